import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHAVES } from '@/core/armazenamento';
import { perguntaAtual, responder } from '@/core/explicacao/perguntaAtual';
import { apertarNoDialogo, dialogosMostrados, foraDoContrato, resposta, SEM_REDE } from '@/testes/apoio';
import { fecharPerguntas, poucoTempo } from '@/testes/explicacao';
import { avisos, digital, PERMITIDO, RECUSADO_DE_VEZ } from '@/testes/aparelhoNucleo';
import { EU, prepararPerfil, type ServidorPerfil } from '@/testes/perfil';
import { desenharRotas } from '@/testes/rotas';
import { Privacidade } from '../Privacidade';

// Jest lifts these mocks above the imports, so each factory requires its helper itself instead of
// using an imported name. The tests steer the phone through the `digital` and `avisos` objects of
// that same helper module.
jest.mock('expo-local-authentication', () => require('@/testes/aparelhoNucleo').moduloDigital());
jest.mock('expo-notifications', () => require('@/testes/aparelhoNucleo').moduloAvisos());
jest.mock('expo-device', () => require('@/testes/aparelhoNucleo').moduloDispositivo());

let servidor: ServidorPerfil;
let dialogos: jest.SpyInstance;

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ servidor, dialogos } = await prepararPerfil());
});

afterEach(() => {
  fecharPerguntas();
  // Puts the real dialog function back, so one test's spy and its recorded dialogs do not reach
  // into the next.
  dialogos.mockRestore();
});

/** Draws the box and waits for its last call to the server. */
async function abrirCaixa(ultimaChamada = '/bloqueados') {
  desenharRotas({ index: () => <Privacidade usuario={EU} /> });
  await screen.findByText('🔒 Privacidade e segurança');
  await act(poucoTempo);
  // A recorded call only proves the request left. The pause after it gives the reply time to reach
  // the screen, inside `act` so React applies the updates before the test looks.
  await waitFor(() => expect(servidor.chamadas().some((c) => c.caminho === ultimaChamada)).toBe(true));
  await act(poucoTempo);
}

/**
 * Looks the switch up afresh on every use, so it reads the current render; it throws when no
 * switch, or more than one, has that title.
 */
const chave = (titulo: string) => screen.getByRole('switch', { name: titulo });
const mudar = async (titulo: string, valor: boolean) => {
  await act(async () => {
    // The event only runs the box's handler. The `value` a test reads afterwards is what the box
    // decided to show, not what was passed here.
    fireEvent(chave(titulo), 'valueChange', valor);
    await poucoTempo();
  });
};
async function responderExplicacao(sim: boolean) {
  // The question may open a moment after the switch is flipped, so this waits for it; only then is
  // the `!` below sound.
  await waitFor(() => expect(perguntaAtual()).not.toBeNull());
  await act(async () => {
    responder(perguntaAtual()!.id, sim);
    await poucoTempo();
  });
}
/**
 * Loading reads the choices from '/eu', so this path holds changes alone and an empty list means
 * nothing was sent.
 */
const preferencias = () => servidor.chamadas().filter((c) => c.caminho === '/preferencias');

it('shows the server\'s choices, three rows on a phone without biometrics and no blocked title with nobody blocked', async () => {
  // One on and one off, so a box that swapped the two or fell back to a default would fail.
  servidor.estado.preferencias = { capturas_publicas: 1, compartilhar_local: 0 };
  await abrirCaixa();

  expect(chave('Mostrar minhas capturas para todos')).toHaveProp('value', true);
  expect(screen.getByText('Capturas novas aparecem no mural da comunidade.')).toBeOnTheScreen();
  expect(chave('Mostrar o local aos amigos')).toHaveProp('value', false);
  expect(screen.getByText('Desligado: o local de cada captura fica só com você.')).toBeOnTheScreen();
  // The two choices and the notices; the lock would be the fourth row.
  expect(screen.getAllByRole('switch')).toHaveLength(3);
  expect(screen.queryByText('Abrir com a digital')).toBeNull();
  expect(screen.queryByText('Pescadores bloqueados')).toBeNull();
});

it('turning a choice on asks the explanation first; a no sends nothing and leaves it off', async () => {
  await abrirCaixa();

  await mudar('Mostrar minhas capturas para todos', true);
  // The question carries the same key as the preference it explains.
  expect(perguntaAtual()?.chave).toBe('capturas_publicas');
  await responderExplicacao(false);

  expect(preferencias()).toHaveLength(0);
  expect(chave('Mostrar minhas capturas para todos')).toHaveProp('value', false);
});

