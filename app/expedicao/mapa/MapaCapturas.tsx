// The expedition's captures on the phone's map. The first view is centred on
// the first pin, a tenth of a degree each way; each marker is drawn once and
// not again as the map moves. With a tile server set, its tiles are drawn
// instead of the platform's own map.
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import { URL_TILES } from '@/core/config';

import { MarcadorCaptura } from './MarcadorCaptura';
import { regiaoInicial } from './regiao';
import type { PropsMapaCapturas } from './tipos';

export function MapaCapturas(props: PropsMapaCapturas) {
  return <MapaNoAparelho {...props} urlTiles={URL_TILES} />;
}

/** The phone's map with a given tile server, or the platform's own map. */
export function MapaNoAparelho({ pinos, aoTocar, urlTiles }: PropsMapaCapturas & { urlTiles: string | undefined }) {
  const regiao = regiaoInicial(pinos);
  if (!regiao) return null;
  return (
    // The first view is the map's own only when it is made: another expedition
    // (or a filter that changes the first pin) makes a new map on its own pin.
    <MapView
      key={`${regiao.latitude},${regiao.longitude}`}
      testID="mapa-capturas"
      style={estilos.mapa}
      initialRegion={regiao}
      mapType={urlTiles && Platform.OS === 'android' ? 'none' : 'standard'}
      toolbarEnabled={false}
    >
      {urlTiles ? <UrlTile urlTemplate={urlTiles} maximumZ={19} shouldReplaceMapContent /> : null}
      {pinos.map((p) => (
        <Marker
          key={p.id}
          identifier={String(p.id)}
          coordinate={{ latitude: p.lat, longitude: p.lng }}
          anchor={{ x: 0.5, y: 0.5 }}
          tracksViewChanges={false}
          onPress={() => aoTocar(p.id)}
        >
          <MarcadorCaptura coroa={p.coroa} iconeClima={p.iconeClima} />
        </Marker>
      ))}
    </MapView>
  );
}

const estilos = StyleSheet.create({
  mapa: { flex: 1 },
});

export default MapaCapturas;
