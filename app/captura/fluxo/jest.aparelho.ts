// The phone facilities of the capture road replaced by the test stand-ins of
// jest.apoio. Imported first by each screen test of the road, before anything
// that loads the facilities.
jest.mock('expo-camera', () => require('./jest.apoio').moduloCamera());
jest.mock('expo-sensors', () => require('./jest.apoio').moduloSensores());
jest.mock('expo-image-picker', () => require('./jest.apoio').moduloSeletor());
jest.mock('expo-media-library/legacy', () => require('./jest.apoio').moduloBiblioteca());
jest.mock('expo-file-system/legacy', () => require('./jest.apoio').moduloArquivos());
jest.mock('expo-location', () => require('./jest.apoio').moduloLocal());

export {};
