// The measuring call: its fields in order and their text, what a success, a
// refusal and no answer at all do to the road.
import '@/testes/aparelhoCaptura';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/AuthStore';
import { perguntaAtual } from '@/core/explicacao/perguntaAtual';
import { dialogosMostrados } from '@/testes/apoio';
import { ORIGENS } from '@tarvanelo/comum/origens';
import {
  aceita,
  apertar,
  assentar,
  chaveDe,
  disporFoto,
  ENVIO,
  escolherFotoAntiga,
  desenharTela,
  fecharPerguntas,
  local,
  prepararCena,
  resposta,
  SEM_REDE,
  seletor,
  tocarFoto,
  type Preparo,
} from '@/testes/captura';


/**
 * Each test must fill this before it ends, because the clean-up below reads `cena.dialogos`.
 */
let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

/**
 * In the 400 × 300 view this photo is scaled by 0.075 to 225 × 300, so it begins 87.5 from the
 * left and fills the height. A tap becomes a fraction of the photo: x = (tap − 87.5) / 225, y =
 * tap / 300.
 */
const FOTO_ALTA = { uri: 'file:///galeria/alta.jpg', width: 3000, height: 4000 };
/**
 * Reads the store at each call, so a test sees the amount left after its own measurement. The
 * checks below count from 12: 11 means one bait spent, 12 means none.
 */
const minhoca = () => useAuthStore.getState().arsenal.itens.find((i) => i.id === 3)!.quantidade;

/** Kit "alicate"; the server counts `qtd` seals in a tall photo shown in a 400 × 300 view. */
async function comFoto(qtd: number, kit = 'alicate', comLocal = false) {
  // The seal count must be scripted before the photo is chosen, since choosing it sends the check.
  // The view size must be known before the first tap, because taps are turned into fractions of
  // the drawn photo.
  cena = await prepararCena(kit);
  // Without permission the coordinates go out as `0`, as the two-seal test expects; with it, as
  // -21.5 and -47.25.
  local.permitida = comLocal;
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd }));
  await desenharTela();
  await escolherFotoAntiga(FOTO_ALTA);
  disporFoto(400, 300);
}

