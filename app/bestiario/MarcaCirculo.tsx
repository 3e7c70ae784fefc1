// A round mark 24 units wide centred on a place of the photo: the seal in
// indigo, the snout in red, the tail in green.
import { StyleSheet, View } from 'react-native';

import type { PontoTela } from '@/captura/geometria';
import { D } from '@/core/ui/tema';

export type TipoMarca = 'selo' | 'bico' | 'cauda';

const LADO = 24;

const CORES: Record<TipoMarca, { borderColor: string; backgroundColor: string }> = {
  selo: { borderColor: D.anil, backgroundColor: 'rgba(59, 130, 246, 0.5)' },
  bico: { borderColor: D.perigo, backgroundColor: 'rgba(239, 68, 68, 0.5)' },
  cauda: { borderColor: D.musgo, backgroundColor: 'rgba(16, 185, 129, 0.5)' },
};

const NOMES: Record<TipoMarca, string> = { selo: 'Marca do selo', bico: 'Marca do bico', cauda: 'Marca da cauda' };

export function MarcaCirculo({ tipo, posicao }: { tipo: TipoMarca; posicao: PontoTela }) {
  return (
    <View
      pointerEvents="none"
      accessibilityLabel={NOMES[tipo]}
      style={[estilos.marca, CORES[tipo], { left: posicao.x - LADO / 2, top: posicao.y - LADO / 2 }]}
    />
  );
}

const estilos = StyleSheet.create({
  marca: { position: 'absolute', width: LADO, height: LADO, borderRadius: LADO / 2, borderWidth: 2 },
});
