/*
 * Checks the trump card drawn from a trophy's detail sheet: its rarity and validation labels, its
 * size badge, and the path from capturing the view to sharing the picture. The cases go through
 * `forjar`, which prepares the scene, draws the bestiary, opens the trophy and presses the forge
 * button. Capturing and sharing are mocked, so a test that presses share must give those mocks
 * their results first. The scene lands in the shared `cena`, whose dialog spy is restored after
 * each test.
 */
import { screen } from '@testing-library/react-native';

import { dialogosMostrados } from '@/testes/apoio';
import { abrirCartao, apertar, desenharBestiario } from '@/testes/bestiario/desenhar';
import { prepararBestiario, trofeu, type CenaBestiario } from '@/testes/bestiario/servidorBestiario';
import { capturarVista } from '../aparelho/capturarVista';
import { compartilharImagem } from '../aparelho/compartilhar';

jest.mock('../aparelho/capturarVista', () => ({ capturarVista: jest.fn() }));
jest.mock('../aparelho/compartilhar', () => ({ compartilharImagem: jest.fn() }));

let cena: CenaBestiario;

afterEach(() => cena.dialogos.mockRestore());

/**
 * The card is looked up by species, so a species given in `extra` also changes the name pressed;
 * without one it is 'Tucunaré'.
 */
async function forjar(extra: Parameters<typeof trofeu>[1]) {
  cena = await prepararBestiario({ trofeus: [trofeu(1, extra)] });
  await desenharBestiario();
  await abrirCartao(extra?.especie ?? 'Tucunaré');
  await apertar('📜 Forjar Carta de Trunfo');
}

it.each([
  ['a seal measure is legendary and official', { origem: '🏆 Selo do alicate + toques' }, '⭐ LENDÁRIO', 'Oficial'],
  ['a hand calibration is common and estimated', { origem: '📐 Calibrado Manualmente' }, 'COMUM', 'Estimada'],
  ['a face estimate is common and estimated', { origem: '🍺 Amador (Rosto)' }, 'COMUM', 'Estimada'],
])('%s', async (_caso, extra, raridade, validacao) => {
  await forjar(extra);
  expect(screen.getByText(raridade)).toBeOnTheScreen();
  expect(screen.getByText(validacao)).toBeOnTheScreen();
});

it('shows the record as it came, the bait, the day and the fisher; the bin button is hidden', async () => {
  await forjar({ tamanho_cm: 42.5, isca: '', data_hora: '2024-03-09 08:15:00' });
  expect(screen.getByText('42.5')).toBeOnTheScreen();
  expect(screen.getByText('CM')).toBeOnTheScreen();
  expect(screen.getByText('Desconhecido')).toBeOnTheScreen();
  // no "T" to cut at: the whole date and time
  expect(screen.getByText('2024-03-09 08:15:00')).toBeOnTheScreen();
  expect(
    screen.getByText('Dominado por @rita_do_rio. Apenas aventureiros destemidos sobrevivem a este embate.'),
  ).toBeOnTheScreen();
  // The delete button belongs to the sheet underneath, so it must be gone while the card is open
  // and come back once the card is dismissed.
  expect(screen.queryByRole('button', { name: '🗑️ APAGAR' })).toBeNull();

  await apertar('Descartar Magia');
  expect(screen.getByRole('button', { name: '🗑️ APAGAR' })).toBeOnTheScreen();
});

it.each([
  ['no measure', null],
  ['a measure of 0 from an older server', 0],
])('draws no size badge for a catch saved with %s', async (_caso, tamanho_cm) => {
  await forjar({ tamanho_cm, origem: '💾 Sem medida' });
  // Proves the card is open; without this the two absence checks below would pass on an empty
  // screen.
  expect(screen.getByText('Descartar Magia')).toBeOnTheScreen();
  expect(screen.queryByText('CM')).toBeNull();
  // In React `0 && <Badge />` yields the 0 itself, so a plain truthiness test in the card could
  // leave a stray number.
  expect(screen.queryByText('0')).toBeNull();
});

it('captures the card as a JPEG at 0.9 and opens the share sheet with its title', async () => {
  (capturarVista as jest.Mock).mockResolvedValue('file:///cache/carta.jpg');
  (compartilharImagem as jest.Mock).mockResolvedValue(undefined);
  await forjar({ data_hora: '2024-03-09T08:15:00' });
  // With a "T" in the date only the part before it is shown: '2024-03-09T08:15:00' gives
  // '2024-03-09'.
  expect(screen.getByText('2024-03-09')).toBeOnTheScreen();

  await apertar('📲 Compartilhar Feito');

  // Reads the first recorded capture, which is this one because the tests above never press the
  // share button.
  const [vista, qualidade] = (capturarVista as jest.Mock).mock.calls[0];
  expect(vista.current).not.toBeNull();
  expect(qualidade).toBe(0.9);
  expect(compartilharImagem).toHaveBeenCalledWith('file:///cache/carta.jpg', 'Olha meu troféu no Tarvanelo!');
  expect(dialogosMostrados(cena.dialogos)).toEqual([]);
});

it.each([
  ['capturing', () => (capturarVista as jest.Mock).mockRejectedValue(new Error('sem vista'))],
  [
    'sharing',
    () => {
      // Capturing has to succeed here, or the flow would stop before sharing; it also replaces the
      // rejection left by the previous case.
      (capturarVista as jest.Mock).mockResolvedValue('file:///cache/carta.jpg');
      (compartilharImagem as jest.Mock).mockRejectedValue(new Error('indisponível'));
    },
  ],
])('says so when %s fails', async (_caso, falhar) => {
  falhar();
  await forjar({});
  await apertar('📲 Compartilhar Feito');
  expect(dialogosMostrados(cena.dialogos)).toEqual([['Erro', 'Não foi possível gerar a carta.']]);
});
