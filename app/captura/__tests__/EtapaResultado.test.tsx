// The result step and what follows it (to the bestiary, measure again,
// discard), with saving without a measure and throwing a photo away.
import '@/testes/aparelhoCaptura';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/AuthStore';
import { apertarNoDialogo, dialogosMostrados, foraDoContrato } from '@/testes/apoio';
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
  prepararCena,
  resposta,
  SEM_REDE,
  tocarFoto,
  type Preparo,
} from '@/testes/captura';


/**
 * Filled by `medidoAutomatico` or `paraMarcar`, one of which each test calls first; the clean-up
 * fails without it.
 */
let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

/**
 * The bait the catches here are made with. The scene starts with 12 of it, so 11 means one was
 * spent and 12 none. The store is read at each call, so the figure is the current one.
 */
const minhoca = () => useAuthStore.getState().arsenal.itens.find((i) => i.id === 3)!.quantidade;
const mochila = () => useAuthStore.getState().mochilaOffline;
/**
 * `getByRole` throws when the button is missing, so finding it is already the proof that the diary
 * is there.
 */
const naDiario = () => screen.getByRole('button', { name: 'Gabar-se de uma façanha de outrora' });
/**
 * The id 77 has to come back in the calls that bin this catch.
 */
const MEDIDA = { sucesso: true, tamanho_cm: 42.5, origem: '👑 Selo duplo (automático)', captura_id: 77, conferencia: 'fotos/c77.jpg' };

/** Kit "duplo", two seals found: measured at once. */
async function medidoAutomatico(medida: object = MEDIDA) {
  cena = await prepararCena('duplo');
  // All replies are set before the photo is chosen, because the check and the measuring follow
  // each other with no press in between.
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 2 }));
  cena.servidor.responder('/medir_inteligente', resposta(200, medida));
  cena.servidor.responder('/descartar_medicao', resposta(200, { sucesso: true }));
  const nav = await desenharTela();
  await escolherFotoAntiga();
  return nav;
}

/** Kit "nenhum", no seals: the fisher marks snout and tail. */
async function paraMarcar() {
  // Neither this kit nor the photo offers a seal, so the screen waits for the fisher's marks. The
  // view gets its size last, since taps can be placed on the photo only once it is laid out.
  cena = await prepararCena('nenhum');
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 0 }));
  await desenharTela();
  await escolherFotoAntiga();
  disporFoto(400, 300);
}

it('shows the size, the origin, the check picture and the way to the bestiary', async () => {
  const nav = await medidoAutomatico();
  expect(screen.getByText('📏 42.5 cm')).toBeOnTheScreen();
  expect(screen.getByText('👑 Selo duplo (automático)')).toBeOnTheScreen();
  expect(screen.getByText('Confira: a linha verde deve ir do bico à cauda.')).toBeOnTheScreen();
  expect(screen.getByText('Peixe arquivado! Registre a espécie depois na Galeria.')).toBeOnTheScreen();

  await apertar('Ir para a Galeria');
  expect(nav.rotaAtual()).toBe('Galeria');
  expect(screen.getByText('Bestiário aberto')).toBeOnTheScreen();
  // Coming back to the fishing tab shows the diary: leaving for the bestiary has ended the result
  // step.
  await nav.navegar('/Pescar');
  expect(naDiario()).toBeTruthy();
});

/**
 * Takes the key out altogether, which is a different case from a size of 0.
 */
const { tamanho_cm: _tamanho, ...SEM_TAMANHO } = MEDIDA;

// A reply can be a success and still carry no usable size; neither form may be drawn as a number
// of centimetres.
it.each([
  ['0', { ...MEDIDA, tamanho_cm: 0 }],
  // a measuring send the backpack already kept without a measure is answered with that catch
  ['left out', { ...SEM_TAMANHO, origem: '📷 Foto sem medida', conferencia: null }],
])('a measured reply with the size %s shows the photo kept without a measure and no discard buttons', async (_caso, medida) => {
  await medidoAutomatico(medida);
  expect(screen.getByText('📷 Foto guardada sem medida')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '🔁 Medir de novo' })).toBeNull();
  expect(screen.queryByRole('button', { name: '🗑️ Descartar' })).toBeNull();
});

