// The places tab: the filtered captures with a position on the map, or a
// note when none has one or the build has no map.
import { contagem } from '@tarvanelo/comum/plural';

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ALTURA_BARRA } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { obterClimaRetroativo } from './clima';
import { mapaDisponivel } from './mapa/disponivel';
import { MapaCapturas } from './mapa/MapaCapturas';
import type { PinoMapa } from './mapa/tipos';
import { AvisoDoDiario } from './AvisoDoDiario';
import type { VisaoExpedicao } from './tipos';
import type { DiarioAberto } from './useDiarioAberto';

/** A pin for each filtered capture that has both coordinates. */
function pinosDaVisao(visao: VisaoExpedicao | null): PinoMapa[] {
  // No view yet means no pins, so the tab can build its list before it knows whether the diary has
  // been read.
  if (!visao) return [];
  const { capturasFiltradas, personalBest } = visao;
  // flatMap drops a capture by giving back an empty array: of three captures where the second has
  // no latitude, two pins come out, in the same order. The loose != null turns away both null and
  // undefined but keeps 0, a real coordinate on the equator or the Greenwich meridian. The crown
  // goes by object identity, so personalBest has to be the very object held in capturasFiltradas;
  // an equal copy would leave the map without a crown.
  return capturasFiltradas.flatMap((c) =>
    c.lat != null && c.lng != null
      ? [{ id: c.id, lat: c.lat, lng: c.lng, coroa: c === personalBest, iconeClima: obterClimaRetroativo(c.data_formatada).icone }]
      : [],
  );
}

function Aviso({ icone, titulo, texto }: { icone: string; titulo: string; texto: string }) {
  return (
    <View style={estilos.aviso}>
      <Text style={estilos.icone}>{icone}</Text>
      <Text style={estilos.titulo}>{titulo}</Text>
      <Text style={estilos.texto}>{texto}</Text>
    </View>
  );
}

interface Props {
  diario: DiarioAberto;
  aoTocar: (id: number) => void;
  topo: number;
}

export function AbaLocais({ diario, aoTocar, topo }: Props) {
  const { visao } = diario;
  // Built again only when the view object changes, so other redraws hand the map the same array.
  const pinos = useMemo(() => pinosDaVisao(visao), [visao]);
  let conteudo;
  // The missing view is tested first because it also yields zero pins: with the order swapped, a
  // diary still being read would be described as having no coordinates.
  if (!visao) {
    conteudo = (
      <View style={estilos.aviso}>
        <AvisoDoDiario diario={diario} />
      </View>
    );
  } else if (pinos.length === 0) {
    conteudo = (
      <Aviso
        icone="🧭"
        titulo="Nenhum pino no mapa."
        texto="As capturas desta expedição não possuem coordenadas de GPS reais registradas (Pesca Secreta)."
      />
    );
  } else if (!mapaDisponivel) {
    // Reached only with at least one pin; the sentence counts pins, so five filtered captures of
    // which three have coordinates read as three.
    conteudo = (
      <Aviso
        icone="🗺️"
        titulo="Mapa em manutenção."
        texto={`${contagem(pinos.length, 'captura com GPS registrada', 'capturas com GPS registradas')}. Veja os detalhes na aba Diário.`}
      />
    );
  } else {
    conteudo = <MapaCapturas pinos={pinos} aoTocar={aoTocar} />;
  }
  // The notice above the content asks for a view as well as a failure, since without a view the
  // content is already that notice and it would appear twice.
  return (
    <View style={[estilos.aba, { paddingTop: topo, paddingBottom: ALTURA_BARRA }]}>
      {/* A new filter that failed keeps the pins drawn, under the way to ask it again. */}
      {visao && diario.falha !== null ? <AvisoDoDiario diario={diario} /> : null}
      {conteudo}
    </View>
  );
}

const estilos = StyleSheet.create({
  aba: { flex: 1 },
  aviso: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: 8 },
  icone: { fontSize: 48 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 20, color: D.tinta, textAlign: 'center' },
  texto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tintaSuave, textAlign: 'center' },
});
