/*
 * Drives the whole profile screen through what a user sees and presses, with a fake guild server,
 * a spied dialog and real store and storage calls to check the results. Each test opens the screen
 * through `abrirPerfil`, which sets the shared `servidor` and `dialogos` anew, lets the test seed
 * data, and returns only once the first loads have settled. The checks then compare four places:
 * the screen, the requests sent, the store and the phone's storage. Failure cases run as tables,
 * each pairing a server behaviour with the dialog it must cause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { dialogosMostrados, foraDoContrato, resposta, SEM_REDE } from '@/testes/apoio';
import { poucoTempo } from '@/testes/explicacao';
import { EU, prepararPerfil, trofeuDe, type ServidorPerfil } from '@/testes/perfil';
import { desenharRotas, type Navegacao } from '@/testes/rotas';
import { PerfilScreen } from '../PerfilScreen';

// Jest lifts these mocks above the imports, so each factory has to `require` its helper inside; an
// imported name would not be ready yet. They stand in for native modules that the test environment
// does not have.
jest.mock('expo-local-authentication', () => require('@/testes/aparelhoNucleo').moduloDigital());
jest.mock('expo-notifications', () => require('@/testes/aparelhoNucleo').moduloAvisos());
jest.mock('expo-device', () => require('@/testes/aparelhoNucleo').moduloDispositivo());

/**
 * Assigned by `abrirPerfil` before it runs `antes`, which is why the seeding callbacks can use it
 * although the tests write them earlier.
 */
let servidor: ServidorPerfil;
let dialogos: jest.SpyInstance;

// Restores the spy so that one test's dialogs do not leak into the next. It relies on the test
// having called `abrirPerfil`, which is what sets `dialogos`.
afterEach(() => dialogos.mockRestore());

/**
 * Opens the profile with `usuario` overriding fields of the default account. The order matters:
 * server and account first, then the test's own seeding, then the drawing, then the waits. `antes`
 * may be async, for tests that write to storage.
 */
async function abrirPerfil(usuario: Parameters<typeof prepararPerfil>[0] = {}, antes: () => void | Promise<void> = () => {}) {
  // The outer parentheses are required: without them a line starting with a brace would be parsed
  // as a block, not as an assignment to the existing variables.
  ({ servidor, dialogos } = await prepararPerfil(usuario));
  // Must finish before the drawing, so that the screen's first reads already find the seeded data.
  await antes();
  const nav = desenharRotas({ index: PerfilScreen, Gear: () => <Text>Tela do Gear</Text> });
  await screen.findByText('Meu Perfil');
  // The title can appear before the data is loaded, so the wait goes on until the achievements
  // have been requested.
  await waitFor(() => expect(servidor.chamadas().some((c) => c.caminho.startsWith('/conquistas'))).toBe(true));
  // Gives the answers time to arrive and lets React apply the updates inside `act`, so tests can
  // assert straight away.
  await act(poucoTempo);
  return nav;
}

/**
 * For presses whose effect is immediate. A string name has to match the button's whole accessible
 * name, emoji included.
 */
const apertar = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));
/**
 * For presses that start async work: the press and the short wait share one `act`, so updates that
 * follow the request are applied too.
 */
async function apertarEEsperar(rotulo: string) {
  await act(async () => {
    apertar(rotulo);
    await poucoTempo();
  });
}
/**
 * Replaces the whole value by calling the field's handler directly. The field's `maxLength` is not
 * enforced this way, so longer text does reach the code under test.
 */
const digitar = (rotulo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(rotulo), texto);

