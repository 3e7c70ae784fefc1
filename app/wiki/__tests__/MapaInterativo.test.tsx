/*
 * Drives the atlas through the whole wiki screen: each test starts from a prepared wiki and a
 * fresh drawing, opens the atlas tab and presses shapes, chips and buttons as a reader would. What
 * is checked is the result on screen: the card's text, the fill of each polygon, the dialogs shown
 * and the route reached. One species is caught and the others are not, so links into the
 * encyclopedia can be seen in both the revealed and the sealed state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { D, TEMA } from '@/core/ui/tema';
import { dialogosMostrados } from '@/testes/apoio';
import type { Navegacao } from '@/testes/rotas';
import { desenharWiki, entrada, EU, prepararWiki, trofeu, type CenaWiki } from '@/testes/wiki';

/**
 * Both are filled by beforeEach, so they can be read inside a test but not while the tests are
 * being declared.
 */
let cena: CenaWiki;
let nav: Navegacao;
// Takes the dialog mock off so that its calls don't carry over to the next test. The ?. avoids a
// second error when the preparation failed before cena was set.
afterEach(() => cena?.dialogos.mockRestore());

/**
 * The tests lean on what is here and what isn't: Pintado has an entry but no trophy, so it opens
 * sealed, and Dourado, a chip of the Pantanal, has no entry and brings up the dialog.
 */
const WIKI = [
  entrada(1, 'Tucunaré', { nome_cientifico: 'Cichla ocellaris', total_capturas: 2, tamanho_medio: 41, regioes_mapeadas: 1 }),
  entrada(2, 'Pintado', { nome_cientifico: 'Pseudoplatystoma corruscans', descricao_wiki: 'Senhor dos poços fundos.' }),
  entrada(3, 'Piranha'),
];

const apertar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Found by label rather than by role, since the shapes drawn for the phone carry a label alone.
 */
const forma = (nome: string) => screen.getByLabelText(`Região ${nome}`);
/**
 * Pairs of points and fill in drawing order, so a comparison checks which shape has which colour
 * and not just that the colour appears.
 */
const cores = () => screen.UNSAFE_getAllByType(Polygon).map((p) => [p.props.points, p.props.fill]);