describe('the fields', () => {
  it('sends one hand-marked seal with the snout and tail, in order, as exact decimal text', async () => {
    await comFoto(0, 'alicate', true);
    cena.servidor.responder('/medir_inteligente', aceita('/medir_inteligente', 4, { tamanho_cm: 38, origem: ORIGENS.rosto }));
    await apertar('🎯 Mostrar onde está o selo');
    // (200 − 87.5) / 225 = 0.5 and 150 / 300 = 0.5, the single pair in `arucos`.
    tocarFoto(200, 150);
    // One hand-marked seal does not start the measurement, so the road goes on to the snout and
    // tail. Two seals go straight to the call, as the next test shows.
    await apertar('Continuar');
    expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
    expect(screen.getAllByTestId('marca-selo')).toHaveLength(1);
    // The snout is 12.5 / 225 = 0.0555… and 100 / 300 = 0.333…; the tail is 212.5 / 225 = 0.944…
    // and 250 / 300 = 0.833….
    tocarFoto(100, 100);
    tocarFoto(300, 250);
    await apertar('Validar Medição');

    const chamada = cena.servidor.ultima('/medir_inteligente');
    expect(chamada.autorizacao).toBe('Bearer tok-ze');
    expect(chamada.partes[0]).toEqual(['file', { uri: FOTO_ALTA.uri, name: 'foto.jpg', type: 'image/jpeg' }]);
    // The pairs are compared as a list, so their order counts as well as their text. The fractions
    // keep full double precision: rounding them to a few decimals would fail here.
    expect(chamada.campos).toEqual([
      ['usuario_id', '5'],
      ['origem_fallback', '🍺 Amador (Rosto)'],
      ['latitude', '-21.5'],
      ['longitude', '-47.25'],
      ['bico_x', '0.05555555555555555'],
      ['bico_y', '0.3333333333333333'],
      ['cauda_x', '0.9444444444444444'],
      ['cauda_y', '0.8333333333333334'],
      ['arucos', '[[0.5,0.5]]'],
      ['isca', 'Minhoca'],
      ['conjunto', 'Conjunto Leve'],
      ['isca_id', '3'],
      ...ENVIO,
    ]);
    chaveDe(chamada);
  });

  it('measures at once with two hand-marked seals, without snout or tail fields', async () => {
    await comFoto(0);
    cena.servidor.responder('/medir_inteligente', aceita('/medir_inteligente', 4, { tamanho_cm: 50.25, origem: ORIGENS.rosto }));
    await apertar('🎯 Mostrar onde está o selo');
    tocarFoto(200, 150);
    // 312.5 is the right edge of the drawn photo (87.5 + 225) and 0 its top, so the mark is
    // exactly [1,0]. A tap on the edge still counts as on the photo.
    tocarFoto(312.5, 0);
    await apertar('Continuar');

    expect(cena.servidor.ultima('/medir_inteligente').campos).toEqual([
      ['usuario_id', '5'],
      ['origem_fallback', '🍺 Amador (Rosto)'],
      ['latitude', '0'],
      ['longitude', '0'],
      ['arucos', '[[0.5,0.5],[1,0]]'],
      ['isca', 'Minhoca'],
      ['conjunto', 'Conjunto Leve'],
      ['isca_id', '3'],
      ...ENVIO,
    ]);
    expect(screen.getByText('📏 50.25 cm')).toBeOnTheScreen();
  });

  it('on the library road without a bait or set in use sends them empty', async () => {
    cena = await prepararCena('duplo');
    // Only `ativo` is replaced; the spread keeps the items as the scene set them, so there are
    // baits in stock but none in use.
    useAuthStore.setState({ arsenal: { ...useAuthStore.getState().arsenal, ativo: { conjunto_id: null, isca_id: null } } });
    cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 2 }));
    cena.servidor.responder('/medir_inteligente', aceita('/medir_inteligente', 4, { tamanho_cm: 30 }));
    await desenharTela();
    await escolherFotoAntiga();

    // The last five fields are these three and the two of `ENVIO`. A null id must become empty
    // text, not the word "null".
    expect(cena.servidor.ultima('/medir_inteligente').campos.slice(-5)).toEqual([
      ['isca', ''],
      ['conjunto', ''],
      ['isca_id', ''],
      ...ENVIO,
    ]);
    expect(dialogosMostrados(cena.dialogos).map(([t]) => t)).not.toContain('Falta a isca');
  });
});

it('a second press of the old-photo link while the first road runs starts nothing', async () => {
  cena = await prepararCena('duplo');
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 2 }));
  cena.servidor.responder('/medir_inteligente', aceita('/medir_inteligente', 4, { tamanho_cm: 30 }));
  await desenharTela();
  seletor.proxima = { uri: 'file:///galeria/velha.jpg', width: 3000, height: 4000 };
  const link = screen.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' });
  // There is no wait between the presses, so the second comes while the first road still has
  // awaited steps ahead. The block has to be set at the first press, before the picker answers.
  fireEvent.press(link);
  fireEvent.press(link);
  await assentar();

  expect(seletor.opcoes).toEqual([{ mediaTypes: ['images'], allowsEditing: false, quality: 0.8 }]);
  expect(cena.servidor.caminhos()).toEqual(['/verificar_marcadores', '/medir_inteligente']);
  expect(screen.getByText('📏 30 cm')).toBeOnTheScreen();
});

