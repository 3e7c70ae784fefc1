// The achievements card: the first five earned icons; pressing it opens the gallery.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { Conquista } from './tipos';

/**
 * Shows a short preview of the earned achievements inside one pressable card, while the parent
 * supplies the list and decides what `aoAbrir` does. With none earned, an empty list included, a
 * line of encouragement takes the place of the icons.
 */
export function CartaoConquistas({ conquistas, aoAbrir }: { conquistas: Conquista[]; aoAbrir: () => void }) {
  // The filter must come before the cut: if the first five are locked and the sixth is earned, the
  // sixth still shows, while cutting first would leave the card with no icon. The icons keep the
  // order of the list received.
  const ganhas = conquistas.filter((c) => c.desbloqueada).slice(0, 5);
  return (
    <Pressable role="button" accessibilityLabel="Ver Grimório" onPress={aoAbrir} style={estilos.cartao}>
      <View style={estilos.linha}>
        <Text style={estilos.titulo}>🏆 Minhas Conquistas:</Text>
        <Text style={estilos.link}>Ver Grimório</Text>
      </View>
      {ganhas.length ? (
        <View style={estilos.icones}>
          {ganhas.map((c) => (
            <Text key={c.id} style={estilos.icone}>{c.icone}</Text>
          ))}
        </View>
      ) : (
        <Text style={estilos.vazio}>Nenhuma insígnia conquistada. Vá pescar!</Text>
      )}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  cartao: { backgroundColor: D.folha, borderWidth: 1, borderColor: D.linha, borderRadius: 8, padding: 14, marginBottom: 16 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titulo: { fontFamily: FONTES.negrito, fontSize: 16, color: D.tinta },
  link: { fontFamily: FONTES.texto, fontSize: 14, color: D.lacre, textDecorationLine: 'underline' },
  icones: { flexDirection: 'row', gap: 10, marginTop: 8 },
  icone: { fontSize: 28 },
  vazio: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave, marginTop: 8 },
});
