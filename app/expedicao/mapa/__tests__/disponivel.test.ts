/*
 * Checks how the map's on/off decision weighs its sources, and how a single setting is read as
 * yes, no or neither. The decision rows change only what they are about, over neutral defaults.
 */
import { decidirMapaDisponivel, lerSimNao } from '../disponivel';

it.each([
  ['an Android build that says nothing', {}, 'android', false],
  ['an Android build that turns it on', { extra: true }, 'android', true],
  ['an Android build that turns it on by its variable', { variavel: 'true' }, 'android', true],
  ['the build setting over the variable', { extra: 'false', variavel: '1' }, 'android', false],
  ['the preview host app, whatever the build says', { ambiente: 'storeClient', extra: false }, 'android', true],
  ['an installed build outside the host app', { ambiente: 'standalone' }, 'ios', false],
  ['the browser by default', {}, 'web', true],
  ['the browser told not to', { variavel: 'nao' }, 'web', false],
  ['a setting that reads as neither yes nor no', { extra: 'talvez' }, 'android', false],
])('%s', (_caso, fontes, plataforma, esperado) => {
  // The row's own sources are spread last so that they replace the defaults; 'bare' is not the
  // host app, so the settings and platform decide.
  expect(
    decidirMapaDisponivel({ extra: undefined, variavel: undefined, ambiente: 'bare', plataforma, ...fontes }),
  ).toBe(esperado);
});

// Only booleans and known words count: the number 1 is neither, though the text '1' means yes.
it.each([
  [true, true],
  [' Sim ', true],
  ['0', false],
  ['', undefined],
  [1, undefined],
])('reads %p as %p', (valor, esperado) => {
  expect(lerSimNao(valor)).toBe(esperado);
});
