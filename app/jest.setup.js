// Phone facilities that have no stand-in of their own under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's secure store, kept in memory; tests reach the map as `__guardado`.
jest.mock('expo-secure-store', () => {
  const guardado = new Map();
  return {
    __guardado: guardado,
    getItemAsync: jest.fn(async (chave) => (guardado.has(chave) ? guardado.get(chave) : null)),
    setItemAsync: jest.fn(async (chave, valor) => {
      guardado.set(chave, String(valor));
    }),
    deleteItemAsync: jest.fn(async (chave) => {
      guardado.delete(chave);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// The phone's map draws natively and fails at import under jest: plain views
// that keep their props, so tests can read markers and press them.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const vista = (nome) => {
    const Componente = (props) => React.createElement(View, { testID: nome, ...props }, props.children);
    Componente.displayName = nome;
    return Componente;
  };
  const MapView = vista('MapView');
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: vista('Marker'),
    UrlTile: vista('UrlTile'),
    Callout: vista('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
