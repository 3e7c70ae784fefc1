// The weather window: its row of cards, the favourite spots, the city search
// and the tap that frees the GPS.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dialogosMostrados } from '@/testes/apoio';
import {
  apertar,
  assentar,
  cartoes,
  cidade,
  desenharPagina,
  fecharPerguntas,
  guardarLocais,
  local,
  prepararCena,
  respostaAdiada,
  respostaClima,
  type Cena,
} from '@/testes/diario';
import { resposta } from '@/testes/apoio';

// Jest lifts these calls above the imports, so the page already gets the fake camera and location
// modules when it loads. The factory has to call require itself, because the imported names are
// not ready at that moment.
jest.mock('expo-camera', () => require('../../testes/aparelho').moduloCamera());
jest.mock('expo-location', () => require('../../testes/aparelho').moduloLocal());

const RIO_PARDO = { nome: 'Rio Pardo', lat: -21.1, lng: -47.2 };
const REPRESA = { nome: 'Represa', lat: -22, lng: -48 };
const PRAINHA = { nome: 'Prainha', lat: -23, lng: -49 };

let cena: Cena;
beforeEach(async () => {
  cena = await prepararCena();
  // Marks the location question as already answered with "no", so drawing the page loads the
  // weather without asking. The window can still ask again when the sheet is empty.
  await AsyncStorage.setItem('@tarvanelo_explicado_localizacao', 'nao');
});
afterEach(() => {
  fecharPerguntas();
  cena.dialogos.mockRestore();
  // Some cases install a fake clock. Left in place, it would carry over into the setup of the next
  // case.
  jest.useRealTimers();
});

/**
 * Pressure and code stay fixed, so the temperature alone tells which answer a card is showing.
 */
const tempo = (temp: number) => ({ temp, pressao: 1010, codigo: 1 });
/**
 * Builds the key under which the fake sky looks up an answer: lat -21.1 and lng -47.2 give
 * "-21.1,-47.2".
 */
const lugar = (l: { lat: number; lng: number }) => `${l.lat},${l.lng}`;

async function abrirJanela() {
  await apertar('Condições do dia');
  expect(screen.getByText('🧭 Bússola do Pesqueiro')).toBeOnTheScreen();
}

/** A tap on a sheet that shows no weather asks for the location again: "no". */
async function abrirJanelaSemGps() {
  await abrirJanela();
  await apertar('Prefiro não');
}

async function guardados() {
  // A key that was never written reads as an empty list, so cases can compare with [] in both
  // situations.
  return JSON.parse((await AsyncStorage.getItem('@tarvanelo_locais_clima')) ?? '[]');
}