describe('the top of the profile', () => {
  it('shows the name with the surname in quotes, the rank by the fisher\'s own official catches and the count', async () => {
    await abrirPerfil({ sobrenome: 'Mão de Ferro' }, () => {
      // Six trophies are seeded but the sixth belongs to fisher 2, so the expected count is 5.
      servidor.estado.trofeus = [1, 2, 3, 4, 5].map((id) => trofeuDe(id, EU.id)).concat(trofeuDe(6, 2));
    });

    expect(screen.getByText('Ana "Mão de Ferro"')).toBeOnTheScreen();
    expect(screen.getByText('⛵ Viajante dos Rios')).toBeOnTheScreen();
    expect(screen.getByText('Capturas Oficiais: 5')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma insígnia conquistada. Vá pescar!')).toBeOnTheScreen();
    expect(screen.queryByText('👑 Aposentos dos Deuses (Admin)')).toBeNull();
  });

  it('counts every page of the fisher\'s own trophies for the rank', async () => {
    await abrirPerfil({}, () => {
      // 130 own trophies need two pages of at most 100, and the extra one of fisher 2 must not
      // make it 131.
      servidor.estado.trofeus = Array.from({ length: 130 }, (_, i) => trofeuDe(i + 1, EU.id)).concat(trofeuDe(500, 2));
    });

    expect(screen.getByText('Capturas Oficiais: 130')).toBeOnTheScreen();
    expect(screen.getByText('🐉 Lenda Viva')).toBeOnTheScreen();
    const listas = servidor.chamadas().filter((c) => c.caminho.startsWith('/listar')).map((c) => c.caminho);
    expect(listas[0]).toBe('/listar?de=meus&limite=100');
    // The trailing dot demands a cursor that is not empty, without fixing its format.
    expect(listas[1]).toMatch(/^\/listar\?de=meus&limite=100&cursor=./);
    // The page with the remaining 30 ends the reading; there is no third request.
    expect(listas).toHaveLength(2);
  });

  it('gives the guild\'s title over the count, and a nameless fisher a name', async () => {
    // Three overrides in one opening: the empty name brings the fallback name, the title replaces
    // the rank by count, and the account type brings the admin button.
    await abrirPerfil({ nome: '', titulo: 'Guardião do Rio', tipo_conta: 'admin' });

    expect(screen.getByText('Pescador Desconhecido')).toBeOnTheScreen();
    expect(screen.getByText('🏅 Guardião do Rio')).toBeOnTheScreen();
    expect(screen.getByText('👑 Aposentos dos Deuses (Admin)')).toBeOnTheScreen();
  });

  it('counts only this fisher\'s entries of the backpack', async () => {
    // Entries 1 and 3 belong to the signed-in fisher and entry 2 to fisher 9, so the panel has to
    // say 2.
    const entrada = (id: number, dono: number) => ({ id, uri: 'file:///f.jpg', modo: 'profissa1', usuarioIdDono: dono });
    await abrirPerfil({}, () =>
      AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify([entrada(1, EU.id), entrada(2, 9), entrada(3, EU.id)])),
    );

    expect(screen.getByText('🎒 Mochila Cheia!')).toBeOnTheScreen();
    expect(screen.getByText('Você tem 2 peixes esperando sincronização.')).toBeOnTheScreen();
    apertar('📡 SINCRONIZAR AGORA');
    // The undefined second item means that the dialog has a title and no message.
    expect(dialogosMostrados(dialogos)).toEqual([['Sincronizando...', undefined]]);
  });

  // Each row lists only what differs from a plain entry. Bin photos and refused catches do not
  // count, while a `sem_medida` fish does, so the third row gives 3. A null text means that the
  // panel must be absent. The rows with 1 and 3 also cover singular and plural.
  it.each([
    ['one fish', [{}], 'Você tem 1 peixe esperando sincronização.'],
    ['one fish beside a bin photo and a catch the server refused', [{}, { tipo: 'lixeira' }, { recusada: { status: 415, mensagem: 'Não é foto.' } }], 'Você tem 1 peixe esperando sincronização.'],
    ['three fish', [{}, { tipo: 'sem_medida' }, {}], 'Você tem 3 peixes esperando sincronização.'],
    ['only a refused catch and a bin photo', [{ recusada: { status: 415, mensagem: 'Não é foto.' } }, { tipo: 'lixeira' }], null],
  ])('counts as waiting only the fish still on their way: %s', async (_caso, extras, texto) => {
    // `extra` is spread last so that a row can override any base field; ids start at 1 and stay
    // unique.
    const lista = extras.map((extra, i) => ({ id: i + 1, uri: 'file:///f.jpg', modo: 'profissa1', usuarioIdDono: EU.id, ...extra }));
    await abrirPerfil({}, () => AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(lista)));

    if (texto) expect(screen.getByText(texto)).toBeOnTheScreen();
    else expect(screen.queryByText('🎒 Mochila Cheia!')).toBeNull();
  });

  it('follows the backpack while open: a refused catch taken out leaves the count', async () => {
    const lista = [{ id: 1, uri: 'file:///f.jpg', modo: 'profissa1', usuarioIdDono: EU.id }];
    await abrirPerfil({}, () => AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify(lista)));
    expect(screen.getByText('Você tem 1 peixe esperando sincronização.')).toBeOnTheScreen();

    // Storage is emptied before the store changes, so a reading set off by the store finds the new
    // list. The screen is not reopened: the count has to drop while it is showing.
    await act(async () => {
      await AsyncStorage.setItem('@tarvanelo_mochila', '[]');
      useAuthStore.setState({ mochilaOffline: [] as never });
      await poucoTempo();
    });
    expect(screen.queryByText('🎒 Mochila Cheia!')).toBeNull();
  });

  it('shows no backpack panel for another account\'s entries', async () => {
    await abrirPerfil({}, () =>
      AsyncStorage.setItem('@tarvanelo_mochila', JSON.stringify([{ id: 2, usuarioIdDono: 9 }])),
    );
    expect(screen.queryByText('🎒 Mochila Cheia!')).toBeNull();
  });
});