it('"Medir de novo" after an automatic measure bins the catch and measures again at once, with no marks', async () => {
  await medidoAutomatico();
  await apertar('🔁 Medir de novo');

  // The whole list is compared, so an extra field or another order would fail too.
  expect(cena.servidor.ultima('/descartar_medicao').campos).toEqual([
    ['captura_id', '77'],
    ['usuario_id', '5'],
  ]);
  // One from choosing the photo and one from the button.
  const medicoes = cena.servidor.chamadas.filter((c) => c.caminho === '/medir_inteligente');
  expect(medicoes).toHaveLength(2);
  // The first measure used no marks, so the repeated one must not send a snout position either.
  expect(medicoes[1].campos.map(([k]) => k)).not.toContain('bico_x');
  // a new catch, not a repeat of the one just binned
  expect(chaveDe(medicoes[1])).toBeGreaterThan(chaveDe(medicoes[0]));
  expect(screen.getByText('📏 42.5 cm')).toBeOnTheScreen();
});

it('a second press on "Medir de novo" while the first runs bins and measures only once', async () => {
  await medidoAutomatico();
  // The button is found once and pressed twice with no wait between, so the second press lands
  // while the first is still at work.
  const medirDeNovo = screen.getByRole('button', { name: '🔁 Medir de novo' });
  fireEvent.press(medirDeNovo);
  fireEvent.press(medirDeNovo);
  await assentar();

  expect(cena.servidor.caminhos().filter((c) => c === '/descartar_medicao')).toHaveLength(1);
  // The automatic measure and a single repeat; a third call would mean the second press got
  // through.
  expect(cena.servidor.caminhos().filter((c) => c === '/medir_inteligente')).toHaveLength(2);
});

it('"Medir de novo" after snout and tail asks for them again', async () => {
  await paraMarcar();
  cena.servidor.responder('/medir_inteligente', resposta(200, { ...MEDIDA, origem: '🍺 Amador (Rosto)' }));
  // The bin cannot be reached here. The fisher is told so, and measuring again goes on all the
  // same.
  cena.servidor.responder('/descartar_medicao', SEM_REDE);
  // The order matters: the first tap is the snout, the second the tail.
  tocarFoto(100, 100);
  tocarFoto(300, 200);
  await apertar('Validar Medição');
  await apertar('🔁 Medir de novo');

  expect(dialogosMostrados(cena.dialogos)).toContainEqual([
    'Sem sinal',
    'Não consegui mover para a lixeira agora. Exclua pela Galeria depois.',
  ]);
  // Marks set by hand are not used again: the step returns to its first instruction with the photo
  // bare.
  expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
  expect(screen.getByText('Marque de novo o bico e a cauda.')).toBeOnTheScreen();
  expect(screen.queryByTestId('marca-bico')).toBeNull();
});

it('"Descartar" asks first: "Cancelar" changes nothing, "Descartar" bins the catch and returns to the diary', async () => {
  await medidoAutomatico();
  await apertar('🗑️ Descartar');
  expect(dialogosMostrados(cena.dialogos)).toContainEqual([
    'Descartar medição?',
    'A foto vai para a Lixeira da Galeria e pode ser restaurada.',
  ]);
  // Nothing may reach the server before the fisher confirms, and the result stays as it was.
  apertarNoDialogo(cena.dialogos, 'Descartar medição?', 'Cancelar');
  await assentar();
  expect(cena.servidor.caminhos()).not.toContain('/descartar_medicao');
  expect(screen.getByText('📏 42.5 cm')).toBeOnTheScreen();

  await apertar('🗑️ Descartar');
  apertarNoDialogo(cena.dialogos, 'Descartar medição?', 'Descartar');
  await assentar();
  expect(cena.servidor.ultima('/descartar_medicao').campos).toEqual([
    ['captura_id', '77'],
    ['usuario_id', '5'],
  ]);
  expect(naDiario()).toBeTruthy();
  // Still only the first measure: discarding ends the road, where "Medir de novo" would have
  // called a second time.
  expect(cena.servidor.caminhos().filter((c) => c === '/medir_inteligente')).toHaveLength(1);
});