describe('cards', () => {
  it('shows the current place first, then each saved spot once; only spots offer removal and the current place never saving', async () => {
    // The third spot repeats the name of the first at another latitude. It must give no card of
    // its own, and the first one wins: the card reads 21°C, not the 30 prepared for -21.2.
    await guardarLocais([RIO_PARDO, REPRESA, { ...RIO_PARDO, lat: -21.2 }]);
    // The permission is already there, so the phone's place is read without a question;
    // local.concede, used further down, is the answer to a request instead.
    local.permitida = true;
    cena.ceu.tempo.set('-20.54,-47.4', tempo(25));
    cena.ceu.tempo.set(lugar(RIO_PARDO), tempo(21));
    cena.ceu.tempo.set(lugar(REPRESA), tempo(19));
    cena.ceu.tempo.set('-21.2,-47.2', tempo(30));
    await desenharPagina(cena);
    await abrirJanela();

    expect(cartoes()).toEqual(['Local atual (Franca)', 'Rio Pardo', 'Represa']);
    const aqui = within(screen.getByTestId('cartao-Local atual (Franca)'));
    expect(aqui.queryByText('⭐ SALVAR')).toBeNull();
    expect(aqui.queryByText('✖')).toBeNull();
    const rio = within(screen.getByTestId('cartao-Rio Pardo'));
    expect(rio.getByText('✖')).toBeOnTheScreen();
    expect(rio.getByText('21°C')).toBeOnTheScreen();
    expect(rio.getByText('Parcialmente Nublado')).toBeOnTheScreen();
    expect(rio.getByText('⚖️ Pressão: 1010 hPa')).toBeOnTheScreen();
    expect(rio.getByText('PREVISÃO HORA A HORA (24h)')).toBeOnTheScreen();
    // 24 boxes of the next hours, each with its time, icon and temperature
    expect(rio.getAllByText(/^\d\d:00$/)).toHaveLength(24);
    expect(rio.getByText('23:00')).toBeOnTheScreen();
    expect(rio.getByText('-28°C')).toBeOnTheScreen(); // 00:00 at -28.5 °C: halves round up
    expect(rio.getByText('-5°C')).toBeOnTheScreen(); // 23:00
    expect(rio.queryByText('-4°C')).toBeNull(); // the 25th hour is not shown
    expect(screen.getByText('Deslize para ver os pesqueiros salvos 👉')).toBeOnTheScreen();

    // the diary sheet now shows the window's first card
    await apertar('Fechar');
    expect(screen.queryByText('🧭 Bússola do Pesqueiro')).toBeNull();
    expect(screen.getByText('Local atual (Franca)')).toBeOnTheScreen();
    // A plain string has to match the whole text, so this finds the sheet's "25°" and would not
    // match a card's "25°C".
    expect(screen.getByText('25°')).toBeOnTheScreen();
  });

  it('without any answer falls back to "Ribeirão Preto (Offline)", and with none at all reads "Nenhum dado encontrado."', async () => {
    await desenharPagina(cena);
    await abrirJanelaSemGps();
    expect(screen.getByText('Nenhum dado encontrado.')).toBeOnTheScreen();
    // One request comes from the diary's own load and one from the window's. With no permission
    // and no saved spot, both ask for the default place, and neither finds an answer there.
    expect(cena.ceu.pedidosClima).toEqual(['-21.17,-47.81', '-21.17,-47.81']);

    // The sheet is still empty after the window closes, so the next tap asks for the location
    // again, and the reopened window loads afresh and finds this answer.
    cena.ceu.tempo.set('-21.17,-47.81', tempo(22));
    await apertar('Fechar');
    await abrirJanelaSemGps();
    expect(cartoes()).toEqual(['Ribeirão Preto (Offline)']);
    expect(within(screen.getByTestId('cartao-Ribeirão Preto (Offline)')).getByText('⭐ SALVAR')).toBeOnTheScreen();
  });

  it('spins while the row loads with no card yet', async () => {
    // The answer is held back until soltar() is called, which keeps the loading state on screen
    // long enough to look at it. A 503 then counts as no weather at all.
    const adiada = respostaAdiada(() => resposta(503, {}));
    cena.ceu.tempo.set('-21.17,-47.81', adiada.responder);
    await desenharPagina(cena);
    await abrirJanela(); // while the sheet still loads: no question
    expect(screen.getByTestId('carregando-climas')).toBeOnTheScreen();
    await act(async () => adiada.soltar());
    await assentar();
    expect(screen.queryByTestId('carregando-climas')).toBeNull();
    expect(screen.getByText('Nenhum dado encontrado.')).toBeOnTheScreen();
  });
});

it('a slow answer of the diary load never covers the row the window loaded after it', async () => {
  await guardarLocais([RIO_PARDO, REPRESA]);
  const lenta = respostaAdiada(() => respostaClima(tempo(10)));
  let pedidos = 0;
  // The first request for this spot is the diary's and gets the held answer of 10°; later ones,
  // such as the window's, get 30° at once. The older request therefore finishes last, and a load
  // that simply wrote its result on arrival would put 10° over the newer row.
  cena.ceu.tempo.set(lugar(RIO_PARDO), () => (++pedidos === 1 ? lenta.responder() : Promise.resolve(respostaClima(tempo(30)))));
  cena.ceu.tempo.set(lugar(REPRESA), tempo(19));
  await desenharPagina(cena);
  await abrirJanela();
  expect(cartoes()).toEqual(['Rio Pardo', 'Represa']);

  await act(async () => lenta.soltar());
  await assentar();
  expect(cartoes()).toEqual(['Rio Pardo', 'Represa']);
  expect(within(screen.getByTestId('cartao-Rio Pardo')).getByText('30°C')).toBeOnTheScreen();
  await apertar('Fechar');
  // The sheet behind the window reads the same row, so the late answer must not reach it either.
  expect(screen.getByText('30°')).toBeOnTheScreen();
});

