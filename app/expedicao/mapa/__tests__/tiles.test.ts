/*
 * Checks which tile holds a position and how a tile's address is filled in.
 */
import { enderecoDoTile, tileDaPosicao } from '../tiles';

// Rows count from the north, columns from the west; latitudes near the poles are clamped into the
// outermost rows.
it.each([
  [0, 0, 0, { x: 0, y: 0 }],
  [0.0001, 0.0001, 1, { x: 1, y: 0 }],
  [-0.0001, -0.0001, 1, { x: 0, y: 1 }],
  [-23.5505, -46.6333, 12, { x: 1517, y: 2323 }],
  [89.9, 179.9999, 3, { x: 7, y: 0 }],
  [-89.9, -180, 3, { x: 0, y: 7 }],
])('the tile under %p, %p at zoom %p is %p', (lat, lng, z, tile) => {
  expect(tileDaPosicao(lat, lng, z)).toEqual(tile);
});

it('fills the template, subdomain and retina marks included', () => {
  expect(enderecoDoTile('https://{s}.tiles.example/{z}/{x}/{y}{r}.png', 12, 1517, 2323)).toBe(
    'https://a.tiles.example/12/1517/2323.png',
  );
});
