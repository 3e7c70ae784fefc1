/*
 * Drives the whole expedition screen against a prepared server, checking what is drawn, which
 * requests go out and which dialogs appear. Each test stores its scene in the shared cena, may
 * replace a route's answer with quando, draws the screen and then lets pending work settle before
 * it looks. A handler that returns undefined leaves the prepared answer in place, so it can delay
 * or fail a request without rebuilding the reply. The order matters: an answer replaced after the
 * screen has opened affects later requests only.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { dialogosMostrados, resposta, SEM_REDE, segurada } from '@/testes/apoio';
import { abrirAcervo, abrirEstaleiro, apertar, assentar, desenharExpedicao, esperarAcervoFechar } from '@/testes/expedicao/desenhar';
import { trofeu } from '@/testes/expedicao/fixtures';
import { prepararExpedicao, type CenaExpedicao } from '@/testes/expedicao/servidorExpedicao';
import { DURACAO_GAVETA } from '../useGaveta';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named so.
 */
const mockMapa = { disponivel: false };
jest.mock('../mapa/disponivel', () => ({
  // A getter is read at each use, so a test can switch the map on after the module has loaded. It
  // also puts off touching mockMapa, which is not yet set when the lifted mock is registered.
  get mapaDisponivel() {
    return mockMapa.disponivel;
  },
}));

/**
 * Set anew by every test and read by the helpers and the clean-up.
 */
let cena: CenaExpedicao;

afterEach(() => {
  // The optional chaining covers a first test that fails before its scene is ready.
  cena?.dialogos.mockRestore();
  // The map is off unless a test turns it on, so the flag must not leak into the next one.
  mockMapa.disponivel = false;
});

/** Ana's May (four catches on three days, one private) and April; Beto's May; Beto's private and Dora's catches, in no diary. */
const MAIO = [
  trofeu(1, { especie: 'Tucunaré', isca: 'Zara', data_hora: '2024-05-01T06:00:00', tamanho_cm: 40, latitude: -23.5, longitude: -46.6 }),
  trofeu(2, { especie: 'Traíra', isca: '', data_hora: '2024-05-03T07:00:00', tamanho_cm: 55, visibilidade: 'privado', origem: '🍺 Amador (Rosto)' }),
  trofeu(3, { especie: 'Tucunaré', isca: 'Jig', data_hora: '2024-05-03T08:10:00', tamanho_cm: 55, latitude: -23.6, longitude: -46.7 }),
  trofeu(4, { especie: 'Pacu', isca: 'Zara', data_hora: '2024-05-02', tamanho_cm: 31, latitude: -23.7, longitude: 0 }),
  trofeu(5, { especie: 'Dourado', data_hora: '2024-04-20T09:00:00' }),
  trofeu(6, { usuario_id: 2, especie: 'Pintado', data_hora: '2024-05-03T10:00:00', tamanho_cm: 70 }),
  trofeu(7, { usuario_id: 2, especie: 'Pintado', data_hora: '2024-05-09T10:00:00', tamanho_cm: 62 }),
  trofeu(8, { usuario_id: 2, especie: 'Jaú', data_hora: '2024-05-12T10:00:00', visibilidade: 'privado' }),
  trofeu(9, { usuario_id: 4, especie: 'Piranha', data_hora: '2024-05-15T10:00:00' }),
];

/**
 * These helpers query at the moment of the call, so they see the tree as it stands after the
 * latest press.
 */
const cartao = (id: number) => within(screen.getByTestId(`captura-${id}`));
const dia = (data: string) => within(screen.getByTestId(`dia-${data}`));
const diaDoCalendario = (data: string) => screen.getByTestId(`calendario-expedicoes.day_${data}`);

/**
 * Changing tab mounts another tree, so what the new tab starts has to settle before anything is
 * checked.
 */
async function abrirAba(rotulo: string) {
  fireEvent.press(screen.getByRole('tab', { name: rotulo }));
  await assentar();
}

/** The three figures of the header, each the first text over its caption. */
function figuras(): string[] {
  // The pattern matches any text that is not empty, and the first match is the figure because it
  // stands above its caption. String makes numbers and texts compare alike.
  return ['Capturas', 'Dias', 'Troféu Máx'].map((rotulo) => {
    const [valor] = within(screen.getByTestId(`figura-${rotulo}`)).getAllByText(/./);
    return String(valor.props.children);
  });
}

