// The four species pictures that ship with the app, under the keys the
// species names fold to (drawn by ../gerar/gerar-peixes.mjs).
import type { ImageSourcePropType } from 'react-native';

export const FOTOS_PEIXES: Readonly<Record<string, ImageSourcePropType>> = {
  piranha: require('./piranha.png'),
  jurupensem: require('./jurupensem.png'),
  pintado: require('./pintado.png'),
  tucunare: require('./tucunare.png'),
};
