// The captures on an open map in the browser: the tile server's tiles, the
// first view a tenth of a degree around the first pin, and the same badges
// as everywhere else, drawn into the map's own marker elements.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { MarcadorCaptura, TAMANHO_MARCADOR, TAMANHO_MARCADOR_COROA } from './MarcadorCaptura';
import { regiaoInicial } from './regiao';
import type { PinoMapa, PropsMapaCapturas } from './tipos';

/** Leaflet writes the credit line as markup: the setting is shown as text, never run as HTML. */
function escaparTexto(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface Alvo {
  pino: PinoMapa;
  elemento: HTMLElement;
}

export function MapaLeaflet({ pinos, aoTocar, urlTiles, creditos }: PropsMapaCapturas & { urlTiles: string; creditos?: string }) {
  const caixa = useRef<View>(null);
  const [alvos, setAlvos] = useState<Alvo[]>([]);
  const aoTocarAgora = useRef(aoTocar);
  aoTocarAgora.current = aoTocar;

  // The map is built again only when the pins themselves change, not when a
  // parent hands over an equal list.
  const chave = JSON.stringify(pinos);
  const pinosFixos = useMemo(() => pinos, [chave]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const elemento = caixa.current as unknown as HTMLElement | null;
    const regiao = regiaoInicial(pinosFixos);
    if (!elemento || !regiao) return;
    // The tile server's credit line, when it asks for one, shows in the map's corner as plain text.
    const mapa = L.map(elemento, { zoomControl: true, attributionControl: Boolean(creditos) });
    if (creditos) mapa.attributionControl.setPrefix(false);
    const meio = { lat: regiao.latitudeDelta / 2, lng: regiao.longitudeDelta / 2 };
    mapa.fitBounds([
      [regiao.latitude - meio.lat, regiao.longitude - meio.lng],
      [regiao.latitude + meio.lat, regiao.longitude + meio.lng],
    ]);
    L.tileLayer(urlTiles, { maxZoom: 19, subdomains: 'abc', attribution: creditos ? escaparTexto(creditos) : undefined }).addTo(mapa);

    const novos: Alvo[] = [];
    for (const pino of pinosFixos) {
      const lado = (pino.coroa ? TAMANHO_MARCADOR_COROA : TAMANHO_MARCADOR) + 12;
      const marcador = L.marker([pino.lat, pino.lng], {
        icon: L.divIcon({ html: '', className: 'tarvanelo-marcador', iconSize: [lado, lado] }),
        title: pino.coroa ? 'Melhor captura da expedição' : 'Captura',
        zIndexOffset: pino.coroa ? 1000 : 0,
      }).addTo(mapa);
      marcador.on('click', () => aoTocarAgora.current(pino.id));
      const alvo = marcador.getElement();
      if (alvo) {
        alvo.setAttribute('data-testid', `marcador-${pino.id}`);
        novos.push({ pino, elemento: alvo });
      }
    }
    setAlvos(novos);

    const observador = typeof ResizeObserver === 'function' ? new ResizeObserver(() => mapa.invalidateSize()) : null;
    observador?.observe(elemento);
    return () => {
      observador?.disconnect();
      setAlvos([]);
      mapa.remove();
    };
  }, [pinosFixos, urlTiles, creditos]);

  return (
    <View style={estilos.fundo}>
      <View ref={caixa} style={estilos.mapa} testID="mapa-tiles" />
      {alvos.map(({ pino, elemento }) =>
        createPortal(<MarcadorCaptura coroa={pino.coroa} iconeClima={pino.iconeClima} />, elemento, String(pino.id)),
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  fundo: { flex: 1, minHeight: 280 },
  mapa: { flex: 1 },
});
