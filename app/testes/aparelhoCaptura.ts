// The phone facilities of the capture road replaced by the stand-ins of
// ./aparelho. Imported first by each screen test of the road, before anything
// that loads the facilities.
jest.mock('expo-camera', () => require('./aparelho').moduloCamera());
jest.mock('expo-sensors', () => require('./aparelho').moduloSensores());
jest.mock('expo-image-picker', () => require('./aparelho').moduloSeletor());
jest.mock('expo-media-library/legacy', () => require('./aparelho').moduloBiblioteca());
jest.mock('expo-file-system/legacy', () => require('./aparelho').moduloArquivos());
jest.mock('expo-location', () => require('./aparelho').moduloLocal());

export {};