describe('reading the diary', () => {
  it('shows the loading line, then my latest month with its figures, days, weather and the personal best', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    // The reply to the list is held until soltar is called, which keeps the loading line on screen
    // long enough to be seen.
    const diarios = segurada<undefined>();
    cena.servidor.quando('/expedicoes', async () => {
      await diarios.promessa;
      return undefined;
    });
    desenharExpedicao();
    expect(await screen.findByText('Lendo o diário de bordo...')).toBeOnTheScreen();
    // Only now can the list arrive and the first diary be asked for.
    diarios.soltar(undefined);
    await waitFor(() => expect(screen.queryByText('Lendo o diário de bordo...')).toBeNull());
    await assentar();

    expect(screen.getByText('Minha Temporada - Maio 2024')).toBeOnTheScreen();
    expect(screen.getByText('📍 Meus Registros')).toBeOnTheScreen();
    expect(screen.getByText('⏳ 01/05/2024 até 03/05/2024')).toBeOnTheScreen();
    // Catches 1 to 4 are mine in May, the private one included; they fall on three dates, and the
    // longest measures 55 cm.
    expect(figuras()).toEqual(['4', '3', '55cm']);

    // The days run newest first, although the fixtures are not in date order.
    expect(screen.getAllByTestId(/^dia-/).map((d) => d.props.testID)).toEqual(['dia-2024-05-03', 'dia-2024-05-02', 'dia-2024-05-01']);
    expect(dia('2024-05-03').getByText('📅 Dia: 03/05/2024')).toBeOnTheScreen();
    // Catches 2 and 3 were landed on this day, shown with the baits Desconhecida and Jig: two fish
    // and two baits.
    expect(dia('2024-05-03').getByText('2 Peixes Fisgados • Iscas: 2')).toBeOnTheScreen();
    // One fish takes the singular wording. The pattern accepts any single digit as the bait count,
    // so only the wording is pinned here.
    expect(dia('2024-05-02').getByText(/^1 Peixe Fisgado • Iscas: \d$/)).toBeOnTheScreen();
    // 1 May 2024: the rain card, under a waning quarter moon
    expect(dia('2024-05-01').getByText('🌗 🌧️')).toBeOnTheScreen();
    expect(dia('2024-05-01').getByText('998 hPa')).toBeOnTheScreen();
    expect(within(screen.getByTestId('clima-2024-05-01')).getByText('🌧️')).toBeOnTheScreen();
    expect(within(screen.getByTestId('clima-2024-05-01')).getByText('24°C')).toBeOnTheScreen();
    expect(within(screen.getByTestId('clima-2024-05-01')).getByText('01/05')).toBeOnTheScreen();

    // two of 55 cm: the earlier in the list is the best
    expect(cartao(2).getByText('👑 PB')).toBeOnTheScreen();
    expect(cartao(3).queryByText('👑 PB')).toBeNull();
    expect(cartao(2).getByText('55 cm')).toBeOnTheScreen();
    expect(cartao(2).getByText('🪱 Desconhecida')).toBeOnTheScreen();
    expect(cartao(2).getByText('📍 Local Secreto • 07:00')).toBeOnTheScreen();
    expect(cartao(1).getByText('📍 GPS Marcado • 06:00')).toBeOnTheScreen();
    // Catch 4 carries a date with no time, so the hour is shown as question marks. Its card still
    // says the GPS was marked, though the places tab gives it no pin.
    expect(cartao(4).getByText('📍 GPS Marcado • ??:??')).toBeOnTheScreen();
    expect(cartao(4).getByText('🪱 Zara')).toBeOnTheScreen();

    // the server works the diaries out: the phone reads the list of them, then the month it opens
    expect(cena.servidor.chamadas().map((c) => c.caminho)).toEqual(['/expedicoes', `/expedicao?id=${encodeURIComponent('m_5/2024')}`]);
  });
});

