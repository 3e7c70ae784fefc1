// A species' built-in picture as the grimoire draws it: the picture itself
// when revealed, a black silhouette when not; the fish glyph when the
// species has no picture.
import { Image, StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';

import { getIconeEspecie } from '@/bestiario/especies';
import { D } from '@/core/ui/tema';

interface Props {
  nome: string;
  revelada: boolean;
  /** Opacity of the silhouette of a species not revealed. */
  opacidadeSilhueta: number;
  estilo: StyleProp<ImageStyle>;
  /** What to draw without a picture. */
  semFoto: React.ReactNode;
}

export function FiguraEspecie({ nome, revelada, opacidadeSilhueta, estilo, semFoto }: Props) {
  const figura = getIconeEspecie(nome);
  if (!figura) return <>{semFoto}</>;
  return (
    <Image
      source={figura}
      resizeMode="contain"
      testID="figura-especie"
      style={[estilo, !revelada && { tintColor: D.preto, opacity: opacidadeSilhueta }]}
    />
  );
}

/** The fish glyph of a species without a picture, faint when not revealed. */
export function PeixeSemFoto({ revelada, tamanho }: { revelada: boolean; tamanho: number }) {
  return <Text style={[estilos.peixe, { fontSize: tamanho }, !revelada && { opacity: 0.3 }]}>🐟</Text>;
}

const estilos = StyleSheet.create({
  peixe: { textAlign: 'center' },
});