describe('saving without a measure', () => {
  it('on success shows the result without a size and spends a bait', async () => {
    await paraMarcar();
    cena.servidor.responder('/salvar_sem_medida', resposta(200, { sucesso: true, origem: '📷 Sem medida', captura_id: 12 }));
    await apertar('💾 Sem medida');

    expect(cena.servidor.ultima('/salvar_sem_medida').partes[0][1]).toMatchObject({ name: 'foto.jpg' });
    // The exact fields of the send: the bait goes both by name and by id, followed by the fields
    // in `ENVIO`.
    expect(cena.servidor.ultima('/salvar_sem_medida').campos).toEqual([
      ['usuario_id', '5'],
      ['latitude', '0'],
      ['longitude', '0'],
      ['isca', 'Minhoca'],
      ['conjunto', 'Conjunto Leve'],
      ['isca_id', '3'],
      ...ENVIO,
    ]);
    expect(screen.getByText('📷 Foto guardada sem medida')).toBeOnTheScreen();
    expect(screen.getByText('📷 Sem medida')).toBeOnTheScreen();
    // From 12 to 11: the server has taken the catch, so the bait is used up at once.
    expect(minhoca()).toBe(11);
    expect(mochila()).toEqual([]);
  });

  // Silence and a 503 both leave the photo unsaved for a reason that may pass, so both keep it;
  // only the words shown to the fisher differ.
  it.each([
    ['no answer', SEM_REDE, ['Sem Sinal 🎒', 'Foto guardada na Mochila Offline. Ela vai para a Galeria quando tiver sinal.']],
    [
      'a failing server',
      resposta(503, { sucesso: false, mensagem: 'Ocupado.' }),
      [
        'Servidor indisponível 🎒',
        'O servidor da guilda não conseguiu guardar a foto agora. Ela ficou na Mochila Offline e vai para a Galeria quando ele voltar.',
      ],
    ],
  ])('with %s, keeps the photo in the backpack, spends no bait yet and says which', async (_caso, resultado, dialogo) => {
    await paraMarcar();
    cena.servidor.responder('/salvar_sem_medida', resultado);
    await apertar('💾 Sem medida');

    expect(mochila()).toHaveLength(1);
    expect(mochila()[0]).toMatchObject({ tipo: 'sem_medida', usuarioIdDono: 5, isca: 'Minhoca' });
    // The failed send and the backpack entry carry the same key, so a later send of the entry can
    // be recognised as the same catch and not a second one.
    expect(chaveDe(cena.servidor.ultima('/salvar_sem_medida'))).toBe(mochila()[0].id);
    expect(minhoca()).toBe(12);
    expect(dialogosMostrados(cena.dialogos)).toContainEqual(dialogo);
    expect(naDiario()).toBeTruthy();
  });

  it('with the session ended meanwhile, keeps the photo in the backpack under its owner without calling the server down', async () => {
    await paraMarcar();
    // A 401 speaks of the session and not of the photo or the server's health. The photo is
    // therefore kept like one without signal, and neither the "server down" nor the "refused"
    // title may appear.
    cena.servidor.responder('/salvar_sem_medida', resposta(401, { sucesso: false, mensagem: 'Sessão expirada.' }));
    await apertar('💾 Sem medida');

    expect(mochila()).toHaveLength(1);
    expect(mochila()[0]).toMatchObject({ tipo: 'sem_medida', usuarioIdDono: 5 });
    const titulos = dialogosMostrados(cena.dialogos).map(([t]) => t);
    expect(titulos).not.toContain('Servidor indisponível 🎒');
    expect(titulos).not.toContain('Captura não guardada');
  });

  // A refusal is final for this photo, so keeping it to send again would not help. The 400 brings
  // no words and gets the app's own sentence; the 200 shows that `sucesso: false` counts as a
  // refusal whatever the status.
  it.each([
    [415, resposta(415, { sucesso: false, mensagem: 'Este arquivo não é uma foto que o servidor consiga ler.' }), 'Este arquivo não é uma foto que o servidor consiga ler.'],
    [422, resposta(422, { sucesso: false, mensagem: 'Foto ruim.' }), 'Foto ruim.'],
    // Outside what the server sends: a proxy's refusal without words, and an older server's "no" with a 200.
    [400, foraDoContrato(resposta(400, { sucesso: false })), 'O servidor da guilda não aceitou esta foto.'],
    [200, foraDoContrato(resposta(200, { sucesso: false, mensagem: 'Não deu.' })), 'Não deu.'],
  ])('refused with %p, says the server\'s reason and stays on the photo: nothing goes to the backpack, no bait is spent', async (_status, r, motivo) => {
    await paraMarcar();
    cena.servidor.responder('/salvar_sem_medida', r);
    await apertar('💾 Sem medida');

    expect(dialogosMostrados(cena.dialogos)).toContainEqual(['Captura não guardada', motivo]);
    expect(dialogosMostrados(cena.dialogos).map(([t]) => t)).not.toContain('Sem Sinal 🎒');
    expect(mochila()).toEqual([]);
    expect(minhoca()).toBe(12);
    // The marking step is still open, so the fisher can choose another way to deal with the photo.
    expect(screen.getByRole('button', { name: '💾 Sem medida' })).toBeOnTheScreen();
  });
});

