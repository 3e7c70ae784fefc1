// "🏆 Galeria de Lendas": one card per achievement of the guild; secret ones
// not yet earned say nothing of themselves.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FolhaInferior } from '@/core/ui/FolhaInferior';
import { D, FONTES } from '@/core/ui/tema';
import { CabecalhoFolha } from './CabecalhoFolha';
import type { Conquista } from './tipos';

/**
 * Fills a bottom sheet with a card per achievement, in the order of the list received. Each card
 * takes its look from two flags, `secreta` and `desbloqueada`, and keeps no state. The parent
 * holds `visivel`, and the sheet and its heading both report a close through the same `aoFechar`.
 */
function CartaoConquista({ conquista }: { conquista: Conquista }) {
  // Both conditions are needed: a secret achievement already earned shows like any other. This
  // flag hides the icon, title, description and rarity one by one, so a detail added to the card
  // must test it too.
  const oculta = conquista.secreta && !conquista.desbloqueada;
  const ganha = conquista.desbloqueada;
  // Cards not earned are dimmed, secret or not. The rarity changes colour strictly below 10: 9.9
  // is drawn in `D.perigo`, 10 keeps the soft ink.
  return (
    <View style={[estilos.cartao, !ganha && { opacity: 0.6 }]} testID={`conquista-${conquista.id}`}>
      <View style={[estilos.anel, ganha ? estilos.anelGanho : estilos.anelFalta]}>
        <Text style={estilos.icone}>{oculta ? '❓' : conquista.icone}</Text>
      </View>
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>{oculta ? 'Conquista Secreta' : conquista.titulo}</Text>
        <Text style={estilos.desc}>
          {oculta ? 'Um mistério oculto nas profundezas. Continue pescando para revelar.' : conquista.desc}
        </Text>
      </View>
      {oculta ? null : (
        <Text style={[estilos.raridade, conquista.raridade < 10 && { color: D.perigo }]}>{`${conquista.raridade}% possuem`}</Text>
      )}
      {ganha ? <Text style={estilos.visto}>✅</Text> : null}
    </View>
  );
}

/**
 * Only the list arrives here, so an empty guild and a failed load look the same, and one message
 * covers both.
 */
export function GaleriaConquistas({ visivel, conquistas, aoFechar }: { visivel: boolean; conquistas: Conquista[]; aoFechar: () => void }) {
  return (
    <FolhaInferior visivel={visivel} aoFechar={aoFechar} rotulo="Galeria de Lendas" alturaMaxima="85%">
      <View style={estilos.corpo}>
        <CabecalhoFolha titulo="🏆 Galeria de Lendas" aoFechar={aoFechar} />
        <ScrollView>
          {conquistas.length ? (
            conquistas.map((c) => <CartaoConquista key={c.id} conquista={c} />)
          ) : (
            <Text style={estilos.vazio}>O Grimório está vazio ou sem conexão.</Text>
          )}
        </ScrollView>
      </View>
    </FolhaInferior>
  );
}

/**
 * `corpo` may shrink, so a long list stays within the sheet's 85% and scrolls under a heading that
 * stays in place. `visto` is placed absolutely and takes no width from the texts.
 */
const estilos = StyleSheet.create({
  corpo: { flexShrink: 1 },
  cartao: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: D.papel, borderRadius: 8, borderWidth: 1, borderColor: D.linha, padding: 10, marginBottom: 8 },
  anel: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  anelGanho: { borderColor: D.lacre, backgroundColor: D.faixa },
  anelFalta: { borderColor: D.linha, backgroundColor: '#cbd5e1' },
  icone: { fontSize: 24 },
  textos: { flex: 1 },
  titulo: { fontFamily: FONTES.negrito, fontSize: 15, color: D.tinta },
  desc: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave },
  raridade: { fontFamily: FONTES.texto, fontSize: 12, color: D.tintaSuave },
  visto: { position: 'absolute', top: 4, right: 6, fontSize: 14 },
  vazio: { fontFamily: FONTES.italico, fontSize: 15, color: D.tintaSuave, textAlign: 'center', marginVertical: 20 },
});