/** Contrast ratio of two "#rrggbb" colours, as the web's accessibility guidelines define it. */
function contraste(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. The offsets 1, 3 and 5 skip the "#" and
  // take two digits each: "#10b981" gives 16, 185 and 129 before the division by 255. It needs the
  // six-digit form.
  const luz = (hex: string) => {
    const [r, g, bl] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted from light to dark, so the order of the arguments doesn't matter and the ratio is at
  // least 1. Black on white gives 1.05 / 0.05 = 21.
  const [claro, escuro] = [luz(a), luz(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/**
 * Waits for the map before returning, so the tests can press a shape straight away.
 */
async function abrirAtlas() {
  fireEvent.press(screen.getByRole('tab', { name: 'ATLAS DAS REGIÕES' }));
  await waitFor(() => expect(screen.getByTestId('mapa-interativo')).toBeOnTheScreen());
}

describe('the atlas of regions', () => {
  // The data must be in place before the screen is drawn, because the screen loads it on opening.
  // The one trophy makes Tucunaré the revealed species.
  beforeEach(async () => {
    cena = await prepararWiki({ wiki: WIKI, trofeus: [trofeu(1, EU.id, 'Tucunaré')] });
    nav = await desenharWiki();
  });

  it.each(['Bacia Amazônica', 'Pantanal / Araguaia', 'Bacia do Paraná'])(
    "titles the card of %s at 4.5 : 1 or more on the card's parchment",
    async (nome) => {
      await abrirAtlas();
      fireEvent.press(forma(nome));
      const cartao = screen.getByTestId('cartao-regiao');
      // The style is an array of the fixed part and the region's colour, so it has to be flattened
      // before one property can be read.
      const fundo = StyleSheet.flatten(cartao.props.style).backgroundColor as string;
      const tinta = StyleSheet.flatten(within(cartao).getByRole('heading', { name: nome }).props.style).color as string;
      // Pins the background first, so the ratio below is measured against the real parchment
      // colour.
      expect(fundo).toBe(D.folha);
      expect(contraste(tinta, fundo)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('draws the three shapes, selects one with its card, keeps it on a second tap and clears it only with the button', async () => {
    await abrirAtlas();
    expect(screen.getByRole('tab', { name: 'ATLAS DAS REGIÕES' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Toque em uma região para ver as leis e cidades 📜')).toBeOnTheScreen();
    const desenho = screen.UNSAFE_getByType(Svg).props;
    expect([desenho.viewBox, desenho.width, desenho.height]).toEqual(['0 0 500 500', Dimensions.get('window').width * 0.9, 300]);
    // The points fix both the outlines and the order of the shapes; the later checks of fills rely
    // on that order: Amazônica, Pantanal, Paraná.
    expect(cores()).toEqual([
      ['100,100 300,100 250,250 50,200', TEMA.madeira],
      ['150,250 300,220 350,350 200,380', TEMA.madeira],
      ['350,350 450,300 480,400 400,450', TEMA.madeira],
    ]);
    expect(screen.queryByTestId('cartao-regiao')).toBeNull();

    fireEvent.press(forma('Bacia Amazônica'));
    let cartao = within(screen.getByTestId('cartao-regiao'));
    expect(cartao.getByRole('heading', { name: 'Bacia Amazônica' })).toBeOnTheScreen();
    expect(cartao.getByText('Piracema: Nov-Mar. Cota: 5kg + 1 exemplar.')).toBeOnTheScreen();
    expect(cartao.getByText('ESPÉCIES MAIS COMUNS:')).toBeOnTheScreen();
    expect(cartao.getAllByRole('button', { name: /^🐟 / }).map((c) => c.props.accessibilityLabel)).toEqual([
      '🐟 Tucunaré', '🐟 Pirarucu', '🐟 Tambacu',
    ]);
    expect(cartao.getByText('CIDADES PÓLO (DESTINOS):')).toBeOnTheScreen();
    expect(cartao.getByText('📍 Manaus - AM')).toBeOnTheScreen();
    expect(cartao.getByText('📍 Barcelos - AM')).toBeOnTheScreen();
    expect(cartao.getByText('📍 Santarém - PA')).toBeOnTheScreen();
    // Exactly one shape takes its region's colour and the other two stay wooden.
    expect(cores().map(([, cor]) => cor)).toEqual(['#10b981', TEMA.madeira, TEMA.madeira]);

    // A shape passes its own id on every tap and doesn't toggle, so the card must still be there.
    fireEvent.press(forma('Bacia Amazônica'));
    expect(screen.getByRole('heading', { name: 'Bacia Amazônica' })).toBeOnTheScreen();

    fireEvent.press(forma('Bacia do Paraná'));
    cartao = within(screen.getByTestId('cartao-regiao'));
    expect(cartao.getByRole('heading', { name: 'Bacia do Paraná' })).toBeOnTheScreen();
    expect(cartao.getByText('Pesca de nativos proibida no defeso. Permitido embarcada com restrições.')).toBeOnTheScreen();
    expect(cores().map(([, cor]) => cor)).toEqual([TEMA.madeira, TEMA.madeira, '#3b82f6']);

    apertar('✖ Limpar Seleção (Ver Mapa Completo)');
    expect(screen.queryByTestId('cartao-regiao')).toBeNull();
    expect(screen.getByText('Toque em uma região para ver as leis e cidades 📜')).toBeOnTheScreen();
    expect(cores().map(([, cor]) => cor)).toEqual([TEMA.madeira, TEMA.madeira, TEMA.madeira]);
  });

  it('a species chip without a wiki entry says so and stays on the map; one with an entry opens it on the encyclopedia', async () => {
    await abrirAtlas();
    fireEvent.press(forma('Pantanal / Araguaia'));
    // The chip's name has no entry in WIKI, so the dialog appears and the region's card stays
    // open.
    apertar('🐟 Dourado');
    expect(dialogosMostrados(cena.dialogos)).toEqual([['Ops', 'Dourado ainda não foi catalogado no app!']]);
    expect(screen.getByRole('heading', { name: 'Pantanal / Araguaia' })).toBeOnTheScreen();

    apertar('🐟 Pintado');
    expect(screen.getByRole('tab', { name: 'ENCICLOPÉDIA' }).props.accessibilityState.selected).toBe(true);
    // Not caught yet: the entry opens sealed.
    expect(screen.getByRole('heading', { name: 'Espécie Misteriosa' })).toBeOnTheScreen();
    // The description exists in the data, which makes its absence from the screen a real check of
    // the seal.
    expect(screen.queryByText('Senhor dos poços fundos.')).toBeNull();

    // The selection survives switching tabs.
    await abrirAtlas();
    expect(screen.getByRole('heading', { name: 'Pantanal / Araguaia' })).toBeOnTheScreen();
  });

  it('"🗺️ Consultar Áreas de Ocorrência" from any species shows the Pantanal', async () => {
    // Entry 1 is caught and entry 3 is not, so the button is tried on both a revealed and a sealed
    // page.
    for (const id of [1, 3]) {
      fireEvent.press(screen.getByRole('tab', { name: 'ENCICLOPÉDIA' }));
      // The entry opened the round before is still open on the encyclopedia.
      if (id !== 1) apertar('← Guardar no Arquivo');
      // Pressed by test id, because uncaught cells share the label "Espécie Misteriosa" and
      // couldn't be told apart by name.
      fireEvent.press(screen.getByTestId(`celula-wiki-${id}`));
      apertar('Inspecionar');
      apertar('🗺️ Consultar Áreas de Ocorrência');
      const cartao = within(screen.getByTestId('cartao-regiao'));
      expect(cartao.getByRole('heading', { name: 'Pantanal / Araguaia' })).toBeOnTheScreen();
      expect(cartao.getByText('Cota Zero para transporte em certas bacias. Piracema: Out-Fev.')).toBeOnTheScreen();
      expect(cores().map(([, cor]) => cor)).toEqual([TEMA.madeira, '#f59e0b', TEMA.madeira]);
    }
  });

  // Each row pairs a button with the route it should open; the icon and the label are written
  // together and taken apart in the test.
  it.each([
    ['🍻 Ranking Local', 'Taverna'],
    ['⛺ Lojas e Pousadas', 'Gear'],
  ])('"%s" of a city opens %s with the city as cidadeFiltro', async (botao, rota) => {
    await abrirAtlas();
    fireEvent.press(forma('Pantanal / Araguaia'));
    // Searches inside one city's block, since the other cities of the region have the same two
    // buttons.
    const cidade = within(screen.getByTestId('cidade-Porto Murtinho - MS'));
    expect(cidade.getByText('📍 Porto Murtinho - MS')).toBeOnTheScreen();
    expect(cidade.getByText(botao.split(' ')[0])).toBeOnTheScreen();
    // Cuts at the first space alone, because the label has spaces of its own: "⛺ Lojas e Pousadas"
    // leaves "Lojas e Pousadas".
    expect(cidade.getByText(botao.slice(botao.indexOf(' ') + 1))).toBeOnTheScreen();
    fireEvent.press(cidade.getByRole('button', { name: `${botao}: Porto Murtinho - MS` }));
    // The text holds both the route and the city, so it shows that cidadeFiltro arrived and not
    // just that the screen changed. It is awaited because navigation takes effect after the press.
    expect(await screen.findByText(`${rota} aberta: Porto Murtinho - MS`)).toBeOnTheScreen();
    expect(nav.rotaAtual()).toBe(rota);
  });
});
