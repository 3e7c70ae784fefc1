/*
 * Checks a search that waits for typing to pause: mudou takes each new text and calls buscar 600
 * ms after the last change, or calls limpar at once when the trimmed text is shorter than three
 * letters. Each test gets fresh mocks from montar and moves fake time by hand, so nothing really
 * waits.
 */
import { criarBuscaAdiada } from '../clima/buscaAdiada';

describe('criarBuscaAdiada', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function montar() {
    const buscar = jest.fn();
    const limpar = jest.fn();
    return { buscar, limpar, busca: criarBuscaAdiada(buscar, limpar) };
  }

  it('searches 600 ms after the last change, once, with the last text', () => {
    const { buscar, busca } = montar();
    busca.mudou('Cam');
    jest.advanceTimersByTime(400);
    busca.mudou('Campi');
    // 999 ms have now passed since 'Cam' and 599 since 'Campi'; a timer that the second change
    // failed to restart would have fired already.
    jest.advanceTimersByTime(599);
    expect(buscar).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(buscar).toHaveBeenCalledTimes(1);
    expect(buscar).toHaveBeenCalledWith('Campi');
  });

  it('clears the suggestions and cancels a pending search when the text gets too short', () => {
    const { buscar, limpar, busca } = montar();
    busca.mudou('Cam');
    busca.mudou('Ca');
    // No time has been advanced yet, so the clearing itself is not delayed.
    expect(limpar).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(buscar).not.toHaveBeenCalled();
  });

  it.each([
    ['  Ca  ', false],
    ['', false],
    ['Rio', true],
    [' Rio ', true],
  ])('counts letters of %p without the spaces around it (searches: %p)', (texto, busca) => {
    const m = montar();
    m.busca.mudou(texto);
    jest.advanceTimersByTime(600);
    expect(m.buscar).toHaveBeenCalledTimes(busca ? 1 : 0);
    expect(m.limpar).toHaveBeenCalledTimes(busca ? 0 : 1);
  });

  it('drops a pending search when cancelled', () => {
    const { buscar, busca } = montar();
    busca.mudou('Campinas');
    busca.cancelar();
    jest.advanceTimersByTime(1000);
    expect(buscar).not.toHaveBeenCalled();
  });
});
