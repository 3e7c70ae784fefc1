// The guild's weekly mission at the top of the feed.
import { StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { parteCumprida } from './missao';
import type { Missao } from './tipos';

/**
 * Draws the mission as a card with title, description, the raw count and a progress bar. It keeps
 * no state: everything comes from `missao`, and `parteCumprida` turns it into the bar's share.
 */
export function QuadroMissao({ missao }: { missao: Missao }) {
  // A percentage, used directly as the bar's width and rounded for screen readers: 33.4 fills
  // 33.4% and is announced as 33. The printed count uses `progresso` and `meta` themselves, not
  // this value.
  const parte = parteCumprida(missao);
  return (
    <View style={estilos.quadro} testID="quadro-missao">
      <View style={estilos.linha}>
        <Text style={estilos.icone}>📜</Text>
        <Text style={estilos.titulo}>{missao.titulo.toUpperCase()}</Text>
      </View>
      <Text style={estilos.descricao}>{missao.descricao}</Text>
      <View style={[estilos.linha, estilos.progresso]}>
        <Text style={estilos.rotulo}>Progresso da Guilda</Text>
        <Text style={estilos.numeros}>
          {missao.progresso} / {missao.meta}
        </Text>
      </View>
      <View style={estilos.barra} role="progressbar" aria-valuenow={Math.round(parte)} aria-valuemin={0} aria-valuemax={100}>
        <View testID="barra-missao" style={[estilos.cheia, { width: `${parte}%` }]} />
      </View>
    </View>
  );
}

/**
 * `linha` serves both rows; `progresso` adds the spread that sends the count to the right.
 * `overflow: 'hidden'` on `barra` clips the square-cornered fill to the rounded ends.
 */
const estilos = StyleSheet.create({
  quadro: {
    marginHorizontal: 14,
    marginBottom: 14,
    padding: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: D.couroEscuro,
    backgroundColor: D.faixa,
  },
  linha: { flexDirection: 'row', alignItems: 'center' },
  icone: { fontSize: 20, marginRight: 8 },
  titulo: { flex: 1, fontFamily: FONTES.titulo, fontSize: 17, color: D.lacre },
  descricao: { fontFamily: FONTES.texto, fontSize: 14, color: D.tinta, marginTop: 4 },
  progresso: { justifyContent: 'space-between', marginTop: 10, marginBottom: 4 },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tintaSuave },
  numeros: { fontFamily: FONTES.negrito, fontSize: 13, color: D.tinta },
  barra: { height: 10, borderRadius: 5, backgroundColor: D.folha, borderWidth: 1, borderColor: D.linha, overflow: 'hidden' },
  cheia: { height: '100%', backgroundColor: D.ouro },
});