it('shows the first five earned achievements, and secret ones unearned as a mystery in the gallery', async () => {
  // Builds an earned, public achievement held by 40%, unless `extra` says otherwise. The id also
  // picks the icon, so only 0 to 6 are valid.
  const conquista = (id: number, extra: object = {}) => ({
    id: String(id), titulo: `Feito ${id}`, desc: `Texto ${id}`, icone: ['🐟', '🌙', '🎣', '🐊', '🏆', '⚓', '🦈'][id], raridade: 40, desbloqueada: true, secreta: false, ...extra,
  });
  await abrirPerfil({}, () => {
    // Achievements 0, 2, 3, 4 and 5 are earned, 1 is secret and unearned, and 6 is public and
    // unearned. The mix separates the card, which shows earned ones, from the gallery, which also
    // lists the rest.
    servidor.estado.conquistas = [
      conquista(0), conquista(1, { desbloqueada: false, secreta: true, raridade: 3 }), conquista(2), conquista(3),
      conquista(4), conquista(5), conquista(6, { desbloqueada: false, raridade: 4 }),
    ];
  });

  // Checked before the gallery opens, while each icon can appear only on the card; once open, the
  // gallery would repeat them.
  expect(['🐟', '🎣', '🐊', '🏆', '⚓'].map((i) => screen.getAllByText(i).length)).toEqual([1, 1, 1, 1, 1]);
  expect(screen.queryByText('🌙')).toBeNull();

  apertar('Ver Grimório');
  expect(await screen.findByText('🏆 Galeria de Lendas')).toBeOnTheScreen();
  expect(screen.getByText('Conquista Secreta')).toBeOnTheScreen();
  expect(screen.getByText('Um mistério oculto nas profundezas. Continue pescando para revelar.')).toBeOnTheScreen();
  // An unearned secret hides its rarity along with its name, so its 3% is absent while the public
  // unearned one shows 4%.
  expect(screen.queryByText('3% possuem')).toBeNull();
  expect(screen.getByText('4% possuem')).toHaveStyle({ color: '#982e1a' });
  // The five earned achievements share the default rarity, so five such texts and five check marks
  // prove that each one is drawn as earned.
  expect(screen.getAllByText('40% possuem')).toHaveLength(5);
  expect(screen.getAllByText('✅')).toHaveLength(5);
});

