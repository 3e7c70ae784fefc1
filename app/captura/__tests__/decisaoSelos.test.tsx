// The seal check on the road from an old photo: by the count the server gives
// and the fisher's kit, the catch is measured at once or the fisher is asked
// to mark the snout and tail, or to choose what to do.
import '@/testes/aparelhoCaptura';
import { screen } from '@testing-library/react-native';

import {
  apertar,
  disporFoto,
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
 * Expected in just one row, one seal counted with a kit of two. The same count with a kit of one
 * or none asks for the taps without this note.
 */
const UM_DE_DOIS = 'Achei só 1 dos 2 selos. Toque no bico e na cauda, ou use 🎯 para mostrar o outro.';
const SEM_SELOS = 'Não encontrei os selos nesta foto.';
const MEDIDO = resposta(200, { sucesso: true, tamanho_cm: 41, origem: '', captura_id: 9, conferencia: '' });

let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

/**
 * 'sem resposta' makes the call itself fail; 'sem contagem' is a 200 reply with sucesso false,
 * whose qtd of 0 must not be read as a real zero. With a kit of one, a real zero leads to the
 * choice, while this reply leads to the taps under the offline origin.
 */
type Contagem = number | 'sem resposta' | 'sem contagem';
type Seguinte = { tipo: 'medir' } | { tipo: 'toques'; nota: string | null } | { tipo: 'decidir' };

const KIT = { 0: 'nenhum', 1: 'alicate', 2: 'duplo' } as const;

// count, kit's seals, origin, what comes next — every row of the table, and a refused check.
const TABELA: [Contagem, 0 | 1 | 2, string, Seguinte][] = [
  [3, 1, '👑 Selo duplo (automático)', { tipo: 'medir' }],
  [2, 0, '👑 Selo duplo (automático)', { tipo: 'medir' }],
  [1, 2, '🏆 Selo do alicate + toques', { tipo: 'toques', nota: UM_DE_DOIS }],
  [1, 1, '🏆 Selo do alicate + toques', { tipo: 'toques', nota: null }],
  [1, 0, '🏆 Selo do alicate + toques', { tipo: 'toques', nota: null }],
  [0, 1, '🍺 Amador (Rosto)', { tipo: 'decidir' }],
  [0, 2, '🍺 Amador (Rosto)', { tipo: 'decidir' }],
  [0, 0, '🍺 Amador (Rosto)', { tipo: 'toques', nota: null }],
  ['sem resposta', 2, '👑 Automático (Offline)', { tipo: 'medir' }],
  ['sem resposta', 1, '🏆 Selo do alicate (offline)', { tipo: 'toques', nota: null }],
  ['sem resposta', 0, '🍺 Amador (Offline)', { tipo: 'toques', nota: null }],
  ['sem contagem', 1, '🏆 Selo do alicate (offline)', { tipo: 'toques', nota: null }],
];

/**
 * Each taps row looks for both notes, so a null nota means that neither may be on screen.
 */
const NOTAS = [UM_DE_DOIS, SEM_SELOS];

it.each(TABELA)('count %p with a kit of %p seals: origin %p, then %j', async (qtd, selos, origem, seguinte) => {
  cena = await prepararCena(KIT[selos]);
  const { servidor } = cena;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  if (qtd === 'sem resposta') servidor.responder('/verificar_marcadores', SEM_REDE);
  else if (qtd === 'sem contagem') servidor.responder('/verificar_marcadores', resposta(200, { sucesso: false, qtd: 0 }));
  else servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd }));
  servidor.responder('/medir_inteligente', MEDIDO);
  await desenharTela();

  await escolherFotoAntiga();

  const verificacao = servidor.ultima('/verificar_marcadores');
  expect(verificacao.partes.map(([nome]) => nome)).toEqual(['file']);
  expect(verificacao.partes[0][1]).toEqual({ uri: 'file:///galeria/velha.jpg', name: 'temp.jpg', type: 'image/jpeg' });
  // Only a call with no reply writes this line. A reply without a count gets the same offline
  // origin for a kit of one, yet stays silent here.
  expect(log.mock.calls.some((c) => c[0] === 'Sem sinal. Usando o modo escolhido como referência.')).toBe(
    qtd === 'sem resposta',
  );
  log.mockRestore();

  if (seguinte.tipo === 'medir') {
    const medida = servidor.ultima('/medir_inteligente');
    // Names are compared in order, so a field added, dropped or moved fails here. No tap positions
    // are among them, since this road measures without asking for points.
    expect(medida.campos.map(([k]) => k)).toEqual([
      'usuario_id', 'origem_fallback', 'latitude', 'longitude', 'isca', 'conjunto', 'isca_id', 'id_mochila', 'data_captura',
    ]);
    expect(medida.campos).toContainEqual(['origem_fallback', origem]);
    expect(screen.getByText('📏 41 cm')).toBeOnTheScreen();
    expect(screen.getByText(origem.replace('ArUco', 'Selo'))).toBeOnTheScreen();
    return;
  }

  // On the other two roads nothing may be measured until the fisher has acted, so this is checked
  // before the first tap.
  expect(servidor.caminhos()).not.toContain('/medir_inteligente');
  disporFoto(400, 300);
  if (seguinte.tipo === 'toques') {
    expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
    for (const nota of NOTAS) {
      if (nota === seguinte.nota) expect(screen.getByText(nota)).toBeOnTheScreen();
      else expect(screen.queryByText(nota)).toBeNull();
    }
    tocarFoto(150, 100);
    tocarFoto(250, 200);
    await apertar('Validar Medição');
  } else {
    expect(screen.getByText('O que você quer fazer com esta foto?')).toBeOnTheScreen();
    expect(screen.getByText(SEM_SELOS)).toBeOnTheScreen();
    // Choosing to show the seal takes the same two taps, but the button that ends them here is
    // Continuar instead of Validar Medição.
    await apertar('🎯 Mostrar onde está o selo');
    tocarFoto(150, 100);
    tocarFoto(250, 200);
    await apertar('Continuar');
  }
  // The origin settled by the check survives the taps: count 0 with a kit of one still sends '🍺
  // Amador (Rosto)', although the fisher went on to point at the seal.
  expect(servidor.ultima('/medir_inteligente').campos).toContainEqual(['origem_fallback', origem]);
});
