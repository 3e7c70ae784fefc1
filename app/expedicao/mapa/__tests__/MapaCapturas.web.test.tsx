// The browser's map without a tile server, or with one that fails: the pins
// on a projected grid, one badge each, a tap handing back the capture's id.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MapaCapturas, MapaNaWeb } from '../MapaCapturas.web';
import type { PinoMapa } from '../tipos';

/**
 * Pin 22 lies west and south of pin 21, which the placement test relies on. Both are in the
 * southern and western hemispheres, so the grid's labels end in °S and °O.
 */
const PINOS: PinoMapa[] = [
  { id: 21, lat: -3.1, lng: -60.02, coroa: false, iconeClima: '⛈️' },
  { id: 22, lat: -3.12, lng: -60.05, coroa: true, iconeClima: '☀️' },
];

function pressionar(id: number) {
  fireEvent.press(screen.getByTestId(`marcador-${id}`));
}

it('with no tile server, draws every pin on the grid with its badge, and a tap hands back its id', () => {
  const aoTocar = jest.fn();
  render(<MapaCapturas pinos={PINOS} aoTocar={aoTocar} />);

  expect(screen.getByTestId('mapa-grade')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(within(screen.getByTestId('marcador-21')).getByText('🐟')).toBeTruthy();
  expect(within(screen.getByTestId('marcador-21')).getByText('⛈️')).toBeTruthy();
  expect(within(screen.getByTestId('marcador-22')).getByText('👑')).toBeTruthy();
  expect(screen.getByLabelText('Melhor captura da expedição')).toBeTruthy();
  // The grid is labelled in degrees.
  expect(screen.getAllByText(/°S$/).length).toBeGreaterThan(0);
  expect(screen.getAllByText(/°O$/).length).toBeGreaterThan(0);

  pressionar(21);
  pressionar(22);
  // Comparing the full call list checks the order, that each press calls once, and that the id is
  // the only argument.
  expect(aoTocar.mock.calls).toEqual([[21], [22]]);
});

it('places the pins by their position: the western one further left, the northern one higher', () => {
  render(<MapaCapturas pinos={PINOS} aoTocar={jest.fn()} />);
  // A style prop may be one object or nested arrays. Wrapping and flattening it handles both, and
  // Object.assign lets later entries win, as React Native does.
  const estilo = (id: number) => Object.assign({}, ...[screen.getByTestId(`marcador-${id}`).props.style].flat(3));
  expect(estilo(22).left).toBeLessThan(estilo(21).left);
  // Screen coordinates grow downwards, so latitude -3.1, north of -3.12, needs the smaller top.
  expect(estilo(21).top).toBeLessThan(estilo(22).top);
});

describe('with a tile server set', () => {
  const janela = Object.getOwnPropertyDescriptor(globalThis, 'window');
  const pedidos: string[] = [];
  // A picture that never loads: setting src records the address and reports the error from a
  // timer, not at once, so the waiting state can be seen first. The handler is looked up when the
  // timer fires, so one set to null by then is not called.
  class ImagemQueFalha {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    set src(url: string) {
      pedidos.push(url);
      setTimeout(() => this.onerror?.(), 0);
    }
  }
  beforeEach(() => {
    // Fake timers must be in place before rendering, or the picture's error would be scheduled on
    // the real clock.
    jest.useFakeTimers();
    Object.defineProperty(globalThis, 'window', { value: { Image: ImagemQueFalha }, configurable: true, writable: true });
  });
  afterEach(() => {
    jest.useRealTimers();
    if (janela) Object.defineProperty(globalThis, 'window', janela);
    else delete (globalThis as { window?: unknown }).window;
  });

  it('falls back to the grid when the probe tile under the first pin fails', () => {
    const aoTocar = jest.fn();
    render(<MapaNaWeb pinos={PINOS} aoTocar={aoTocar} urlTiles="http://127.0.0.1:9/{z}/{x}/{y}.png" />);
    expect(screen.getByText('Desenrolando o mapa...')).toBeTruthy();
    // At zoom 12 the world is 4096 tiles wide: (-60.02 + 180) / 360 * 4096 is about 1365.1, hence
    // column 1365. Latitude -3.1 falls just below the middle row, 2048, in row 2083. One address
    // in the list also means a single request.
    expect(pedidos).toEqual(['http://127.0.0.1:9/12/1365/2083.png']);

    // Firing the error changes state, so it runs inside act, which applies the new rendering
    // before the grid is looked for.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('mapa-grade')).toBeTruthy();
    pressionar(22);
    expect(aoTocar).toHaveBeenCalledWith(22);
  });
});