it('a double tap on "Validar Medição" measures once', async () => {
  await comFoto(1, 'alicate');
  cena.servidor.responder('/medir_inteligente', aceita('/medir_inteligente', 4, { tamanho_cm: 30 }));
  // With one seal counted and kit "alicate" the road is already at the snout and tail, so no
  // button comes before the taps.
  tocarFoto(100, 100);
  tocarFoto(300, 250);
  const validar = screen.getByRole('button', { name: 'Validar Medição' });
  fireEvent.press(validar);
  fireEvent.press(validar);
  await assentar();

  expect(cena.servidor.caminhos().filter((c) => c === '/medir_inteligente')).toHaveLength(1);
  expect(minhoca()).toBe(11);
});

describe('refusals', () => {
  it('lead back to marking the snout and tail with the server message, seals kept', async () => {
    await comFoto(1, 'alicate');
    // This refusal carries a message but no `codigo`, and a seal was counted, so only the two
    // points are asked for again.
    cena.servidor.responder('/medir_inteligente', resposta(422, { sucesso: false, mensagem: 'Os pontos estão muito juntos.' }));
    await apertar('🎯 Mostrar selo');
    tocarFoto(200, 150);
    await apertar('Continuar');
    tocarFoto(100, 100);
    tocarFoto(300, 250);
    await apertar('Validar Medição');

    expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
    expect(screen.getByText('Os pontos estão muito juntos.')).toBeOnTheScreen();
    // The refused points are cleared for new taps, while the hand-marked seal below stays.
    expect(screen.queryByTestId('marca-bico')).toBeNull();
    expect(screen.getAllByTestId('marca-selo')).toHaveLength(1);
    expect(minhoca()).toBe(12);
    // A refusal is still an answer, so nothing is left waiting to be sent later.
    expect(useAuthStore.getState().mochilaOffline).toEqual([]);
  });

  // The rows reach "decidir" for different reasons: the first by its `codigo`, the second without
  // a code, because no seal was counted although the kit has some.
  it.each([
    ['an unreadable seal', 1, 'nenhum', { sucesso: false, codigo: 'aruco_ilegivel', mensagem: 'O selo está borrado.' }],
    ['no seal found while the kit has seals', 0, 'duplo', { sucesso: false, mensagem: 'Não achei o rosto.' }],
  ])('with %s lead back to "decidir" with the message as the note', async (_caso, qtd, kit, recusa) => {
    await comFoto(qtd, kit);
    cena.servidor.responder('/medir_inteligente', resposta(422, recusa));
    // With no seal counted, the face estimate must be chosen before points can be tapped; with one
    // seal the tapping step opens by itself.
    if (qtd === 0) await apertar('😀 Estimar pelo rosto');
    tocarFoto(100, 100);
    tocarFoto(300, 250);
    await apertar('Validar Medição');

    expect(screen.getByText('O que você quer fazer com esta foto?')).toBeOnTheScreen();
    expect(screen.getByText(recusa.mensagem)).toBeOnTheScreen();
    expect(screen.queryByTestId('marca-bico')).toBeNull();
    expect(screen.getByRole('button', { name: '💾 Salvar sem medida' })).toBeEnabled();
  });
});

