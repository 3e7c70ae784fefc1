// Where the app looks for the guild server, loaded fresh for each setting.
function carregar({ extra = {}, env = {}, web = false }: { extra?: object; env?: Record<string, string>; web?: boolean }) {
  // Copied before the case's variables are added, so putting it back also removes the ones that
  // did not exist before.
  const antes = { ...process.env };
  Object.assign(process.env, env);
  // Undefined when there is no window at all; the clean-up then deletes the property instead of
  // restoring it.
  const janela = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let config: typeof import('../config') | undefined;
  try {
    // The settings are read when the module loads, so each case needs a fresh module registry.
    // doMock is not lifted to the top as mock is, which lets it use this call's extra.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      if (web) {
        // Platform is taken from the same isolated registry that config will use, and has to be
        // changed before config is required.
        Object.defineProperty(require('react-native').Platform, 'OS', { value: 'web', configurable: true });
        Object.defineProperty(globalThis, 'window', {
          value: { location: { origin: 'http://192.168.0.9:8080' } },
          configurable: true,
          writable: true,
        });
      }
      config = require('../config');
    });
  } finally {
    // Runs even when loading config throws, so a failing case does not pass its environment or
    // window on to the next.
    process.env = antes;
    if (janela) Object.defineProperty(globalThis, 'window', janela);
    else delete (globalThis as { window?: unknown }).window;
  }
  // The assignment happens inside a callback, where the compiler cannot follow it, hence the
  // assertion.
  return config!;
}

it.each([
  ['the build setting, without a trailing slash', { extra: { siteUrl: 'https://guilda.example/' } }, 'https://guilda.example'],
  ['the public variable when the build has none', { env: { EXPO_PUBLIC_SITE_URL: 'http://10.0.2.2:8080' } }, 'http://10.0.2.2:8080'],
  ['the page origin on the web build', { web: true }, 'http://192.168.0.9:8080'],
  ['the build setting over the page origin', { web: true, extra: { siteUrl: 'https://guilda.example' } }, 'https://guilda.example'],
])('SITE_URL comes from %s', (_caso, fontes, esperado) => {
  const { SITE_URL, API_URL } = carregar(fontes);
  expect(SITE_URL).toBe(esperado);
  // The API address hangs on SITE_URL, so a trailing slash left in place would give "//api".
  expect(API_URL).toBe(esperado + '/api');
});

it('the outside services have their defaults and their settings', () => {
  expect(carregar({})).toMatchObject({
    URL_CLIMA: 'https://api.open-meteo.com',
    URL_GEOCODER: 'https://nominatim.openstreetmap.org',
    EMAIL_GEOCODER: 'contato@tarvanelo.com.br',
  });
  // One address comes from the build and the other from the environment, which shows that each
  // service is settled on its own.
  expect(
    carregar({ extra: { urlClima: 'http://127.0.0.1:9001' }, env: { EXPO_PUBLIC_URL_GEOCODER: 'http://127.0.0.1:9002' } }),
  ).toMatchObject({ URL_CLIMA: 'http://127.0.0.1:9001', URL_GEOCODER: 'http://127.0.0.1:9002' });
});

it.each([
  ['no tile server by default', {}, undefined],
  ['a template kept as written', { extra: { urlTiles: 'https://tiles.example/{z}/{x}/{y}.png' } }, 'https://tiles.example/{z}/{x}/{y}.png'],
  ['a bare root given the usual z/x/y tail', { env: { EXPO_PUBLIC_URL_TILES: 'http://127.0.0.1:9003/' } }, 'http://127.0.0.1:9003/{z}/{x}/{y}.png'],
])('the map tiles: %s', (_caso, fontes, esperado) => {
  expect(carregar(fontes).URL_TILES).toBe(esperado);
});