it('a yes shows the choice at once and sends it; turning off asks nothing', async () => {
  await abrirCaixa();

  await mudar('Mostrar o local aos amigos', true);
  await responderExplicacao(true);
  await waitFor(() => expect(screen.getByText('Amigos veem no mapa onde você pescou.')).toBeOnTheScreen());
  // Only the changed field goes out, as the form text '1' or '0'; the other choice is not resent.
  expect(preferencias().map((c) => c.campos)).toEqual([{ compartilhar_local: '1' }]);

  await mudar('Mostrar o local aos amigos', false);
  expect(perguntaAtual()).toBeNull();
  await waitFor(() => expect(chave('Mostrar o local aos amigos')).toHaveProp('value', false));
  // The list is cumulative: the first change stays in it and the second adds exactly one call.
  expect(preferencias().map((c) => c.campos)).toEqual([{ compartilhar_local: '1' }, { compartilhar_local: '0' }]);
});

describe('a refused change rolls the switches back and says why', () => {
  // Each row gives a name, what the server does when '/preferencias' is called, and the dialog
  // text expected. The last row throws instead of replying: `postar` catches that and fails with
  // its own fallback, so the fisher reads 'Não foi possível salvar.'
  it.each([
    ['a refusal with a message', () => resposta(400, { sucesso: false, mensagem: 'A guilda está em reforma.' }), 'A guilda está em reforma.'],
    // The guild server always refuses with its words in `mensagem`; a proxy in the way may answer otherwise.
    ['an error status with a detail', () => foraDoContrato(resposta(500, { detail: 'Banco fora do ar' })), 'Banco fora do ar'],
    ['an error status saying nothing', () => foraDoContrato(resposta(502, {})), 'Não foi possível salvar.'],
    ['no answer at all', () => { throw SEM_REDE; }, 'Não foi possível salvar.'],
  ])('%s', async (_caso, atender, texto) => {
    // Starting from 1 and 0 tells a true rollback from a reset: going back must give on and off,
    // not both off.
    servidor.estado.preferencias = { capturas_publicas: 1, compartilhar_local: 0 };
    servidor.quando('/preferencias', atender);
    await abrirCaixa();

    await mudar('Mostrar minhas capturas para todos', false);
    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Não salvou', texto]]));
    expect(chave('Mostrar minhas capturas para todos')).toHaveProp('value', true);
    expect(chave('Mostrar o local aos amigos')).toHaveProp('value', false);
  });

  it('also after a yes to the explanation', async () => {
    servidor.quando('/preferencias', () => resposta(400, { sucesso: false, mensagem: 'Não agora.' }));
    await abrirCaixa();

    await mudar('Mostrar o local aos amigos', true);
    await responderExplicacao(true);
    await waitFor(() => expect(dialogosMostrados(dialogos)).toEqual([['Não salvou', 'Não agora.']]));
    // Here the rollback runs the other way: the yes had let the switch go on, and the refusal must
    // bring it back to off.
    expect(chave('Mostrar o local aos amigos')).toHaveProp('value', false);
  });
});

it('loads nothing and keeps both off when the server cannot be reached', async () => {
  servidor.quando('/', () => { throw SEM_REDE; });
  // Waits for '/eu', the call that carries the two choices, instead of the default. Its failure
  // must stay silent: both switches off and no dialog.
  await abrirCaixa('/eu');

  expect(chave('Mostrar minhas capturas para todos')).toHaveProp('value', false);
  expect(chave('Mostrar o local aos amigos')).toHaveProp('value', false);
  expect(dialogosMostrados(dialogos)).toEqual([]);
});

describe('the lock', () => {
  it.each([
    ['the check passes', true, true],
    ['the check fails', false, false],
  ])('turned on, shows on only when %s', async (_caso, confirma, mostrado) => {
    // Must be set before the box opens, since the lock's row is drawn only on a phone that can use
    // it. `respostas` holds the outcome of the one check this test triggers.
    Object.assign(digital, { cadastrada: true, respostas: [confirma] });
    await abrirCaixa();
    expect(chave('Abrir com a digital')).toHaveProp('value', false);

    await mudar('Abrir com a digital', true);
    await waitFor(() => expect(digital.checagens.map((c) => c.promptMessage)).toEqual(['Confirme para usar a digital no Tarvanelo']));
    expect(chave('Abrir com a digital')).toHaveProp('value', mostrado);
    // A failed check must leave '0' in storage; a missing key would read as null and not pass.
    expect(await AsyncStorage.getItem(CHAVES.biometria)).toBe(mostrado ? '1' : '0');
  });

  it('shows on when it is on, and turns off without a check', async () => {
    digital.cadastrada = true;
    await AsyncStorage.setItem(CHAVES.biometria, '1');
    await abrirCaixa();
    expect(chave('Abrir com a digital')).toHaveProp('value', true);

    await mudar('Abrir com a digital', false);
    // Only turning on needs the fisher confirmed; an empty list proves that turning off ran no
    // check.
    expect(digital.checagens).toEqual([]);
    expect(await AsyncStorage.getItem(CHAVES.biometria)).toBe('0');
    expect(chave('Abrir com a digital')).toHaveProp('value', false);
  });
});