describe('saving the profile', () => {
  it('sends the form trimmed, with the chosen face, and keeps it in the store and the remembered account', async () => {
    await abrirPerfil({}, () => {
      // Two remembered accounts, so the test can show that saving updates only the one signed in.
      useAuthStore.setState({ contasSalvas: [{ id: EU.id, nome: 'Ana', foto_perfil: '🦈' }, { id: 2, nome: 'Beto' }] });
    });

    apertar('Escolher a face');
    expect(await screen.findByText('Escolha sua Face')).toBeOnTheScreen();
    apertar('🐙');
    // Choosing a face closes the sheet by itself; no separate close is pressed.
    expect(screen.queryByText('Escolha sua Face')).toBeNull();
    digitar('Nome / Apelido', ' Aninha ');
    digitar('Sobrenome / Título', 'da Represa');
    digitar('@Username (Exclusivo na Taverna - Editável)', 'aninha');
    // Nothing has been saved yet: the header follows the form while it is being typed.
    expect(screen.getByText('Aninha  "da Represa"')).toBeOnTheScreen();

    await apertarEEsperar('💾 Salvar Modificações');

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Sucesso', 'Perfil atualizado!']]));
    // Compares the full set of fields, so an extra or missing one fails. The id is text here, and
    // the name has lost its outer spaces.
    expect(servidor.chamadas().find((c) => c.caminho === '/atualizar_perfil')?.campos).toEqual({
      usuario_id: '1', username: 'aninha', nome: 'Aninha', sobrenome: 'da Represa', email: 'ana@guilda.br', foto_perfil: '🐙',
    });
    expect(useAuthStore.getState().usuario).toMatchObject({ username: 'aninha', nome: ' Aninha ', foto_perfil: '🐙' });
    // The remembered accounts keep their order, and the same list is expected in the store and in
    // storage.
    const contas = [{ id: EU.id, nome: ' Aninha ', foto_perfil: '🐙' }, { id: 2, nome: 'Beto' }];
    expect(useAuthStore.getState().contasSalvas).toEqual(contas);
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_contas'))!)).toEqual(contas);
  });

  // Throwing `SEM_REDE` plays a request that got no answer, as opposed to a refusal, which arrives
  // with its own message and is shown in those words.
  it.each([
    ['a refusal', () => resposta(409, { sucesso: false, mensagem: 'Este username já está em uso.' }), ['Ops!', 'Este username já está em uso.']],
    ['no answer', () => { throw SEM_REDE; }, ['Erro', 'Falha de conexão com o servidor.']],
  ])('keeps the store as it was after %s', async (_caso, atender, dialogo) => {
    await abrirPerfil();
    servidor.quando('/atualizar_perfil', atender);

    digitar('@Username (Exclusivo na Taverna - Editável)', 'beto');
    await apertarEEsperar('💾 Salvar Modificações');

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([dialogo]));
    // A failed save must split the two: the store stays with the old username while the field
    // keeps the typed one, ready for another try.
    expect(useAuthStore.getState().usuario?.username).toBe('ana');
    expect(screen.getByLabelText('@Username (Exclusivo na Taverna - Editável)')).toHaveProp('value', 'beto');
  });
});

