/*
 * Drives the login card as a user would, by its visible texts, labels and roles, against a network
 * that the tests answer themselves. Before each test the network and the dialogs are put under
 * watch and the store is signed out. A test then renders the screen, types, presses, and looks at
 * what was sent, which dialogs appeared and what the sign-in left behind. Registration cases
 * mostly start from a form the card accepts and change one part of it, so the outcome can be
 * pinned on that part.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { avatarDaLista } from '@tarvanelo/comum/avatares';

import {
  API,
  cabecalhos,
  camposDoCorpo,
  cofreGuardado,
  dialogosMostrados,
  limparFacilidades,
  resposta,
  SITE,
  vigiarDialogos,
  type Rede,
} from '@/testes/apoio';
import { usuarioDoServidor } from '@/testes/contas';
import { instalarRedeConferida } from '@/testes/redeConferida';
import { useAuthStore } from '../../AuthStore';
import { carregarTokens, tokenDe } from '../../tokens';
import { LoginScreen } from '../LoginScreen';

/**
 * Set again before each test, so the call counts below cover one test only.
 */
let rede: Rede;
let dialogos: jest.SpyInstance;

beforeEach(async () => {
  await limparFacilidades();
  await carregarTokens();
  rede = instalarRedeConferida();
  dialogos = vigiarDialogos();
  // The store lives in its module and outlasts a test. Without this, an account signed in earlier
  // would satisfy the waits for a signed-in user at once.
  useAuthStore.setState({ usuario: null });
});

// Also gives back the real `Math.random`, which some tests pin to a fixed value.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds a field by its placeholder, which `CampoTexto` uses as accessible name, so the asterisks
 * belong to the name. The text replaces the whole value: typing '' empties the field.
 */
const digitar = (campo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(campo), texto);

/**
 * Works only while the card is in login mode, as the link reads differently in registration.
 */
function abrirRegistro() {
  fireEvent.press(screen.getByText('Ainda não tem registro? Crie uma conta.'));
}