describe('the notices', () => {
  // The prefix covers both registering ('/avisos/token') and leaving ('/avisos/sair'), so an empty
  // list rules out either.
  const chamadasDeAvisos = () => servidor.chamadas().filter((c) => c.caminho.startsWith('/avisos/'));

  it('turned on ask the phone and register its address with the guild', async () => {
    avisos.respostaPedido = PERMITIDO;
    await abrirCaixa();

    await mudar('Receber avisos', true);
    await responderExplicacao(true);
    // Compares path and token together, as a whole list, so a second registration would fail too.
    await waitFor(() => expect(chamadasDeAvisos().map((c) => [c.caminho, c.campos.token])).toEqual([['/avisos/token', 'ExponentPushToken[celular-1]']]));
    expect(avisos.pedidos).toBe(1);
    expect(chave('Receber avisos')).toHaveProp('value', true);
  });

  it('turned on where the phone refused them for good, offer the phone\'s settings and register nothing', async () => {
    avisos.estado = RECUSADO_DE_VEZ;
    await abrirCaixa();

    await mudar('Receber avisos', true);
    // After a refusal for good, the phone's own permission request is not made again; the dialog
    // points to the settings instead.
    expect(avisos.pedidos).toBe(0);
    expect(chamadasDeAvisos()).toEqual([]);
    expect(dialogosMostrados(dialogos)).toEqual([
      [
        'Permissão desligada',
        'Os avisos estão desligados para o Tarvanelo (ou este celular não recebe avisos ainda).\n\nVocê pode ligar nas configurações do celular.',
      ],
    ]);
    expect(chave('Receber avisos')).toHaveProp('value', false);
  });

  it('turned off leave the phone and say so', async () => {
    avisos.estado = PERMITIDO;
    // The stored token is what '/avisos/sair' must send, so that the guild drops this phone's
    // address.
    await AsyncStorage.setItem(CHAVES.pushToken, 'ExponentPushToken[celular-1]');
    await abrirCaixa();
    expect(chave('Receber avisos')).toHaveProp('value', true);

    await mudar('Receber avisos', false);
    expect(chamadasDeAvisos().map((c) => [c.caminho, c.campos.token])).toEqual([['/avisos/sair', 'ExponentPushToken[celular-1]']]);
    expect(chave('Receber avisos')).toHaveProp('value', false);
    expect(dialogosMostrados(dialogos)).toEqual([['Avisos desligados', 'Este celular não recebe mais avisos do Tarvanelo.']]);
  });
});

describe('blocked fishers', () => {
  beforeEach(() => {
    // The empty `foto_perfil` is deliberate: lia must be shown with 👤, while zeca keeps his own
    // face.
    servidor.estado.bloqueados = [
      { id: 7, username: 'zeca', foto_perfil: '🐊' },
      { id: 8, username: 'lia', foto_perfil: '' },
    ];
  });

  it('are listed and unblocked after the question', async () => {
    await abrirCaixa();
    expect(screen.getByText('Pescadores bloqueados')).toBeOnTheScreen();
    expect(screen.getByText('🐊 @zeca')).toBeOnTheScreen();
    expect(screen.getByText('👤 @lia')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('desbloquear @zeca'));
    // Pressing the row's button only opens the question; the call leaves after its own
    // 'Desbloquear' button is pressed below.
    expect(dialogosMostrados(dialogos)).toEqual([['Desbloquear', 'Desbloquear @zeca? Vocês voltam a se ver na guilda.']]);
    await act(async () => {
      apertarNoDialogo(dialogos, 'Desbloquear', 'Desbloquear');
      await poucoTempo();
    });

    await waitFor(() => expect(screen.queryByText('🐊 @zeca')).toBeNull());
    // The numeric id 7 travels as the form text '7', and only once.
    expect(servidor.chamadas().filter((c) => c.caminho === '/desbloquear').map((c) => c.campos)).toEqual([{ usuario_id: '7' }]);
    expect(screen.getByText('👤 @lia')).toBeOnTheScreen();
  });

  it('stay when the fisher cancels, or when the server refuses', async () => {
    // The refusal is in place from the start, but cancelling must not even reach it: no call is
    // recorded until the second round.
    servidor.quando('/desbloquear', () => resposta(403, { sucesso: false, mensagem: 'Sessão de outra conta.' }));
    await abrirCaixa();

    fireEvent.press(screen.getByLabelText('desbloquear @zeca'));
    apertarNoDialogo(dialogos, 'Desbloquear', 'Cancelar');
    expect(servidor.chamadas().filter((c) => c.caminho === '/desbloquear')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('desbloquear @zeca'));
    await act(async () => {
      apertarNoDialogo(dialogos, 'Desbloquear', 'Desbloquear');
      await poucoTempo();
    });
    // The list still holds the two questions asked before, so only the last dialog is compared.
    await waitFor(() => expect(dialogosMostrados(dialogos).at(-1)).toEqual(['Não deu', 'Sessão de outra conta.']));
    expect(screen.getByText('🐊 @zeca')).toBeOnTheScreen();
  });
});
