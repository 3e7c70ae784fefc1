// The phone's map: one marker per pin at its place, drawn once, the crown on
// the personal best, the weather in its corner, a tap handing back the id.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { MapaCapturas, MapaNoAparelho } from '../MapaCapturas';
import type { PinoMapa } from '../tipos';

/**
 * Only the second pin has the crown, and each has its own weather icon, so a badge given to the
 * wrong marker shows up. The first latitude, -22.91, is not the middle of the three, -22.93, so a
 * view centred on the group would fail.
 */
const PINOS: PinoMapa[] = [
  { id: 7, lat: -22.91, lng: -47.06, coroa: false, iconeClima: '☀️' },
  { id: 8, lat: -22.95, lng: -47.1, coroa: true, iconeClima: '🌧️' },
  { id: 9, lat: -22.93, lng: -47.02, coroa: false, iconeClima: '⛅' },
];

it('opens on the first pin a tenth of a degree wide, with a badge per pin that a tap hands back', () => {
  const aoTocar = jest.fn();
  render(<MapaCapturas pinos={PINOS} aoTocar={aoTocar} />);

  expect(screen.getByTestId('mapa-capturas').props.initialRegion).toEqual({
    latitude: -22.91,
    longitude: -47.06,
    latitudeDelta: 0.1,
    longitudeDelta: 0.1,
  });

  const marcadores = screen.getAllByTestId('Marker');
  // Comparing the whole list in order checks place and count at once, and lets the later lines
  // take marker 1 as the pin with id 8.
  expect(marcadores.map((m) => m.props.coordinate)).toEqual(
    PINOS.map((p) => ({ latitude: p.lat, longitude: p.lng })),
  );
  // With this off, the map library does not keep redrawing the custom badge after its first
  // drawing.
  expect(marcadores.every((m) => m.props.tracksViewChanges === false)).toBe(true);

  expect(within(marcadores[0]).getByText('🐟')).toBeTruthy();
  expect(within(marcadores[0]).getByText('☀️')).toBeTruthy();
  expect(within(marcadores[1]).getByText('👑')).toBeTruthy();
  expect(within(marcadores[1]).queryByText('🐟')).toBeNull();
  expect(within(marcadores[1]).getByText('🌧️')).toBeTruthy();
  // Three pins less the crowned one leave two fish.
  expect(screen.getAllByText('🐟')).toHaveLength(2);

  fireEvent.press(marcadores[1]);
  expect(aoTocar).toHaveBeenCalledWith(8);
  expect(aoTocar).toHaveBeenCalledTimes(1);
});

// The empty list must give no output at all, not an empty map. The second half uses one pin, so
// that a map is there and only the tile layer is absent.
it('draws nothing without pins, and no tile layer without a tile server', () => {
  const { toJSON } = render(<MapaCapturas pinos={[]} aoTocar={jest.fn()} />);
  expect(toJSON()).toBeNull();
  render(<MapaCapturas pinos={PINOS.slice(0, 1)} aoTocar={jest.fn()} />);
  expect(screen.queryByTestId('UrlTile')).toBeNull();
});

it("draws a set tile server's tiles, in place of the platform's map on Android", () => {
  // Platform.OS is shared by the tests in this file, so the old value is kept and put back in the
  // finally block, even when an expectation throws. Leaving the property configurable is what
  // allows it to be defined a second time.
  const antes = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    render(<MapaNoAparelho pinos={PINOS} aoTocar={jest.fn()} urlTiles="https://tiles.example/{z}/{x}/{y}.png" />);
    expect(screen.getByTestId('UrlTile').props.urlTemplate).toBe('https://tiles.example/{z}/{x}/{y}.png');
    expect(screen.getByTestId('mapa-capturas').props.mapType).toBe('none');
    expect(screen.getAllByTestId('Marker')).toHaveLength(3);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: antes, configurable: true });
  }
});