// Checks the choice in three places: the store, the phone's storage and the radios, where picking
// one has to release the other.
it('chooses the seal kit in the store and on the phone', async () => {
  await abrirPerfil();
  expect(screen.getByRole('radio', { name: 'Selo no alicate' })).toBeChecked();

  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Selo no alicate e na cauda' }));
    await poucoTempo();
  });

  expect(useAuthStore.getState().kitSelos).toBe('duplo');
  expect(await AsyncStorage.getItem('@tarvanelo_kit_selos')).toBe('duplo');
  expect(screen.getByRole('radio', { name: 'Selo no alicate e na cauda' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Selo no alicate' })).not.toBeChecked();
});

it('goes to the gear screen', async () => {
  // The destination is the stub registered in `abrirPerfil`, so this proves the navigation and
  // nothing about the gear screen itself.
  const nav: Navegacao = await abrirPerfil();
  await apertarEEsperar('🎒 Equipamentos (Gear)');
  expect(await screen.findByText('Tela do Gear')).toBeOnTheScreen();
  expect(nav.rotaAtual()).toBe('Gear');
});

describe('the account options', () => {
  // Waiting for the exact text "Opções Avançadas" is enough to know that the sheet is open,
  // because the button behind it has a longer title that does not match.
  async function abrirOpcoes() {
    apertar('⚙️ Opções Avançadas da Conta');
    await screen.findByText('Opções Avançadas');
  }

  // A function and not a stored element, so each use reads the field as it is drawn at that
  // moment.
  const nascimento = () => screen.getByLabelText('Data de Nascimento (DD/MM/AAAA)');
  // Filters by path because opening the screen makes other requests too.
  const chamadasDoPerfil = () => servidor.chamadas().filter((c) => c.caminho === '/atualizar_perfil');

  it('shape the birth date as typed, save it and the sex with the guild, close, and show them when reopened', async () => {
    await abrirPerfil({ sexo: 'F' });
    await abrirOpcoes();
    expect(screen.getByRole('radio', { name: 'Feminino' })).toBeChecked();

    // The letter and the dash are dropped, and the digits 120 are shaped as "12/0".
    digitar('Data de Nascimento (DD/MM/AAAA)', '1a2-0');
    expect(nascimento()).toHaveProp('value', '12/0');
    // Nine digits come in, 120319905; the mask keeps eight and gives "12/03/1990".
    digitar('Data de Nascimento (DD/MM/AAAA)', '12/03/19905');
    expect(nascimento()).toHaveProp('value', '12/03/1990');
    fireEvent.press(screen.getByRole('radio', { name: 'Outro' }));
    expect(screen.getByRole('radio', { name: 'Outro' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Feminino' })).not.toBeChecked();

    await apertarEEsperar('Confirmar Novos Dados');

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Pronto!', 'Estes dados também serão atualizados.']]));
    // One request with only these fields: name, username and face belong to the other form and are
    // not sent from here.
    expect(chamadasDoPerfil().map((c) => c.campos)).toEqual([{ usuario_id: '1', data_nascimento: '12/03/1990', sexo: 'O' }]);
    expect(screen.queryByText('Opções Avançadas')).toBeNull();
    // The username is checked too, to show that the saved data is merged into the user and does
    // not replace it.
    expect(useAuthStore.getState().usuario).toMatchObject({ id: EU.id, username: 'ana', data_nascimento: '12/03/1990', sexo: 'O' });

    // Reopening shows whether the form starts from the saved values.
    await abrirOpcoes();
    expect(nascimento()).toHaveProp('value', '12/03/1990');
    expect(screen.getByRole('radio', { name: 'Outro' })).toBeChecked();
  });

  it('take what the guild kept: a cleared date sends none, and the one the guild has comes back', async () => {
    await abrirPerfil({ data_nascimento: '01/02/1980', sexo: 'M' }, () => {
      // Gives the fake guild the same data as the phone, so that it has a date to send back when
      // the request carries an empty one.
      servidor.estado.conta = { data_nascimento: '01/02/1980', sexo: 'M' };
    });
    await abrirOpcoes();
    expect(nascimento()).toHaveProp('value', '01/02/1980');

    digitar('Data de Nascimento (DD/MM/AAAA)', '');
    fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
    await apertarEEsperar('Confirmar Novos Dados');

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Pronto!', 'Estes dados também serão atualizados.']]));
    expect(chamadasDoPerfil().map((c) => c.campos)).toEqual([{ usuario_id: '1', data_nascimento: '', sexo: 'F' }]);
    // The date comes from what the guild kept, not from the cleared field, while the new sex is
    // taken. The reopened sheet then shows 01/02/1980 again.
    expect(useAuthStore.getState().usuario).toMatchObject({ data_nascimento: '01/02/1980', sexo: 'F' });
    await abrirOpcoes();
    expect(nascimento()).toHaveProp('value', '01/02/1980');
  });

  // Covers four ways of not saving: a refusal with words, which are shown as they are; one
  // without, which gets a fixed text; a 200 reply that lacks `sucesso` and so does not count as
  // saved; and no answer, which has its own title.
  it.each([
    [
      'a refusal',
      () => resposta(400, { sucesso: false, mensagem: 'O Tarvanelo é para quem tem 13 anos ou mais.' }),
      ['Ops!', 'O Tarvanelo é para quem tem 13 anos ou mais.'],
    ],
    // A proxy's page without words, and an older server's reply without `sucesso`: never the guild server's own.
    ['a refusal without words', () => foraDoContrato(resposta(502, {})), ['Ops!', 'Não foi possível salvar. Nada foi alterado.']],
    ['a reply that is not a success', () => foraDoContrato(resposta(200, { mensagem: 'Talvez.' })), ['Ops!', 'Talvez.']],
    ['no answer', () => { throw SEM_REDE; }, ['Sem conexão', 'Não foi possível falar com o servidor da guilda. Nada foi alterado.']],
  ])('keep the sheet open with what was typed, and claim nothing saved, after %s', async (_caso, atender, dialogo) => {
    await abrirPerfil({ data_nascimento: '01/02/1980', sexo: 'M' });
    servidor.quando('/atualizar_perfil', atender);
    await abrirOpcoes();

    // Eight digits without slashes, shaped as "01/02/2020". It differs from the stored 1980 date,
    // so the later checks can tell the typed value from the saved one.
    digitar('Data de Nascimento (DD/MM/AAAA)', '01022020');
    fireEvent.press(screen.getByRole('radio', { name: 'Feminino' }));
    await apertarEEsperar('Confirmar Novos Dados');

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([dialogo]));
    expect(screen.getByText('Opções Avançadas')).toBeOnTheScreen();
    expect(nascimento()).toHaveProp('value', '01/02/2020');
    expect(screen.getByRole('radio', { name: 'Feminino' })).toBeChecked();
    // The form holds the new values and the store still has the old ones, which shows that nothing
    // is written before the guild agrees.
    expect(useAuthStore.getState().usuario).toMatchObject({ data_nascimento: '01/02/1980', sexo: 'M' });
  });

  // Walks the whole deletion: open the options, ask, check that the button is locked while the
  // password is empty, type it and confirm. It leaves the result to the caller, since success and
  // failure both start this way.
  async function pedirApagar(senha: string) {
    await abrirOpcoes();
    apertar('🗑️ Apagar Conta Definitivamente');
    expect(screen.getByText(/^Isto apaga para sempre sua conta/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Apagar de vez' })).toBeDisabled();
    digitar('Sua senha', senha);
    await apertarEEsperar('Apagar de vez');
  }

  it('delete nothing until a password is typed, and Cancelar leaves confirm mode with the password cleared', async () => {
    await abrirPerfil();
    await abrirOpcoes();
    apertar('🗑️ Apagar Conta Definitivamente');
    // Pressing the disabled button must do nothing; the count of requests at the end of the test
    // proves it.
    apertar('Apagar de vez');
    digitar('Sua senha', 'abc');
    expect(screen.getByRole('button', { name: 'Apagar de vez' })).toBeEnabled();

    apertar('Cancelar');
    expect(screen.queryByLabelText('Sua senha')).toBeNull();
    apertar('🗑️ Apagar Conta Definitivamente');
    // Asking again shows an empty field, so a cancelled attempt leaves no password behind in the
    // form.
    expect(screen.getByLabelText('Sua senha')).toHaveProp('value', '');
    expect(servidor.chamadas().filter((c) => c.caminho === '/apagar_conta')).toHaveLength(0);
  });

  // The first row has no handler of its own, so the fake server's usual answer applies and it
  // refuses "errada" by itself. The other two replace that answer.
  it.each([
    ['a wrong password', undefined, ['Não foi possível apagar', 'Senha incorreta. A conta não foi apagada.']],
    // The guild server always gives its words; a proxy's or an older server's refusal may carry none.
    ['a refusal without words', () => foraDoContrato(resposta(429, { sucesso: false })), ['Não foi possível apagar', 'Tente de novo.']],
    ['no answer', () => { throw SEM_REDE; }, ['Sem conexão', 'Para apagar a conta é preciso estar com internet.']],
  ])('keep the account and the typed password after %s', async (_caso, atender, dialogo) => {
    await abrirPerfil();
    if (atender) servidor.quando('/apagar_conta', atender);

    await pedirApagar('errada');

    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([dialogo]));
    expect(useAuthStore.getState().usuario?.id).toBe(EU.id);
    // The password stays in the field and the button is enabled again, so the request is over and
    // another try needs no retyping.
    expect(screen.getByLabelText('Sua senha')).toHaveProp('value', 'errada');
    expect(screen.getByRole('button', { name: 'Apagar de vez' })).toBeEnabled();
  });

  it('delete the account with the password, forget it on the phone and sign out', async () => {
    await abrirPerfil({}, async () => {
      // Data of a second account is seeded in the store and in storage, so the test can tell
      // forgetting one account from wiping the phone.
      useAuthStore.setState({ contasSalvas: [{ id: EU.id, nome: 'Ana' }, { id: 2, nome: 'Beto' }] });
      await AsyncStorage.setItem('@tarvanelo_arsenal_1', '{}');
      await AsyncStorage.setItem('@tarvanelo_arsenal_2', '{}');
    });

    await pedirApagar('segredo1');

    await waitFor(() => expect(useAuthStore.getState().usuario).toBeNull());
    // Only the password is among the fields; the account's id is not sent with them.
    expect(servidor.chamadas().find((c) => c.caminho === '/apagar_conta')?.campos).toEqual({ senha: 'segredo1' });
    expect(dialogosMostrados(dialogos)).toEqual([['Conta apagada', 'Sua conta e seus dados foram apagados do Tarvanelo.']]);
    expect(useAuthStore.getState().contasSalvas).toEqual([{ id: 2, nome: 'Beto' }]);
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_contas'))!)).toEqual([{ id: 2, nome: 'Beto' }]);
    // The storage key ends in the account's id: the deleted account's entry goes and that of
    // account 2 remains.
    expect(await AsyncStorage.getItem('@tarvanelo_arsenal_1')).toBeNull();
    expect(await AsyncStorage.getItem('@tarvanelo_arsenal_2')).toBe('{}');
    // After the deletion the app still goes through the server's sign-out.
    expect(servidor.chamadas().some((c) => c.caminho === '/sair')).toBe(true);
  });
});

it('signs out with no question', async () => {
  await abrirPerfil();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sair do Aplicativo' }));
    await poucoTempo();
  });
  await waitFor(() => expect(useAuthStore.getState().usuario).toBeNull());
  // An empty list shows that signing out neither asks for confirmation nor reports an error.
  expect(dialogosMostrados(dialogos)).toEqual([]);
});
