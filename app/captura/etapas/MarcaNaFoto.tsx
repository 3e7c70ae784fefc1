// One mark on the photo, 30 × 30 and centred on its place: a seal is a
// rounded square in yellow, the snout a red circle, the tail a blue one.
import { StyleSheet, View } from 'react-native';

import { D } from '@/core/ui/tema';
import type { PontoTela } from '../geometria';

export type TipoMarca = 'selo' | 'bico' | 'cauda';

const LADO = 30;

const APARENCIA: Record<TipoMarca, { borderColor: string; backgroundColor: string; borderRadius: number }> = {
  selo: { borderColor: D.lacre, backgroundColor: 'rgba(250, 204, 21, 0.3)', borderRadius: 5 },
  bico: { borderColor: D.perigo, backgroundColor: 'rgba(239, 68, 68, 0.4)', borderRadius: LADO / 2 },
  cauda: { borderColor: D.anil, backgroundColor: 'rgba(59, 130, 246, 0.4)', borderRadius: LADO / 2 },
};

const NOMES: Record<TipoMarca, string> = { selo: 'Marca do selo', bico: 'Marca do bico', cauda: 'Marca da cauda' };

export function MarcaNaFoto({ tipo, posicao }: { tipo: TipoMarca; posicao: PontoTela }) {
  return (
    <View
      pointerEvents="none"
      accessibilityLabel={NOMES[tipo]}
      testID={`marca-${tipo}`}
      style={[estilos.marca, APARENCIA[tipo], { left: posicao.x - LADO / 2, top: posicao.y - LADO / 2 }]}
    />
  );
}

const estilos = StyleSheet.create({
  marca: { position: 'absolute', width: LADO, height: LADO, borderWidth: 2 },
});
