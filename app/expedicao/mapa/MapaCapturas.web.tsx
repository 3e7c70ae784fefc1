// The expedition's captures in the browser: on an open map when the tile
// server answers, else on a plain projected grid with the same markers.
import { StyleSheet, Text, View } from 'react-native';

import { CREDITOS_TILES, URL_TILES } from '@/core/config';
import { D, FONTES } from '@/core/ui/tema';

import { GradeProjetada } from './GradeProjetada';
import type { PropsMapaCapturas } from './tipos';
import { useTilesAlcancaveis } from './useTilesAlcancaveis.web';

export function MapaCapturas(props: PropsMapaCapturas) {
  return <MapaNaWeb {...props} urlTiles={URL_TILES} />;
}

/** The browser's map with a given tile server, or none. */
export function MapaNaWeb({ urlTiles, ...props }: PropsMapaCapturas & { urlTiles: string | undefined }) {
  const primeiro = props.pinos[0];
  const tiles = useTilesAlcancaveis(primeiro ? urlTiles : undefined, primeiro?.lat ?? 0, primeiro?.lng ?? 0);
  if (!primeiro) return null;
  if (tiles === 'sondando') {
    return (
      <View style={estilos.espera}>
        <Text style={estilos.esperaTexto}>Desenrolando o mapa...</Text>
      </View>
    );
  }
  if (tiles === 'sim' && urlTiles) {
    // Loaded only when tiles are in use: the map library wants a page around it.
    const { MapaLeaflet } = require('./MapaLeaflet.web') as typeof import('./MapaLeaflet.web');
    return <MapaLeaflet {...props} urlTiles={urlTiles} creditos={CREDITOS_TILES} />;
  }
  return <GradeProjetada {...props} />;
}

const estilos = StyleSheet.create({
  espera: { flex: 1, minHeight: 280, alignItems: 'center', justifyContent: 'center', backgroundColor: D.folha },
  esperaTexto: { fontFamily: FONTES.italico, color: D.tintaSuave, fontSize: 15 },
});

export default MapaCapturas;