// Three kinds of failure are told apart: no answer for the list, a refusal from the server, and a
// list that arrives while the diary itself does not.
describe('loads that fail', () => {
  it('shows the empty shipyard with the reading error when the diaries have no answer', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    // Throwing SEM_REDE stands for a request that gets no answer at all, unlike the refusal with
    // status 500 in the next test.
    cena.servidor.quando('/expedicoes', () => {
      throw SEM_REDE;
    });
    await abrirEstaleiro();
    expect(dialogosMostrados(cena.dialogos)).toEqual([['Erro', 'Falha na leitura dos pergaminhos.']]);
    expect(screen.getByText('⛵')).toBeOnTheScreen();
    expect(screen.getByText('Estaleiro Vazio')).toBeOnTheScreen();
    expect(
      screen.getByText('Não há registros seus nem da sua guilda. Registre capturas para gerar diários automáticos.'),
    ).toBeOnTheScreen();
  });

  // Here the server does answer, with an error. The screen ends up just as empty, but no reading
  // error is shown in a dialog.
  it('says nothing when the server refuses the diaries', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    cena.servidor.quando('/expedicoes', () =>
      resposta(500, { sucesso: false, mensagem: 'Algo deu errado no servidor da guilda. Tente de novo daqui a pouco.' }),
    );
    await abrirEstaleiro();
    expect(dialogosMostrados(cena.dialogos)).toEqual([]);
    expect(screen.getByText('Estaleiro Vazio')).toBeOnTheScreen();
  });

  it('draws the header of a diary whose captures do not arrive, says so, and reads them on “Tentar de novo”', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    let falhar = true;
    // With its question mark the route means a single diary, so the list at /expedicoes still
    // loads and the header has a name and dates to show.
    cena.servidor.quando('/expedicao?', () => {
      if (falhar) throw SEM_REDE;
      return undefined;
    });
    await abrirEstaleiro();
    // A diary that fails is reported in the body of the tab, not in a dialog.
    expect(dialogosMostrados(cena.dialogos)).toEqual([]);
    expect(screen.getByText('Minha Temporada - Maio 2024')).toBeOnTheScreen();
    expect(screen.getByText('⏳ 01/05/2024 até 03/05/2024')).toBeOnTheScreen();
    // no figure of a diary not read, nor its empty line
    expect(figuras()).toEqual(['…', '…', '…']);
    expect(screen.getByText('O diário não chegou.')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhuma lenda corresponde a essa busca no diário.')).toBeNull();
    // Both tabs draw from the same reading, so the failure shows in the places tab too, in place
    // of its own empty message.
    await abrirAba('🗺️ Locais');
    expect(screen.getByText('O diário não chegou.')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum pino no mapa.')).toBeNull();

    // The handler stays installed; turning the flag makes the next request go through.
    falhar = false;
    await apertar('Tentar de novo');
    // Catches 1 and 3 are the two with a pin.
    expect(screen.getByText('2 capturas com GPS registradas. Veja os detalhes na aba Diário.')).toBeOnTheScreen();
    // The retry was pressed in the other tab, yet the diary is whole here without a second one.
    await abrirAba('📖 Diário Bordo');
    expect(screen.queryByText('O diário não chegou.')).toBeNull();
    expect(figuras()).toEqual(['4', '3', '55cm']);
    expect(screen.getAllByTestId(/^dia-/)).toHaveLength(3);
  });

  // A refusal that carries a message shows that message, and the way to try again is still
  // offered.
  it('shows the server’s words when a diary is no longer there', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    cena.servidor.quando('/expedicao?', () => resposta(404, { sucesso: false, mensagem: 'Não há registros nesta expedição.' }));
    await abrirEstaleiro();
    expect(screen.getByText('Não há registros nesta expedição.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeOnTheScreen();
  });

  it('opens on the first ally’s journey when I have no catch of my own', async () => {
    // Takes out my own catches, so minhas is empty and the first of aliados is opened instead.
    cena = await prepararExpedicao({ trofeus: MAIO.filter((t) => t.usuario_id !== 1) });
    await abrirEstaleiro();
    expect(screen.getByText('Jornada de @beto')).toBeOnTheScreen();
    expect(screen.getByText('📍 Temporada de Maio')).toBeOnTheScreen();
    // Beto's catches 6 and 7 count, 70 and 62 cm on two days; his private one does not.
    expect(figuras()).toEqual(['2', '2', '70cm']);
  });
});