/** A registration form that the card accepts as it stands. */
function preencherRegistro() {
  abrirRegistro();
  digitar('Nome Verdadeiro *', 'Zé');
  digitar('Apelido / Título *', 'Tucunaré');
  digitar('E-mail Real (Obrigatório) *', 'ze@pesca.com');
  digitar('Idade *', '30');
  // "Masculino" is the accessible name; the button itself shows "M".
  fireEvent.press(screen.getByLabelText('Masculino'));
  digitar('Senha Secreta *', 'segredo-do-rio');
  // The box toggles, so a test that presses it once more takes the consent away again.
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * The avatar button goes by its accessible name, since its drawn text is the face and changes with
 * each choice.
 */
const botaoAvatar = () => screen.getByRole('button', { name: 'Escolher o avatar' });
/** The face the registration card shows as the avatar. */
const avatarMostrado = () => within(botaoAvatar()).getByText(/./u).props.children as string;
/**
 * Searches inside the open chooser only, because the current face is also drawn on the card behind
 * it.
 */
const escolha = () => within(screen.getByLabelText('Escolha sua Face'));
/** The faces the open chooser offers, in order. */
function facesOferecidas(): string[] {
  // Buttons without a label of their own are dropped. That leaves the faces and keeps Cancelar,
  // which is found by its text, out of the counts.
  return escolha()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((rotulo) => rotulo !== undefined);
}

/**
 * Both look the button up by its text, which is missing while a request is under way.
 */
const assinar = () => fireEvent.press(screen.getByText('Assinar Registro'));
const entrar = () => fireEvent.press(screen.getByText('Entrar nas Águas'));

describe('refusals before anything is sent', () => {
  // Each row spoils an accepted form and names the title and message expected. The four emoji take
  // 8 UTF-16 units but are 4 characters, so a check on plain string length would let them through.
  // The rows with two faults fix which refusal is told first.
  it.each<[string, () => void, string, string]>([
    ['no true name', () => digitar('Nome Verdadeiro *', '  '), 'Ops', 'Preencha todos os campos obrigatórios do pergaminho.'],
    ['no nickname', () => digitar('Apelido / Título *', ''), 'Ops', 'Preencha todos os campos obrigatórios do pergaminho.'],
    ['no e-mail', () => digitar('E-mail Real (Obrigatório) *', ''), 'Ops', 'Preencha todos os campos obrigatórios do pergaminho.'],
    ['no age', () => digitar('Idade *', ''), 'Ops', 'Preencha todos os campos obrigatórios do pergaminho.'],
    ['no handle', () => digitar('Username *', ''), 'Ops', 'Preencha todos os campos obrigatórios do pergaminho.'],
    ['no password', () => digitar('Senha Secreta *', ''), 'Ops', 'Preencha todos os campos obrigatórios do pergaminho.'],
    ['a password of 7 characters', () => digitar('Senha Secreta *', 'anzol-7'), 'Ops', 'A senha precisa ter pelo menos 8 caracteres.'],
    ['a password of 4 emoji', () => digitar('Senha Secreta *', '🎣🐟🎣🐟'), 'Ops', 'A senha precisa ter pelo menos 8 caracteres.'],
    [
      'a short password and no nickname: the empty field first',
      () => {
        // Both faults are present at once, and the missing nickname has to be the one reported.
        digitar('Senha Secreta *', 'curta');
        digitar('Apelido / Título *', '');
      },
      'Ops',
      'Preencha todos os campos obrigatórios do pergaminho.',
    ],
    [
      'a short password and age 12: the password first',
      () => {
        // Twelve is under the age limit, yet the dialog must speak of the password, which is
        // checked earlier.
        digitar('Senha Secreta *', 'curta');
        digitar('Idade *', '12');
      },
      'Ops',
      'A senha precisa ter pelo menos 8 caracteres.',
    ],
    ['age 12', () => digitar('Idade *', '12'), 'Ainda não', 'O Tarvanelo é para quem tem 13 anos ou mais.'],
    [
      'no consent',
      () => fireEvent.press(screen.getByRole('checkbox')),
      'Falta um passo',
      'Para entrar na guilda, aceite os termos de uso e a política de privacidade.',
    ],
  ])('registration with %s', (_caso, estragar, titulo, mensagem) => {
    render(<LoginScreen />);
    preencherRegistro();
    estragar();
    assinar();
    // Comparing the full list also proves that a single dialog appeared, not one for each fault.
    expect(dialogosMostrados(dialogos)).toEqual([[titulo, mensagem]]);
    // No wait is needed: a refusal returns before the first await in the screen's send routine.
    expect(rede).not.toHaveBeenCalled();
  });

  // Filled in by hand rather than with `preencherRegistro`, since a chosen sex can be changed but
  // not cleared.
  it('registration without a sex chosen', () => {
    render(<LoginScreen />);
    abrirRegistro();
    digitar('Nome Verdadeiro *', 'Zé');
    digitar('Apelido / Título *', 'Tucunaré');
    digitar('E-mail Real (Obrigatório) *', 'ze@pesca.com');
    digitar('Idade *', '30');
    digitar('Senha Secreta *', 'segredo-do-rio');
    fireEvent.press(screen.getByRole('checkbox'));
    assinar();
    expect(dialogosMostrados(dialogos)).toEqual([['Ops', 'Preencha todos os campos obrigatórios do pergaminho.']]);
  });

  // The lowest values that pass: 13 years, and 'anzol-78' with exactly 8 characters, one more than
  // the refused 'anzol-7'.
  it.each([
    ['age 13', 'Idade *', '13'],
    ['a password of exactly 8 characters', 'Senha Secreta *', 'anzol-78'],
  ])('%s passes', async (_caso, campo, valor) => {
    // Any answer would do here, as the test asks only whether the form went out. A refusal avoids
    // signing anyone in.
    rede.mockResolvedValue(resposta(409, { sucesso: false, mensagem: 'x' }));
    render(<LoginScreen />);
    preencherRegistro();
    digitar(campo, valor);
    assinar();
    await waitFor(() => expect(rede).toHaveBeenCalledTimes(1));
  });

  it('a short password is refused before sending, and a good one then signs the new account in', async () => {
    rede.mockResolvedValue(resposta(200, { sucesso: true, usuario_id: 7, token: 'tok-7' }));
    render(<LoginScreen />);
    preencherRegistro();
    digitar('Senha Secreta *', 'curta');
    assinar();
    expect(dialogosMostrados(dialogos)).toEqual([['Ops', 'A senha precisa ter pelo menos 8 caracteres.']]);
    expect(rede).not.toHaveBeenCalled();
    // The refused password stays in the field for the user to correct.
    expect(screen.getByLabelText('Senha Secreta *').props.value).toBe('curta');

    digitar('Senha Secreta *', 'curta-não-mais');
    assinar();
    await waitFor(() => expect(useAuthStore.getState().usuario?.id).toBe(7));
    // The password is the first field of the body and keeps its accented letter.
    expect(camposDoCorpo(rede.mock.calls[0][1])[0]).toEqual(['senha', 'curta-não-mais']);
  });

  // An identifier of spaces counts as empty, just like a missing one, and all three cases share
  // one message.
  it.each([
    ['no identifier', '', 'segredo'],
    ['an identifier of spaces', '   ', 'segredo'],
    ['no password', 'ze', ''],
  ])('login with %s', (_caso, identificador, senha) => {
    render(<LoginScreen />);
    digitar('E-mail ou Username', identificador);
    digitar('Senha Secreta *', senha);
    entrar();
    expect(dialogosMostrados(dialogos)).toEqual([['Ops', 'Insira seu E-mail/Username e Senha.']]);
    expect(rede).not.toHaveBeenCalled();
  });
});

describe('the avatar of a new account', () => {
  it('is chosen from the guild\'s faces, never typed, and the chosen one is what is sent', async () => {
    rede.mockResolvedValue(resposta(200, { sucesso: true, usuario_id: 7, token: 'tok-7' }));
    render(<LoginScreen />);
    preencherRegistro();
    // Neither a field named Avatar nor any input holding the face exists, so the chooser is the
    // only way to set it.
    expect(screen.queryByLabelText('Avatar')).toBeNull();
    expect(screen.queryByDisplayValue('👤')).toBeNull();

    fireEvent.press(botaoAvatar());
    const faces = facesOferecidas();
    // A fisher is offered 15 faces; the shop test below expects 16, with the counter added in
    // front.
    expect(faces).toHaveLength(15);
    expect(faces[0]).toBe('👤');
    expect(faces).not.toContain('🏬');
    // every face offered is one the guild takes, written as the guild writes it
    for (const face of faces) expect(avatarDaLista(face)).toBe(face);
    // The chooser opens with the face in use already marked.
    expect(escolha().getByRole('button', { name: '👤' })).toBeSelected();

    fireEvent.press(escolha().getByRole('button', { name: '🐙' }));
    // Choosing a face closes the chooser by itself, with no step to confirm.
    expect(screen.queryByText('Escolha sua Face')).toBeNull();
    expect(avatarMostrado()).toBe('🐙');
    assinar();

    await waitFor(() => expect(useAuthStore.getState().usuario).not.toBeNull());
    expect(camposDoCorpo(rede.mock.calls[0][1])).toContainEqual(['foto_perfil', '🐙']);
    // The server's answer holds only an id and a token, so the face in the store can come only
    // from the form.
    expect(useAuthStore.getState().usuario?.foto_perfil).toBe('🐙');
  });

  it('offers a shop its counter besides the faces, and Cancelar keeps the face there was', () => {
    render(<LoginScreen />);
    abrirRegistro();
    fireEvent.press(screen.getByText('🏬 Empresa'));

    fireEvent.press(botaoAvatar());
    const faces = facesOferecidas();
    expect(faces).toHaveLength(16);
    expect(faces[0]).toBe('🏬');
    for (const face of faces) expect(avatarDaLista(face)).toBe(face);
    // Leaving by Cancelar must not touch the avatar, which is still the shop's default at this
    // point.
    fireEvent.press(escolha().getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByText('Escolha sua Face')).toBeNull();
    expect(avatarMostrado()).toBe('🏬');

    fireEvent.press(botaoAvatar());
    // Picks a face other than the default first; otherwise the reset by a change of kind could not
    // be told from no change.
    fireEvent.press(escolha().getByRole('button', { name: '⛵' }));
    expect(avatarMostrado()).toBe('⛵');
    // a new kind of account starts again from that kind's face
    fireEvent.press(screen.getByText('🎣 Pescador'));
    expect(avatarMostrado()).toBe('👤');
  });
});

describe('mode switch', () => {
  it('proposes a random handle and sets the avatar by the account kind', () => {
    // The pinned value makes the handle predictable: 0.5 × 99999 is 49999.5, which cut down
    // matches the 49999 expected below.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<LoginScreen />);
    expect(screen.getByText('A água está chamando.')).toBeOnTheScreen();

    abrirRegistro();
    expect(screen.getByText('Junte-se à Guilda.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Username *').props.value).toBe('pescador_49999');
    expect(avatarMostrado()).toBe('👤');

    fireEvent.press(screen.getByText('🏬 Empresa'));
    expect(avatarMostrado()).toBe('🏬');

    fireEvent.press(screen.getByText('Já é da guilda? Faça login.'));
    expect(screen.getByText('Entrar nas Águas')).toBeOnTheScreen();
    // A different value shows that the handle is drawn again on each entry: 0.99999 × 99999 is
    // just over 99998, matching the second handle.
    (Math.random as jest.Mock).mockReturnValue(0.99999);
    abrirRegistro();
    // The account kind survived the trip through login, so the avatar is set from "empresa" and
    // not from the starting kind.
    expect(avatarMostrado()).toBe('🏬');
    expect(screen.getByLabelText('Username *').props.value).toBe('pescador_99998');

    fireEvent.press(screen.getByText('🎣 Pescador'));
    expect(avatarMostrado()).toBe('👤');
  });

  // Goes there and back twice, since each mode hides the other's fields and their values must
  // outlive that.
  it('keeps typed values when going back to login', () => {
    render(<LoginScreen />);
    digitar('E-mail ou Username', 'ze');
    abrirRegistro();
    digitar('Nome Verdadeiro *', 'Zé');
    fireEvent.press(screen.getByText('Já é da guilda? Faça login.'));
    expect(screen.getByLabelText('E-mail ou Username').props.value).toBe('ze');
    abrirRegistro();
    expect(screen.getByLabelText('Nome Verdadeiro *').props.value).toBe('Zé');
  });

  it('opens the terms and privacy pages from their links without toggling consent', () => {
    render(<LoginScreen />);
    abrirRegistro();
    fireEvent.press(screen.getByText('termos de uso'));
    fireEvent.press(screen.getByText('política de privacidade'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenNthCalledWith(1, `${SITE}/termos`);
    expect(WebBrowser.openBrowserAsync).toHaveBeenNthCalledWith(2, `${SITE}/privacidade`);
    // Checked after both links were pressed. Two stray toggles would cancel out here, so this line
    // alone would miss them.
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // The last plain stretch of the sentence, outside both links, has to work like the box.
    fireEvent.press(screen.getByText('. Menores de 18 precisam da autorização de um responsável.'));
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('sending', () => {
  it('logs in with the identifier trimmed and in lower case and the password as typed', async () => {
    const usuario = usuarioDoServidor({ id: 12, username: 'ze', nome: 'Zé' });
    rede.mockResolvedValue(resposta(200, { sucesso: true, usuario, token: 'tok-12' }));
    render(<LoginScreen />);
    digitar('E-mail ou Username', '  Ze@Pesca.COM ');
    // Spaces at the ends and in the middle, to show that the password is not trimmed as the
    // identifier is.
    digitar('Senha Secreta *', ' Se nha ');
    entrar();

    await waitFor(() => expect(useAuthStore.getState().usuario).toEqual(usuario));
    const [url, opcoes] = rede.mock.calls[0];
    expect(url).toBe(`${API}/login`);
    expect(opcoes?.method).toBe('POST');
    // Nobody is signed in yet, so the request must carry no token.
    expect(cabecalhos(opcoes).Authorization).toBeUndefined();
    // A list of pairs, so the order of the fields is checked along with their values.
    expect(camposDoCorpo(opcoes)).toEqual([
      ['senha', ' Se nha '],
      ['username', 'ze@pesca.com'],
    ]);
    expect(tokenDe(12)).toBe('tok-12');
    // Tokens are kept as one object keyed by account id, and JSON turns the number 12 into the key
    // '12'.
    expect(JSON.parse(cofreGuardado().get('tarvanelo_tokens')!)).toEqual({ '12': 'tok-12' });
    expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBe('12');
    // The account is stored whole beside its id, exactly as the server gave it.
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_usuario'))!)).toEqual(usuario);
    expect(dialogos).not.toHaveBeenCalled();
  });

  it('signs in from the password field\'s Enter, as the button does', async () => {
    const usuario = usuarioDoServidor({ id: 12, username: 'ze', nome: 'Zé' });
    rede.mockResolvedValue(resposta(200, { sucesso: true, usuario, token: 'tok-12' }));
    render(<LoginScreen />);
    digitar('E-mail ou Username', 'ze');
    digitar('Senha Secreta *', 'segredo-do-rio');
    // Sends the event a keyboard's Enter produces, without touching the button.
    fireEvent(screen.getByLabelText('Senha Secreta *'), 'submitEditing');

    await waitFor(() => expect(useAuthStore.getState().usuario).toEqual(usuario));
    expect(rede).toHaveBeenCalledTimes(1);
    expect(rede.mock.calls[0][0]).toBe(`${API}/login`);
  });

  // Enter passes through the same checks as the button. Name, e-mail and the rest are empty, so a
  // refusal is due before any request.
  it('the password field\'s Enter on an unfinished registration shows the refusal and sends nothing', () => {
    render(<LoginScreen />);
    abrirRegistro();
    digitar('Senha Secreta *', 'segredo-do-rio');
    fireEvent(screen.getByLabelText('Senha Secreta *'), 'submitEditing');

    expect(dialogos).toHaveBeenCalled();
    expect(rede).not.toHaveBeenCalled();
  });

  it('registers a shop owner with every field in order and signs the new account in', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.1234);
    rede.mockResolvedValue(resposta(200, { sucesso: true, usuario_id: 31, token: 'tok-31' }));
    render(<LoginScreen />);
    abrirRegistro();
    fireEvent.press(screen.getByText('🏬 Empresa'));
    digitar('Nome Verdadeiro *', ' Loja do Zé ');
    digitar('Apelido / Título *', ' Zé Iscas ');
    // Only spaces in the one optional field: it is not refused and goes out as an empty string.
    digitar('Sobrenome (Opcional)', '  ');
    digitar('E-mail Real (Obrigatório) *', ' Loja@Ze.COM ');
    digitar('Idade *', '41');
    fireEvent.press(screen.getByLabelText('Outro'));
    // Replaces the proposed handle; it is sent trimmed and in lower case, as 'loja_ze'.
    digitar('Username *', ' Loja_Ze ');
    digitar('Senha Secreta *', ' s e g r e d o ');
    fireEvent.press(screen.getByRole('checkbox'));
    assinar();

    await waitFor(() => expect(useAuthStore.getState().usuario).not.toBeNull());
    const [url, opcoes] = rede.mock.calls[0];
    expect(url).toBe(`${API}/registrar_usuario`);
    // The whole body in order. Texts are trimmed except the password, the age travels as text, and
    // the consent becomes '1'.
    expect(camposDoCorpo(opcoes)).toEqual([
      ['senha', ' s e g r e d o '],
      ['username', 'loja_ze'],
      ['email', 'loja@ze.com'],
      ['nome', 'Loja do Zé'],
      ['sobrenome', ''],
      ['apelido', 'Zé Iscas'],
      ['idade', '41'],
      ['sexo', 'O'],
      ['foto_perfil', '🏬'],
      ['tipo_conta', 'empresa'],
      ['aceite_termos', '1'],
    ]);
    // The server supplied only id 31. The rest comes from the cleaned form or from fixed starting
    // values; the age was sent but is not part of the account, whose birth date stays null.
    expect(useAuthStore.getState().usuario).toEqual({
      id: 31,
      nome: 'Loja do Zé',
      apelido: 'Zé Iscas',
      sobrenome: '',
      username: 'loja_ze',
      email: 'loja@ze.com',
      foto_perfil: '🏬',
      tipo_conta: 'empresa',
      sexo: 'O',
      titulo: null,
      data_nascimento: null,
      tudo_desbloqueado: 0,
      preferencia_nome: 'apelido',
    });
    expect(tokenDe(31)).toBe('tok-31');
    expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBe('31');
    // The stored copy has to equal the account in memory, including the values filled in on the
    // phone.
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_usuario'))!)).toEqual(useAuthStore.getState().usuario);
  });

  // Three ways to fail: a readable refusal shows the server's own words, while a rejected request
  // and a body that is not JSON both end in the connection dialog.
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    [
      'a refusal shows the server message',
      async () => resposta(400, { sucesso: false, mensagem: 'Usuário ou senha incorretos.' }),
      'Acesso Negado',
      'Usuário ou senha incorretos.',
    ],
    [
      'no answer shows the connection dialog',
      async () => {
        // Rejects the request itself, so no answer exists to read.
        throw new TypeError('Network request failed');
      },
      'Sem Conexão',
      'Não foi possível conectar ao servidor dos deuses da pesca.',
    ],
    [
      'an unreadable answer shows the connection dialog',
      async () => resposta(502, '<html>Bad gateway</html>'),
      'Sem Conexão',
      'Não foi possível conectar ao servidor dos deuses da pesca.',
    ],
  ])('%s, stores nothing and keeps what was typed', async (_caso, responder, titulo, mensagem) => {
    rede.mockImplementation(responder as never);
    render(<LoginScreen />);
    digitar('E-mail ou Username', 'ze');
    // Six characters, and still sent: the minimum length applies to registration, not to login.
    digitar('Senha Secreta *', 'errada');
    entrar();

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([[titulo, mensagem]]));
    // A failed login must leave no trace in the store, the saved id or the saved tokens.
    expect(useAuthStore.getState().usuario).toBeNull();
    expect(await AsyncStorage.getItem('@tarvanelo_user_id')).toBeNull();
    expect(cofreGuardado().get('tarvanelo_tokens')).toBeUndefined();
    expect(screen.getByLabelText('E-mail ou Username').props.value).toBe('ze');
    expect(screen.getByLabelText('Senha Secreta *').props.value).toBe('errada');
    // The button's text returns only when the busy state ends. Waiting for it keeps that last
    // update inside the test.
    await waitFor(() => expect(screen.getByText('Entrar nas Águas')).toBeOnTheScreen());
  });

  it('ignores presses while busy', async () => {
    let responder!: (r: unknown) => void;
    // The promise stays open until the test calls `responder`, which holds the screen in its busy
    // state for as long as needed.
    rede.mockImplementation(() => new Promise((r) => (responder = r as never)) as never);
    render(<LoginScreen />);
    digitar('E-mail ou Username', 'ze');
    digitar('Senha Secreta *', 'segredo');
    entrar();
    // The text vanishing is the sign that the busy state has been drawn; the button keeps its
    // accessible name, so the next press finds it by role.
    await waitFor(() => expect(screen.queryByText('Entrar nas Águas')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Entrar nas Águas' }));
    // The second press came while the first request was still open, so the count has to remain at
    // one.
    expect(rede).toHaveBeenCalledTimes(1);

    // A refusal ends the wait without signing in, so the card stays on screen and its button can
    // be seen to recover.
    responder(resposta(400, { sucesso: false, mensagem: 'Não' }));
    expect(await screen.findByText('Entrar nas Águas')).toBeOnTheScreen();
    expect(rede).toHaveBeenCalledTimes(1);
  });
});
