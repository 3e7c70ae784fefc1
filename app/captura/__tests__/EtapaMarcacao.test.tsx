// The marking step: its instruction follows the marks, taps on the bars or
// beyond the second mark change nothing, and marks are drawn on the photo's
// own spot whatever the size of the view.
import '@/testes/aparelhoCaptura';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import {
  apertar,
  disporFoto,
  escolherFotoAntiga,
  desenharTela,
  fecharPerguntas,
  prepararCena,
  resposta,
  tocarFoto,
  type Preparo,
} from '@/testes/captura';


/**
 * Every test must fill this through `prepararCena`, since the clean-up below reads it.
 */
let cena: Preparo;
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
});

/** Kit "alicate", no seal found: the fisher is asked what to do. A tall photo (3000 × 4000) in a 400 × 300 view. */
async function abrirPergunta() {
  cena = await prepararCena('alicate');
  // The reply is set before the photo is chosen, because finding no seal is what leads this kit to
  // the question.
  cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 0 }));
  await desenharTela();
  await escolherFotoAntiga({ uri: 'file:///galeria/alta.jpg', width: 3000, height: 4000 });
  // The height decides the fit: 300 / 4000 = 0.075, so the photo is 3000 × 0.075 = 225 wide and
  // leaves a bar of 87.5 on each side.
  disporFoto(400, 300);
}

/**
 * Gives back the point a mark stands for: the style holds the top-left corner and the centre lies
 * 15 further on both axes, so a mark at left 185, top 135 stands for (200, 150).
 */
const ondeEsta = (testID: string, i = 0) => {
  const estilo = StyleSheet.flatten(screen.getAllByTestId(testID)[i].props.style);
  return { x: estilo.left + 15, y: estilo.top + 15 };
};
const botao = (nome: string) => screen.getByRole('button', { name: nome });

it('asks first, and taps while asking mark nothing', async () => {
  await abrirPergunta();
  expect(screen.getByText('O que você quer fazer com esta foto?')).toBeOnTheScreen();
  for (const nome of ['🎯 Mostrar onde está o selo', '😀 Estimar pelo rosto', '💾 Salvar sem medida', '📷 Nova foto']) {
    expect(botao(nome)).toBeOnTheScreen();
  }
  // The middle of the photo, where a tap would count in a marking mode, so only the open question
  // can be what holds it back.
  tocarFoto(200, 150);
  expect(screen.queryByTestId('marca-selo')).toBeNull();
  expect(screen.queryByTestId('marca-bico')).toBeNull();
});

it('walks the seal instructions, ignores bars and a third tap, and draws seals where they were tapped', async () => {
  await abrirPergunta();
  await apertar('🎯 Mostrar onde está o selo');
  expect(screen.getByText('🎯 Toque no centro do selo do ALICATE')).toBeOnTheScreen();
  expect(botao('Continuar')).toBeDisabled();
  expect(screen.queryByRole('button', { name: '🎯 Mostrar selo' })).toBeNull();

  tocarFoto(50, 150); // left bar: the photo spans x 87.5 to 312.5
  tocarFoto(330, 20); // right bar
  expect(screen.queryByTestId('marca-selo')).toBeNull();
  expect(screen.getByText('🎯 Toque no centro do selo do ALICATE')).toBeOnTheScreen();

  // One seal is enough to go on: the button wakes here, while the instruction still offers a
  // second mark.
  tocarFoto(200, 150);
  expect(screen.getByText('🎯 Toque no selo da CAUDA, ou Continuar se só há um')).toBeOnTheScreen();
  expect(botao('Continuar')).toBeEnabled();
  tocarFoto(87.5, 300); // the photo's own corner counts as inside
  expect(screen.getByText('✅ Selos marcados!')).toBeOnTheScreen();
  // Well inside the photo, so it is the count of two that turns this tap away and not its place.
  tocarFoto(250, 250);
  expect(screen.getAllByTestId('marca-selo')).toHaveLength(2);
  expect(ondeEsta('marca-selo', 0)).toEqual({ x: 200, y: 150 });
  expect(ondeEsta('marca-selo', 1)).toEqual({ x: 87.5, y: 300 });

  // Starting over drops both seals at once and goes back to the first instruction, not to the
  // question.
  await apertar('Refazer Toques');
  expect(screen.queryByTestId('marca-selo')).toBeNull();
  expect(screen.getByText('🎯 Toque no centro do selo do ALICATE')).toBeOnTheScreen();
});