describe('the filters', () => {
  it('narrows by species then bait, and a filter that leaves nothing empties the figures, the diary and the map', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    const especies = within(screen.getByTestId('filtro-especies'));
    const iscas = within(screen.getByTestId('filtro-iscas'));
    // The chips match the order in which the fixtures first bring each species and bait: catch 1,
    // then 2, then 4 for the species, and 1, 2, 3 for the baits. Tucunaré and Zara appear twice
    // there but give one chip each.
    expect(especies.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Tucunaré', 'Traíra', 'Pacu']);
    expect(iscas.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Zara', 'Desconhecida', 'Jig']);

    fireEvent.press(especies.getByRole('button', { name: 'Tucunaré' }));
    await assentar();
    expect(especies.getByRole('button', { name: 'Tucunaré' })).toBeSelected();
    // Catch 3 is from the 3rd and catch 1 from the 1st, so the newer comes first.
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-3', 'captura-1']);
    fireEvent.press(iscas.getByRole('button', { name: 'Zara' }));
    await assentar();
    // The two filters add up: of the two Tucunarés only catch 1 was taken with Zara, as catch 3
    // used Jig.
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-1']);
    expect(figuras()).toEqual(['1', '1', '40cm']);
    // the chips still offer every species and bait of the expedition
    expect(iscas.getAllByRole('button')).toHaveLength(3);

    // Zara is taken out before Desconhecida goes in. The only catch with that bait is the Traíra,
    // which the species filter excludes, so nothing is left.
    fireEvent.press(iscas.getByRole('button', { name: 'Zara' }));
    fireEvent.press(iscas.getByRole('button', { name: 'Desconhecida' }));
    await assentar();
    expect(screen.queryAllByTestId(/^captura-/)).toHaveLength(0);
    expect(screen.getByText('Nenhuma lenda corresponde a essa busca no diário.')).toBeOnTheScreen();
    // A diary read and found empty shows zeros; the dots are kept for one that has not been read.
    expect(figuras()).toEqual(['0', '0', '0cm']);
    // The weather strip follows the filtered days as well, not the whole month.
    expect(within(screen.getByTestId('faixa-clima')).queryAllByTestId(/^clima-/)).toHaveLength(0);

    // The filters are still in force after the change of tab, so the map has nothing to pin
    // either.
    await abrirAba('🗺️ Locais');
    expect(screen.getByText('🧭')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum pino no mapa.')).toBeOnTheScreen();
    expect(
      screen.getByText('As capturas desta expedição não possuem coordenadas de GPS reais registradas (Pesca Secreta).'),
    ).toBeOnTheScreen();

    // taking the species chip out brings the Traíra back
    await abrirAba('📖 Diário Bordo');
    // The chip row is looked up again because the diary tab was unmounted in between, and the
    // earlier especies points at the old tree.
    fireEvent.press(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Tucunaré' }));
    await assentar();
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-2']);
  });
});

describe('filters read from the server', () => {
  // Turns the query of each diary request back into an object. URLSearchParams decodes the values,
  // so the tests can compare plain text.
  const pedidas = () =>
    cena.servidor
      .chamadas()
      .filter((c) => c.caminho.startsWith('/expedicao?'))
      .map((c) => Object.fromEntries(new URLSearchParams(c.caminho.split('?')[1])));

  it('asks the diary with the chosen species and baits, and a filter taken back out shows at once without asking again', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    const especies = within(screen.getByTestId('filtro-especies'));
    fireEvent.press(especies.getByRole('button', { name: 'Tucunaré' }));
    await assentar();
    fireEvent.press(within(screen.getByTestId('filtro-iscas')).getByRole('button', { name: 'Desconhecida' }));
    await assentar();
    // Each filter travels as a JSON list, and one with nothing chosen is left out of the query
    // altogether.
    expect(pedidas()).toEqual([
      { id: 'm_5/2024' },
      { id: 'm_5/2024', especies: '["Tucunaré"]' },
      { id: 'm_5/2024', especies: '["Tucunaré"]', iscas: '["Desconhecida"]' },
    ]);
    // Taking the chips out in reverse passes again through combinations already asked for:
    // Tucunaré alone, then no filter.
    fireEvent.press(within(screen.getByTestId('filtro-iscas')).getByRole('button', { name: 'Desconhecida' }));
    fireEvent.press(especies.getByRole('button', { name: 'Tucunaré' }));
    await assentar();
    // Still the three requests from before, so the diaries already read were used again.
    expect(pedidas()).toHaveLength(3);
    expect(figuras()).toEqual(['4', '3', '55cm']);
  });

  it('keeps the days drawn while a filter is read, and only the last filter chosen counts when replies cross', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    const lenta = segurada<undefined>();
    cena.servidor.quando('/expedicao?', async ({ caminho }) => {
      // The path is percent-encoded, so the accented species is matched in its encoded form. Only
      // requests that name it are held; the Pacu's goes straight through.
      if (caminho.includes('Tra%C3%ADra')) await lenta.promessa;
      return undefined;
    });
    const especies = within(screen.getByTestId('filtro-especies'));
    fireEvent.press(especies.getByRole('button', { name: 'Traíra' }));
    await assentar();
    // the Traíra's reply is slow: the month stays drawn, the chip already chosen
    expect(especies.getByRole('button', { name: 'Traíra' })).toBeSelected();
    // All four catches of the unfiltered month are still there, because the filtered reply has not
    // come.
    expect(screen.getAllByTestId(/^captura-/)).toHaveLength(4);
    // Leaves the held request pending while another filter is chosen and answered.
    fireEvent.press(especies.getByRole('button', { name: 'Traíra' }));
    fireEvent.press(especies.getByRole('button', { name: 'Pacu' }));
    await assentar();
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-4']);
    // The old reply arrives last, after the Pacu's is already drawn. Catch 4 and its figures must
    // stay, or a slow answer would overwrite the current choice.
    lenta.soltar(undefined);
    await assentar();
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-4']);
    expect(figuras()).toEqual(['1', '1', '31cm']);
  });

  it('keeps the days drawn when a filter’s reading fails, and reads it again on “Tentar de novo”', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    let falhar = true;
    cena.servidor.quando('/expedicao?', ({ caminho }) => {
      // Only requests with a species filter fail, so the month itself opens normally first.
      if (falhar && caminho.includes('especies')) throw SEM_REDE;
      return undefined;
    });
    fireEvent.press(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Pacu' }));
    await assentar();
    // The failure is shown together with the days, which are still those of the last good reading.
    expect(screen.getByText('O diário não chegou.')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^captura-/)).toHaveLength(4);
    // The figures describe what is drawn, the whole month, and not the filter that could not be
    // read.
    expect(figuras()).toEqual(['4', '3', '55cm']);
    falhar = false;
    // The chosen chip was never dropped, so the retry asks for the filtered diary and gets catch 4
    // alone.
    await apertar('Tentar de novo');
    expect(screen.queryByText('O diário não chegou.')).toBeNull();
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-4']);
  });

  // The opposite of a filter change: the days of another expedition would stand under the wrong
  // header, so they are cleared at once.
  it('draws nothing of the diary before while another one chosen is read', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    const lenta = segurada<undefined>();
    cena.servidor.quando('/expedicao?', async ({ caminho }) => {
      // The id holds a slash, so it is encoded to match the path as sent. Only Beto's diary is
      // held back.
      if (caminho.includes(encodeURIComponent('a_2_5/2024'))) await lenta.promessa;
      return undefined;
    });
    await abrirAcervo();
    fireEvent.press(screen.getByTestId('expedicao-a_2_5/2024'));
    await esperarAcervoFechar();
    expect(screen.getByText('Jornada de @beto')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^captura-/)).toHaveLength(0);
    // The wait is shown inside the tab; the header already names the new expedition, though its
    // figures are not known yet.
    expect(screen.getByTestId('lendo-diario')).toBeOnTheScreen();
    expect(figuras()).toEqual(['…', '…', '…']);
    lenta.soltar(undefined);
    await assentar();
    // Catch 7 is from 9 May and catch 6 from the 3rd, newest first.
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-7', 'captura-6']);
    expect(screen.queryByTestId('lendo-diario')).toBeNull();
  });
});