describe('no answer', () => {
  it('puts the catch with its marks into the backpack, spends no bait yet and returns to the diary', async () => {
    await comFoto(1, 'alicate');
    cena.servidor.responder('/medir_inteligente', SEM_REDE);
    tocarFoto(100, 100);
    tocarFoto(300, 250);
    await apertar('Validar Medição');

    const [entrada] = useAuthStore.getState().mochilaOffline;
    // The entry keeps values in their own types, such as the number 3 and the marks as pairs,
    // where the form carries text. `arucos` is empty because no seal was marked by hand.
    expect(entrada).toMatchObject({
      modo: 'profissa1',
      isca: 'Minhoca',
      conjunto: 'Conjunto Leve',
      isca_id: 3,
      usuarioIdDono: 5,
      origem: '🏆 Selo do alicate + toques',
      bico: { pctX: 0.05555555555555555, pctY: 0.3333333333333333 },
      cauda: { pctX: 0.9444444444444444, pctY: 0.8333333333333334 },
      arucos: [],
    });
    // kept under the key its call was sent with: the backpack's send is known as the same catch
    expect(chaveDe(cena.servidor.ultima('/medir_inteligente'))).toBe(entrada.id);
    // The list checked above lives in memory; this shows that the entry was also written to
    // storage.
    expect(JSON.parse((await AsyncStorage.getItem('@tarvanelo_mochila'))!)).toHaveLength(1);
    // the bait goes when the server takes the catch from the backpack
    expect(minhoca()).toBe(12);
    expect(dialogosMostrados(cena.dialogos)).toContainEqual([
      'Sem Sinal 🎒',
      'Captura guardada na Mochila Offline! Sincronize quando tiver sinal.',
    ]);
    expect(screen.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' })).toBeOnTheScreen();
  });

  it('with kit "duplo" and no seal check either, measures at once and stores empty marks', async () => {
    // No answer is scripted for either path. A failed seal check does not stop the road: the
    // measuring call is still tried, and its failure fills the backpack.
    cena = await prepararCena('duplo');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await desenharTela();
    await escolherFotoAntiga();

    expect(cena.servidor.caminhos()).toEqual(['/verificar_marcadores', '/medir_inteligente']);
    expect(useAuthStore.getState().mochilaOffline[0]).toMatchObject({
      origem: '👑 Automático (Offline)',
      bico: null,
      cauda: null,
      arucos: [],
    });
  });
});

describe('success', () => {
  it('shows the precision tips joined by a blank line, spends a bait and tells of the first catch once', async () => {
    cena = await prepararCena('duplo');
    cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 2 }));
    // Removes the mark that the first catch was already explained, so the explanation can appear;
    // pressing "Entendi" writes `sim` back.
    await AsyncStorage.removeItem('@tarvanelo_explicado_primeira_captura');
    await desenharTela();
    cena.servidor.responder(
      '/medir_inteligente',
      resposta(200, {
        sucesso: true,
        avisos: ['Chegue mais perto.', 'Mais luz.'],
        tamanho_cm: 42.5,
        origem: '👑 Automático (2 ArUcos)',
        captura_id: 77,
        conferencia: 'fotos/conf_77.jpg',
      }),
    );
    await escolherFotoAntiga();

    expect(dialogosMostrados(cena.dialogos)).toContainEqual(['Dica de precisão 📏', 'Chegue mais perto.\n\nMais luz.']);
    expect(minhoca()).toBe(11);
    expect(screen.getByText('📏 42.5 cm')).toBeOnTheScreen();
    // The screen shows its own wording for the origin, not the server's text "👑 Automático (2
    // ArUcos)".
    expect(screen.getByText('👑 Selo duplo (automático)')).toBeOnTheScreen();
    expect(screen.getByTestId('foto-conferencia').props.source).toEqual({
      uri: 'http://localhost:8080/api/fotos/conf_77.jpg',
    });
    expect(perguntaAtual()?.chave).toBe('primeira_captura');
    expect(screen.getByText('Sua captura está guardada')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entendi' })));
    await assentar();
    expect(await AsyncStorage.getItem('@tarvanelo_explicado_primeira_captura')).toBe('sim');
  });

  it('with an empty tip list shows no tip dialog and without a check picture shows none', async () => {
    cena = await prepararCena('duplo');
    cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 2 }));
    await desenharTela();
    // An empty list must not open a dialog with no text, and a null picture also takes away the
    // hint about the green line.
    cena.servidor.responder('/medir_inteligente', aceita('/medir_inteligente', 8, { avisos: [], tamanho_cm: 33, conferencia: null }));
    await escolherFotoAntiga();

    expect(screen.getByText('📏 33 cm')).toBeOnTheScreen();
    expect(dialogosMostrados(cena.dialogos).map(([t]) => t)).not.toContain('Dica de precisão 📏');
    expect(screen.queryByTestId('foto-conferencia')).toBeNull();
    expect(screen.queryByText('Confira: a linha verde deve ir do bico à cauda.')).toBeNull();
  });
});