it('walks the snout and tail instructions and keeps marks on the fish when the view changes size', async () => {
  await abrirPergunta();
  await apertar('😀 Estimar pelo rosto');
  expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
  expect(screen.getByText('Estimativa pelo rosto: menos precisa que o ArUco.')).toBeOnTheScreen();
  expect(botao('Validar Medição')).toBeDisabled();

  // x 60 falls in the left bar, which ends at 87.5, so the snout is still awaited.
  tocarFoto(60, 100);
  expect(screen.queryByTestId('marca-bico')).toBeNull();
  tocarFoto(200, 150);
  expect(screen.getByText('👆 Agora toque na ponta da CAUDA')).toBeOnTheScreen();
  // Unlike the seals, one mark is not enough here: a length needs both ends.
  expect(botao('Validar Medição')).toBeDisabled();
  tocarFoto(300, 60);
  expect(screen.getByText('✅ Pontos Marcados!')).toBeOnTheScreen();
  expect(botao('Validar Medição')).toBeEnabled();
  tocarFoto(150, 150);
  expect(screen.queryAllByTestId(/marca-/)).toHaveLength(2);

  // Twice as large: the same spots of the photo, twice as far from the corner.
  disporFoto(800, 600);
  // In the larger view the photo is 450 wide with bars of 175. The snout was half-way across, 175
  // + 225 = 400. The tail was at (300 − 87.5) / 225 of the width, which is 425 of 450, so 175 +
  // 425 = 600; its height of 60 in 300 becomes 120 in 600.
  expect(ondeEsta('marca-bico')).toEqual({ x: 400, y: 300 });
  expect(ondeEsta('marca-cauda')).toEqual({ x: 600, y: 120 });

  await apertar('Refazer Toques');
  expect(screen.queryAllByTestId(/marca-/)).toHaveLength(0);
  expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();
});

describe('a photo the picker gave no size for', () => {
  // Puts back the real `Image.getSize`, which the test below replaces; otherwise the spy would
  // stay on for later tests.
  afterEach(() => jest.restoreAllMocks());

  // The last value of each case tells whether `Image.getSize` has to be asked because the load
  // event brought no size.
  it.each<[string, object, boolean]>([
    ['the phone\'s load event carries it', { nativeEvent: { source: { width: 3000, height: 4000 } } }, false],
    ['the browser\'s load event points at the decoded picture', { nativeEvent: { target: { naturalWidth: 3000, naturalHeight: 4000 } } }, false],
    ['a load event without it: the picture is asked', { nativeEvent: { type: 'load' } }, true],
  ])('marks nothing until its size is known, then only on the photo: %s', async (_caso, evento, perguntado) => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri: string, pronto: (w: number, h: number) => void) => pronto(3000, 4000));
    // With this kit and no seal found, the screen goes straight to the snout instruction, with no
    // question to answer first.
    cena = await prepararCena('nenhum');
    cena.servidor.responder('/verificar_marcadores', resposta(200, { sucesso: true, qtd: 0 }));
    await desenharTela();
    await escolherFotoAntiga({ uri: 'file:///galeria/sem-tamanho.jpg' });
    disporFoto(400, 300);

    // where the bar will be once the photo is known: not a point of the photo
    tocarFoto(50, 150);
    expect(screen.queryByTestId('marca-bico')).toBeNull();
    expect(screen.getByText('👆 Toque bem no BICO do peixe')).toBeOnTheScreen();

    // The load event is what makes the size known; waiting inside `act` lets the resulting state
    // settle before the next tap.
    await act(async () => {
      fireEvent(screen.getByTestId('imagem-marcacao'), 'load', evento);
    });
    expect(getSize).toHaveBeenCalledTimes(perguntado ? 1 : 0);
    tocarFoto(50, 150);
    // The same tap as before the load, now refused for its place: x 50 is in the bar.
    expect(screen.queryByTestId('marca-bico')).toBeNull();
    tocarFoto(115.625, 150); // pctX 0.125 of a photo that spans 225 units from x 87.5
    expect(ondeEsta('marca-bico')).toEqual({ x: 115.625, y: 150 });
    expect(screen.getByText('👆 Agora toque na ponta da CAUDA')).toBeOnTheScreen();
  });
});