describe('favourite spots', () => {
  it('saves a card with "Salvo!", keeps it on the phone, offers removal, and removes it', async () => {
    cena.ceu.tempo.set('-21.17,-47.81', tempo(22));
    await desenharPagina(cena);
    // The sheet already shows weather here, so the tap opens the window without the location
    // question and the plain helper is enough.
    await abrirJanela();

    await apertar('Salvar Ribeirão Preto (Offline)');
    expect(dialogosMostrados(cena.dialogos)).toEqual([['Salvo!', 'Ribeirão Preto (Offline) foi favoritado.']]);
    // Only the name and the coordinates are stored; the weather of the card is not kept with them.
    expect(await guardados()).toEqual([{ nome: 'Ribeirão Preto (Offline)', lat: -21.17, lng: -47.81 }]);
    expect(screen.getByRole('button', { name: 'Remover Ribeirão Preto (Offline)' })).toBeOnTheScreen();

    await apertar('Remover Ribeirão Preto (Offline)');
    expect(await guardados()).toEqual([]);
    expect(screen.getByText('⭐ SALVAR')).toBeOnTheScreen();
  });

  it('refuses a fourth spot with "Mochila Cheia"', async () => {
    await guardarLocais([RIO_PARDO, REPRESA, PRAINHA]);
    // Each saved spot gets an answer, so the window has its full row before the searched city is
    // added as a fourth place.
    for (const l of [RIO_PARDO, REPRESA, PRAINHA]) cena.ceu.tempo.set(lugar(l), tempo(20));
    cena.ceu.tempo.set('-23.5,-46.6', tempo(27));
    cena.ceu.cidades.set('São Paulo', [cidade('São Paulo', 'São Paulo', '-23.5', '-46.6')]);
    // The clock is faked before the page is drawn, so that the search delay runs on it. The three
    // names left real let awaited work settle without moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await desenharPagina(cena);
    await abrirJanela();

    fireEvent.changeText(screen.getByPlaceholderText('Buscar cidade...'), 'São Paulo');
    await act(async () => jest.advanceTimersByTimeAsync(600));
    // A suggestion is pressed by "city, state", while the card it creates is named "city - state".
    await apertar('São Paulo, São Paulo');
    await apertar('Salvar São Paulo - São Paulo');
    expect(dialogosMostrados(cena.dialogos)).toEqual([
      ['Mochila Cheia', 'Você só pode favoritar 3 localidades. Remova uma na aba de perfil futuramente.'],
    ]);
    // The refusal must leave the stored list as it was, with no spot replaced to make room.
    expect(await guardados()).toEqual([RIO_PARDO, REPRESA, PRAINHA]);
  });

  it('two quick saves keep both spots', async () => {
    cena.ceu.tempo.set('-21.17,-47.81', tempo(22));
    cena.ceu.tempo.set('-22.9,-47.06', tempo(24));
    cena.ceu.cidades.set('Campinas', [cidade('Campinas', 'São Paulo', '-22.9', '-47.06')]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await desenharPagina(cena);
    await abrirJanela();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar cidade...'), 'Campinas');
    await act(async () => jest.advanceTimersByTimeAsync(600));
    await apertar('Campinas, São Paulo');

    // Nothing is awaited between the two presses, so the second save starts while the first may
    // still be writing. If each save read the stored list and wrote back its own copy, the later
    // write could drop the earlier spot. The stored order follows the order of the taps.
    fireEvent.press(screen.getByRole('button', { name: 'Salvar Campinas - São Paulo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Salvar Ribeirão Preto (Offline)' }));
    await assentar();
    expect((await guardados()).map((l: { nome: string }) => l.nome)).toEqual([
      'Campinas - São Paulo',
      'Ribeirão Preto (Offline)',
    ]);
    expect(screen.getByRole('button', { name: 'Remover Campinas - São Paulo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remover Ribeirão Preto (Offline)' })).toBeOnTheScreen();
  });

  it('a double tap on "⭐ SALVAR" saves once and answers the second with "Ops"', async () => {
    cena.ceu.tempo.set('-21.17,-47.81', tempo(22));
    await desenharPagina(cena);
    await abrirJanela();
    // The button is looked up once, because after a save its label changes to "Remover" and a
    // second lookup by the old name could fail. Both presses go out before anything settles, so
    // the second one has to notice a save that was only just made.
    const salvar = screen.getByRole('button', { name: 'Salvar Ribeirão Preto (Offline)' });
    fireEvent.press(salvar);
    fireEvent.press(salvar);
    await assentar();
    expect(dialogosMostrados(cena.dialogos)).toEqual([
      ['Salvo!', 'Ribeirão Preto (Offline) foi favoritado.'],
      ['Ops', 'Este pesqueiro já está salvo.'],
    ]);
    expect(await guardados()).toHaveLength(1);
  });
});

describe('city search', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the scene is still prepared on the real clock; the outer
    // afterEach brings that clock back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  const campo = () => screen.getByPlaceholderText('Buscar cidade...');
  // Replaces the whole text of the field at once and then moves the clock. The default of 600 ms
  // is the full pause before a search; a shorter wait leaves the search pending.
  async function digitar(texto: string, esperar = 600) {
    fireEvent.changeText(campo(), texto);
    await act(async () => jest.advanceTimersByTimeAsync(esperar));
  }

  it('searches after the fisher stops typing, shows each city once, at most 6, and a chosen city comes first', async () => {
    cena.ceu.tempo.set('-21.17,-47.81', tempo(22));
    cena.ceu.tempo.set('-22.9,-47.06', tempo(24));
    // Eight answers, of which the first two share city and state and count as one. Seven are left
    // and six are shown, so "Campina Verde" is the last and "Campina Grande" falls off. Repeats
    // have to go before the cut: cutting the raw list at six would lose "Campina Verde" as well.
    cena.ceu.cidades.set('Campinas', [
      cidade('Campinas', 'São Paulo', '-22.9', '-47.06'),
      cidade('Campinas', 'São Paulo', '-22.8', '-47.1'),
      cidade('Campinas do Sul', 'Rio Grande do Sul', '-27.7', '-52.6'),
      cidade('Campinas', 'Goiás', '-16.7', '-49.3'),
      cidade('Campinas do Piauí', 'Piauí', '-7.6', '-41.8'),
      cidade('Campinápolis', 'Mato Grosso', '-14.5', '-52.8'),
      cidade('Campina Verde', 'Minas Gerais', '-19.5', '-49.4'),
      cidade('Campina Grande', 'Paraíba', '-7.2', '-35.8'),
    ]);
    await desenharPagina(cena);
    await abrirJanela();

    await digitar('Cam', 300);
    // The new text restarts the pause. By now 899 ms have passed since "Cam", but only 599 since
    // "Campinas", so nothing has been sent; one more millisecond sends the search, and "Cam" is
    // never asked for.
    await digitar('Campinas', 599);
    expect(cena.ceu.buscas).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(cena.ceu.buscas).toEqual([
      { q: 'Campinas', cabecalhos: { 'User-Agent': 'TarvaneloApp/1.0 (Contato: contato@tarvanelo.com.br)', 'Accept-Language': 'pt-BR' } },
    ]);
    // The match is on the whole text, so "Campinas do Sul" does not count. The two found are the
    // ones in São Paulo and Goiás: the same city name in another state is another city.
    expect(screen.getAllByText('Campinas')).toHaveLength(2);
    expect(screen.getByText('São Paulo - Brasil')).toBeOnTheScreen();
    expect(screen.getByText('Goiás - Brasil')).toBeOnTheScreen();
    expect(screen.getByText('Campina Verde')).toBeOnTheScreen();
    expect(screen.queryByText('Campina Grande')).toBeNull();

    await apertar('Campinas, São Paulo');
    // The diary and the window have made requests before, so this only looks for the new one. Of
    // the two repeated answers the first gives the coordinates: -22.9, not -22.8.
    expect(cena.ceu.pedidosClima).toContain('-22.9,-47.06');
    expect(cartoes()).toEqual(['Campinas - São Paulo', 'Ribeirão Preto (Offline)']);
    expect(screen.queryByText('Goiás - Brasil')).toBeNull();
    expect(campo().props.value).toBe('');

    // chosen again, the card moves to the front instead of doubling
    cena.ceu.cidades.set('Ribeirão', [cidade('Ribeirão Preto', 'São Paulo', '-21.17', '-47.81')]);
    await digitar('Ribeirão');
    cena.ceu.tempo.set('-21.17,-47.81', tempo(23));
    await apertar('Ribeirão Preto, São Paulo');
    // The chosen city lies at the same coordinates as the offline place and still gets its own
    // card, so cards are told apart by name and not by position.
    expect(cartoes()).toEqual(['Ribeirão Preto - São Paulo', 'Campinas - São Paulo', 'Ribeirão Preto (Offline)']);
    await digitar('Campinas');
    await apertar('Campinas, São Paulo');
    expect(cartoes()).toEqual(['Campinas - São Paulo', 'Ribeirão Preto - São Paulo', 'Ribeirão Preto (Offline)']);
  });

  it('two characters search nothing, cancel a pending search and clear the suggestions', async () => {
    cena.ceu.cidades.set('Franca', [cidade('Franca', 'São Paulo', '-20.54', '-47.4')]);
    await desenharPagina(cena);
    await abrirJanela();
    await digitar('Franca');
    expect(screen.getByText('Franca')).toBeOnTheScreen();

    await digitar('Fr');
    expect(screen.queryByText('Franca')).toBeNull();
    fireEvent.changeText(campo(), 'Franca');
    // Four characters, but only one once the spaces are trimmed, so it counts as too short. It
    // arrives before the clock moves and cancels the search that "Franca" had just scheduled,
    // which leaves the single search made at the start.
    await digitar('  F ');
    expect(cena.ceu.buscas.map((b) => b.q)).toEqual(['Franca']);
  });

  it('keeps the suggestions when the geocoder fails, and shows the search turning while it waits', async () => {
    cena.ceu.cidades.set('Franca', [cidade('Franca', 'São Paulo', '-20.54', '-47.4')]);
    await desenharPagina(cena);
    await abrirJanela();
    await digitar('Franca');
    expect(screen.getByText('🔍')).toBeOnTheScreen();

    const adiada = respostaAdiada(() => resposta(500, {}));
    // The trailing space makes this a separate key from "Franca", so a second search goes out and
    // can fail while the suggestions of the first are on screen. The text is sent with its space.
    cena.ceu.cidades.set('Franca ', adiada.responder);
    // The failure is logged, so the log is silenced and watched here. The finally block gives it
    // back even when an expectation fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await digitar('Franca ');
      expect(screen.getByTestId('buscando-cidade')).toBeOnTheScreen();
      await act(async () => adiada.soltar());
      await assentar();
      expect(screen.getByText('🔍')).toBeOnTheScreen();
      expect(screen.getByText('Franca')).toBeOnTheScreen();
      expect(log).toHaveBeenCalledWith('Falha ao buscar no OSM:', expect.any(Error));
    } finally {
      log.mockRestore();
    }
  });

  it('drops an answer that comes after the field changed', async () => {
    const adiada = respostaAdiada(() => resposta(200, [cidade('Franca', 'São Paulo', '-20.54', '-47.4')]));
    cena.ceu.cidades.set('Franca', adiada.responder);
    await desenharPagina(cena);
    await abrirJanela();
    await digitar('Franca');
    // The request is already on its way, so cancelling the delay no longer helps: the answer
    // itself, though a good one, has to be ignored when it arrives.
    await digitar('Fr');
    await act(async () => adiada.soltar());
    await assentar();
    expect(screen.queryByText('Franca')).toBeNull();
  });
});

it('an empty sheet asks for the GPS again even after an earlier "no", and then reads the place', async () => {
  // The phone will grant the location once it is asked. The stored "no" keeps the first load from
  // asking, and the default place has no answer, so the sheet starts out empty.
  local.concede = true;
  cena.ceu.tempo.set('-20.54,-47.4', tempo(26));
  await desenharPagina(cena);
  expect(screen.getByText('Sem sinal de satélite.')).toBeOnTheScreen();

  await apertar('Condições do dia');
  expect(screen.getByText('Marcar onde foi a pescaria? (opcional)')).toBeOnTheScreen();
  await apertar('Usar a localização');
  expect(cartoes()).toEqual(['Local atual (Franca)']);
});