describe('"Nova foto"', () => {
  it('without network opens the camera at once and leaves a bin entry in the backpack, spending no bait', async () => {
    await paraMarcar();
    cena.servidor.responder('/lixeira/enviar', SEM_REDE);
    await apertar('📷 Nova foto');

    // The camera does not wait for the bin to succeed; the photo that could not be sent is left to
    // the backpack.
    expect(screen.getByRole('button', { name: 'Abortar' })).toBeOnTheScreen();
    expect(mochila()).toHaveLength(1);
    expect(mochila()[0]).toMatchObject({ tipo: 'lixeira', usuarioIdDono: 5 });
    // The entry points at a copy under the app's documents, named with digits only, and not at the
    // picture the fisher chose from the gallery.
    expect(mochila()[0].uri).toMatch(/^file:\/\/\/docs\/\d+\.jpg$/);
    // As with saving, the first try and the kept entry share one key.
    expect(chaveDe(cena.servidor.ultima('/lixeira/enviar'))).toBe(mochila()[0].id);
    expect(minhoca()).toBe(12);
  });

  it('with the server taking it, files the photo in the bin and keeps nothing', async () => {
    await paraMarcar();
    cena.servidor.responder('/lixeira/enviar', aceita('/lixeira/enviar', 31));
    await apertar('📷 Nova foto');

    const lixeira = cena.servidor.ultima('/lixeira/enviar');
    // With the server answering, the photo goes straight from its gallery address.
    expect(lixeira.partes[0][1]).toEqual({ uri: 'file:///galeria/velha.jpg', name: 'descartada.jpg', type: 'image/jpeg' });
    expect(lixeira.campos).toEqual([
      ['usuario_id', '5'],
      ['motivo', 'foto_descartada'],
      ...ENVIO,
    ]);
    // Once the server has the photo, an entry left here would send it a second time.
    expect(mochila()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Abortar' })).toBeOnTheScreen();
  });
});