describe('pulling the diary', () => {
  // Calls the refresh handler directly instead of imitating the pull, inside act so that React
  // applies the updates it starts.
  const puxar = async () => {
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await assentar();
  };

  it('reads the diaries again, keeps the chosen one, empties the filters and keeps the days drawn until the new ones arrive', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    fireEvent.press(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Pacu' }));
    await assentar();
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-4']);

    // a catch of May and one of June saved meanwhile
    cena.estado.trofeus = [
      trofeu(30, { especie: 'Pirarucu', data_hora: '2024-05-04T05:00:00', tamanho_cm: 120 }),
      trofeu(31, { especie: 'Dourado', data_hora: '2024-06-01T05:00:00' }),
      ...MAIO,
    ];
    // Put in place once the month has been read, so it delays only the readings that follow the
    // pull.
    const nova = segurada<undefined>();
    cena.servidor.quando('/expedicao?', async () => {
      await nova.promessa;
      return undefined;
    });
    await puxar();
    // the month stays chosen (not June, now the latest); the old days stay until May is read again
    expect(screen.getByText('Minha Temporada - Maio 2024')).toBeOnTheScreen();
    // The header's dates come from the list, already read again, and reach the 4th. The captures
    // come from the diary, still held, and are the old ones.
    expect(screen.getByText('⏳ 01/05/2024 até 04/05/2024')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-4']);
    nova.soltar(undefined);
    await assentar();
    expect(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Pacu' })).not.toBeSelected();
    // The Pirarucu of 4 May adds a fifth catch and a fourth day, and its 120 cm becomes the new
    // maximum.
    expect(figuras()).toEqual(['5', '4', '120cm']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    await abrirAcervo();
    // The catch saved in June makes a diary of its own, offered in the drawer without having been
    // opened by itself.
    expect(screen.getByText('Minha Temporada - Junho 2024')).toBeOnTheScreen();
    expect(screen.getByText('📍 Meus Registros • 5 capturas')).toBeOnTheScreen();
  });

  // The counterpart of the pull that works: with no new lists, the filter, the days and the chosen
  // month all have to remain, and the spinner still has to stop.
  it('keeps everything drawn and says so when the diaries have no answer', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    fireEvent.press(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Pacu' }));
    await assentar();
    cena.servidor.quando('/expedicoes', () => {
      throw SEM_REDE;
    });
    await puxar();
    expect(dialogosMostrados(cena.dialogos)).toEqual([['Erro', 'Falha na leitura dos pergaminhos.']]);
    expect(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Pacu' })).toBeSelected();
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-4']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('opens the first diary when the chosen one is gone', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    await abrirAcervo();
    fireEvent.press(screen.getByTestId('expedicao-m_4/2024'));
    await esperarAcervoFechar();
    expect(screen.getByText('Minha Temporada - Abril 2024')).toBeOnTheScreen();
    // Catch 5 is the only one in April, so without it that diary no longer exists.
    cena.estado.trofeus = MAIO.filter((t) => t.id !== 5);
    await puxar();
    // The chosen id is not in the new list, so the screen falls back on the first diary, May.
    expect(screen.getByText('Minha Temporada - Maio 2024')).toBeOnTheScreen();
    expect(figuras()).toEqual(['4', '3', '55cm']);
  });
});

describe('the places tab', () => {
  it('counts the captures with both coordinates in a build without the map', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    await abrirAba('🗺️ Locais');
    expect(screen.getByRole('tab', { name: '🗺️ Locais' })).toBeSelected();
    expect(screen.getByText('🗺️')).toBeOnTheScreen();
    expect(screen.getByText('Mapa em manutenção.')).toBeOnTheScreen();
    // the Pacu has a latitude but no longitude: no pin
    expect(screen.getByText('2 capturas com GPS registradas. Veja os detalhes na aba Diário.')).toBeOnTheScreen();
    expect(screen.queryByTestId('mapa-capturas')).toBeNull();
  });

  it('puts a pin per capture on the map, the best one crowned, and opens its photo sheet on a tap', async () => {
    // Turned on before the screen is drawn, so the places tab finds the map available when it
    // mounts.
    mockMapa.disponivel = true;
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    // without the Traíra (no position) the best of the month is the Tucunaré of the 3rd
    fireEvent.press(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Tucunaré' }));
    await abrirAba('🗺️ Locais');
    const marcadores = within(screen.getByTestId('mapa-capturas')).getAllByTestId('Marker');
    expect(marcadores.map((m) => m.props.coordinate)).toEqual([
      { latitude: -23.5, longitude: -46.6 },
      { latitude: -23.6, longitude: -46.7 },
    ]);
    // Of the two pins, catch 3 measures 55 cm and catch 1 measures 40, so the crown goes to the
    // second.
    expect(within(marcadores[1]).getByText('👑')).toBeOnTheScreen();
    expect(within(marcadores[0]).queryByText('👑')).toBeNull();

    fireEvent.press(marcadores[0]);
    await assentar();
    expect(screen.getByText('✖ FECHAR')).toBeOnTheScreen();
    expect(screen.getByText('40 cm')).toBeOnTheScreen();
    // Catch 1 keeps the fixture's default origem, which counts as official here, so the seal
    // shows.
    expect(screen.getByText('✅ Selo')).toBeOnTheScreen();
    expect(screen.getByText('Fisgado às 06:00')).toBeOnTheScreen();
    // In my own expeditions the owner's name is simply "Eu".
    expect(screen.getByText('Por Eu')).toBeOnTheScreen();
    await apertar('Fechar');
    expect(screen.queryByText('✖ FECHAR')).toBeNull();
  });
});

describe('the photo sheet from the diary', () => {
  it('shows an estimated catch without the seal mark', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    fireEvent.press(cartao(2).getByText('Traíra'));
    await assentar();
    expect(screen.getByTestId('foto-ampliada').props.source).toEqual({ uri: 'http://localhost:8080/api/fotos/peixe-2.jpg' });
    expect(screen.getByText('Fisgado às 07:00')).toBeOnTheScreen();
    // The origem given to catch 2 is not an official one, so the sheet leaves the seal out.
    expect(screen.queryByText('✅ Selo')).toBeNull();
  });
});

describe('the drawer of diaries', () => {
  it('marks the days, chooses my own expedition over an ally’s on a shared day, and says when a day has none', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    // A filter is set beforehand so that the choice below can be seen to empty it.
    fireEvent.press(within(screen.getByTestId('filtro-especies')).getByRole('button', { name: 'Traíra' }));
    await assentar();

    await abrirAcervo();
    expect(screen.getByText('SUAS TEMPORADAS')).toBeOnTheScreen();
    expect(screen.getByText('JORNADAS DA GUILDA')).toBeOnTheScreen();
    expect(screen.getByText('Minha Temporada - Abril 2024')).toBeOnTheScreen();
    expect(screen.getByText('🎣 Temporada de Maio • 2 capturas')).toBeOnTheScreen();
    expect(screen.getByTestId('expedicao-m_5/2024')).toBeSelected();
    // the calendar opens on the chosen expedition's month, in Portuguese
    const oculto = { includeHiddenElements: true };
    expect(screen.getByTestId('calendario-expedicoes.header.title', oculto)).toHaveTextContent('Maio 2024');
    expect(screen.getByText('Sáb.', oculto)).toBeOnTheScreen();
    // The 3rd belongs to my May and to Beto's, and the label names the guild's journey; the 1st is
    // mine alone and names my season.
    expect(diaDoCalendario('2024-05-03').props.accessibilityLabel).toMatch(/escolhido, jornada da guilda/);
    expect(diaDoCalendario('2024-05-01').props.accessibilityLabel).toMatch(/escolhido, temporada sua/);
    // The year comes right before the mark in the pattern, so the word "escolhido" cannot stand
    // between them: the 9th is outside the chosen expedition.
    expect(diaDoCalendario('2024-05-09').props.accessibilityLabel).toMatch(/\d{4} jornada da guilda$/);

    // a card chooses the ally's journey, empties the filters and the drawer closes
    fireEvent.press(screen.getByTestId('expedicao-a_2_5/2024'));
    await esperarAcervoFechar();
    expect(screen.getByText('Jornada de @beto')).toBeOnTheScreen();
    // Beto's catches are both Pintado, so they could not appear if the Traíra filter were still
    // on.
    expect(screen.getAllByTestId(/^captura-/).map((c) => c.props.testID)).toEqual(['captura-7', 'captura-6']);

    // the 3rd is Beto's and mine: mine is chosen
    await abrirAcervo();
    fireEvent.press(diaDoCalendario('2024-05-03'));
    await esperarAcervoFechar();
    expect(screen.getByText('Minha Temporada - Maio 2024')).toBeOnTheScreen();
    expect(figuras()).toEqual(['4', '3', '55cm']);

    await abrirAcervo();
    // Only Beto has a catch on the 9th, so this time the day leads to his journey.
    fireEvent.press(diaDoCalendario('2024-05-09'));
    await esperarAcervoFechar();
    expect(screen.getByText('Jornada de @beto')).toBeOnTheScreen();

    await abrirAcervo();
    // Nobody has a catch on the 20th. The drawer is not going to shut by itself, so the test only
    // lets things settle instead of waiting for it to close.
    fireEvent.press(diaDoCalendario('2024-05-20'));
    await assentar();
    expect(dialogosMostrados(cena.dialogos)).toEqual([['Águas Vazias', 'Não há relatos registrados neste dia.']]);
    expect(screen.getByText('Acervo de Diários')).toBeOnTheScreen();
    await apertar('Fechar');
    await esperarAcervoFechar();
    // The empty day left the earlier choice untouched.
    expect(screen.getByText('Jornada de @beto')).toBeOnTheScreen();
  });

  // Guards the delayed closing after a choice, which must be a plain close: a toggle would open
  // again a drawer already shut by hand.
  it('stays shut when shut by hand before a choice closes it', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    await abrirAcervo();
    // The choice's own timer runs on the test's clock, so time can be moved past it at once.
    jest.useFakeTimers();
    try {
      // The choice starts the timer, and the tap on the veil shuts the drawer before that timer
      // fires.
      fireEvent.press(screen.getByTestId('expedicao-m_4/2024'));
      fireEvent.press(screen.getByLabelText('Fechar o acervo'));
      expect(screen.queryByText('Acervo de Diários')).toBeNull();
      // well past the moment the choice would have shut it
      act(() => {
        // Twice the delay is enough for the timer to have fired.
        jest.advanceTimersByTime(2 * DURACAO_GAVETA);
      });
      expect(screen.queryByText('Acervo de Diários')).toBeNull();
      expect(screen.getByText('Minha Temporada - Abril 2024')).toBeOnTheScreen();
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
    // April's diary, asked meanwhile, comes in
    await assentar();
    expect(figuras()).toEqual(['1', '1', '40cm']);
  });
});

describe('a long expedition', () => {
  it('shows the latest five days in the weather strip and every day in the diary', async () => {
    const dias = ['01', '02', '03', '04', '05', '06', '07'];
    // One catch per day from 1 to 7 June, with ids 20 to 26, all in a single month and so in a
    // single expedition.
    cena = await prepararExpedicao({ trofeus: dias.map((d, i) => trofeu(20 + i, { data_hora: `2024-06-${d}T05:00:00` })) });
    await abrirEstaleiro();
    const faixa = within(screen.getByTestId('faixa-clima'));
    expect(faixa.getAllByTestId(/^clima-/).map((c) => c.props.testID)).toEqual([
      'clima-2024-06-07',
      'clima-2024-06-06',
      'clima-2024-06-05',
      'clima-2024-06-04',
      'clima-2024-06-03',
    ]);
    expect(faixa.getByText('07/06')).toBeOnTheScreen();
    // The limit of five belongs to the strip; the diary and the figures count all seven days.
    expect(screen.getAllByTestId(/^dia-/)).toHaveLength(7);
    expect(figuras()).toEqual(['7', '7', '40cm']);
  });
});

describe('the header', () => {
  it('slides up with the diary by each step scrolled, never past its height, and comes back on a tab change', async () => {
    cena = await prepararExpedicao({ trofeus: MAIO });
    await abrirEstaleiro();
    // The content is 3000 high in a window of 800, so offsets up to 2200 are ordinary scrolling
    // and the values used here are well inside.
    const rolar = (y: number) =>
      fireEvent.scroll(screen.getByTestId('diario'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } },
      });
    const cabecalho = () => screen.getByTestId('cabecalho-expedicao');

    rolar(100);
    expect(cabecalho()).toHaveStyle({ transform: [{ translateY: -100 }] });
    // A step of 600 more would give -700, but the slide stops at the header's height of 290.
    rolar(700);
    expect(cabecalho()).toHaveStyle({ transform: [{ translateY: -290 }] });
    // Scrolling back 50 brings the header down by 50, from -290 to -240, although the list is
    // still far from its top: the step counts, not the position.
    rolar(650);
    expect(cabecalho()).toHaveStyle({ transform: [{ translateY: -240 }] });
    // The places tab has to start with the header fully down, wherever the diary was left.
    await abrirAba('🗺️ Locais');
    expect(cabecalho()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });
});
