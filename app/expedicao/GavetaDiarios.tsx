// The drawer "Acervo de Diários": from the left edge over a dark veil, the
// month calendar and the cards of every expedition, the chosen one highlighted.
import { contagem } from '@tarvanelo/comum/plural';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CalendarioDoDiario } from '@/core/ui/CalendarioDoDiario';
import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import type { MarcaDoDia } from './calendario';
import type { Expedicao } from './tipos';
import type { Gaveta } from './useGaveta';

/**
 * The drawer only reports choices; the lists, the chosen expedition and the marks all belong to
 * the screen above it.
 */
interface Props {
  gaveta: Gaveta;
  minhas: readonly Expedicao[];
  aliados: readonly Expedicao[];
  /**
   * Gives the calendar its starting date and highlights one card; null does neither.
   */
  escolhida: Expedicao | null;
  /**
   * Handed to the calendar as it is, ready worked out by the screen.
   */
  marcas: Record<string, MarcaDoDia>;
  aoEscolherDia: (dia: string) => void;
  aoEscolher: (expedicao: Expedicao) => void;
}

/**
 * The same escolhida flag drives the highlight and the selected state that screen readers
 * announce, so the two cannot drift apart. The icon is the caller's choice and tells my own
 * seasons from the guild's journeys.
 */
function CartaoExpedicao({ expedicao, icone, escolhida, aoEscolher }: { expedicao: Expedicao; icone: string; escolhida: boolean; aoEscolher: (e: Expedicao) => void }) {
  return (
    <Pressable
      role="button"
      accessibilityState={{ selected: escolhida }}
      testID={`expedicao-${expedicao.id}`}
      onPress={() => aoEscolher(expedicao)}
      style={[estilos.cartao, escolhida && estilos.cartaoEscolhido]}
    >
      <Text style={estilos.nome}>{expedicao.nome}</Text>
      <Text style={estilos.detalhe}>
        {icone} {expedicao.local} • {contagem(expedicao.totalCapturas, 'captura', 'capturas')}
      </Text>
    </Pressable>
  );
}

/**
 * The panel takes 85% of gaveta.largura, so 340 points on a width of 400, and slides by
 * gaveta.posicao. While open, "box-none" lets the veil and the panel take touches but not the
 * wrapper around them. The veil exists only while the drawer is open, so its toggle can only shut
 * it. Cards are matched by id, not by object, so the highlight survives a new reading of the
 * lists. A list with no expeditions loses its heading too.
 */
export function GavetaDiarios({ gaveta, minhas, aliados, escolhida, marcas, aoEscolherDia, aoEscolher }: Props) {
  // Kept drawn while hidden, so it can slide; hidden from touch and from screen readers.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={gaveta.aberta ? 'box-none' : 'none'} aria-hidden={!gaveta.aberta}>
      {gaveta.aberta ? (
        <Pressable accessibilityLabel="Fechar o acervo" onPress={gaveta.toggleMenu} style={estilos.veu} testID="veu-gaveta" />
      ) : null}
      <Animated.View
        style={[estilos.gaveta, { width: gaveta.largura * 0.85, transform: [{ translateX: gaveta.posicao }] }]}
        testID="gaveta"
      >
        <View style={estilos.cabeca}>
          <Text style={estilos.titulo} role="heading">Acervo de Diários</Text>
          <Pressable role="button" accessibilityLabel="Fechar" onPress={gaveta.toggleMenu} style={estilos.fechar}>
            <Text style={estilos.fecharTexto}>✖</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={estilos.corpo}>
          <CalendarioDoDiario
            marcas={marcas}
            inicio={escolhida?.dataInicio}
            aoEscolher={aoEscolherDia}
            testID="calendario-expedicoes"
          />
          {minhas.length > 0 ? <Text style={estilos.secao}>SUAS TEMPORADAS</Text> : null}
          {minhas.map((e) => (
            <CartaoExpedicao key={e.id} expedicao={e} icone="📍" escolhida={e.id === escolhida?.id} aoEscolher={aoEscolher} />
          ))}
          {aliados.length > 0 ? <Text style={estilos.secao}>JORNADAS DA GUILDA</Text> : null}
          {aliados.map((e) => (
            <CartaoExpedicao key={e.id} expedicao={e} icone="🎣" escolhida={e.id === escolhida?.id} aoEscolher={aoEscolher} />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The panel has no width here because it depends on the screen and is set where it is drawn. In
 * the body, paddingBottom overrides the general padding to leave room at the end of the scroll.
 * The chosen card's style comes second in the style array, so its border and background win over
 * the plain card's.
 */
const estilos = StyleSheet.create({
  veu: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(20, 12, 6, 0.6)' },
  gaveta: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: D.papel,
    borderRightWidth: 2,
    borderRightColor: D.tinta,
  },
  cabeca: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 10,
    backgroundColor: D.faixa,
    borderBottomWidth: 1,
    borderBottomColor: D.linha,
  },
  titulo: { flex: 1, fontFamily: FONTES.titulo, fontSize: 22, color: D.tinta },
  fechar: { padding: 6 },
  fecharTexto: { fontSize: 18, color: D.tinta },
  corpo: { padding: 14, gap: 8, paddingBottom: FIM_DA_ROLAGEM },
  secao: { fontFamily: FONTES.negrito, fontSize: 12, letterSpacing: 1.5, color: D.tintaSuave, marginTop: 12 },
  cartao: { padding: 12, backgroundColor: D.folha, borderWidth: 1, borderColor: D.linha, borderRadius: 8 },
  cartaoEscolhido: { borderColor: D.lacre, borderWidth: 2, backgroundColor: D.ouroClaro },
  nome: { fontFamily: FONTES.titulo, fontSize: 16, color: D.tinta },
  detalhe: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave, marginTop: 2 },
});
