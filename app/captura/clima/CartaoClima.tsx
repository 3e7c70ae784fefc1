// One weather card of the window: the place, the conditions now, the moon,
// the pressure and the next hours. The current position never offers saving.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { ehLocalAtual } from './nomeLocal';
import type { ClimaLocal } from './tipos';

interface Props {
  /**
   * `nome` does double duty: it is the title shown and the text `ehLocalAtual` tests, so changing
   * how it is written can also change whether a button appears.
   */
  clima: ClimaLocal;
  /**
   * Comes from the parent, because a card inside a sideways scrolling row has no fixed row width
   * to fill by itself.
   */
  largura: number;
  /**
   * Read only when the place is not the current position: true shows ✖ wired to `onRemover`, false
   * shows the star wired to `onSalvar`.
   */
  favorito: boolean;
  /**
   * Takes no arguments, so the parent's closure must already know which place this card stands
   * for.
   */
  onSalvar: () => void;
  onRemover: () => void;
}

/**
 * The card keeps no state: after a tap the button stays as it is until the parent passes a new
 * `favorito`.
 */
export function CartaoClima({ clima, largura, favorito, onSalvar, onRemover }: Props) {
  // Each hour's key joins its label and its index, so the same label at positions 0 and 24 still
  // gives two distinct keys.
  return (
    <View style={[estilos.cartao, { width: largura }]} testID={`cartao-${clima.nome}`}>
      <View style={estilos.topo}>
        <Text style={estilos.nome} numberOfLines={1}>
          {clima.nome}
        </Text>
        {ehLocalAtual(clima.nome) ? null : favorito ? (
          <Pressable role="button" accessibilityLabel={`Remover ${clima.nome}`} onPress={onRemover} hitSlop={8}>
            <Text style={estilos.remover}>✖</Text>
          </Pressable>
        ) : (
          <Pressable role="button" accessibilityLabel={`Salvar ${clima.nome}`} onPress={onSalvar} hitSlop={8}>
            <Text style={estilos.salvar}>⭐ SALVAR</Text>
          </Pressable>
        )}
      </View>
      <Text style={estilos.icone}>{clima.icone}</Text>
      <Text style={estilos.temp}>{`${clima.temp}°C`}</Text>
      <Text style={estilos.texto}>{clima.desc}</Text>
      <Text style={estilos.texto}>{`${clima.lua_icone} Fase Lunar: ${clima.lua_nome}`}</Text>
      <Text style={estilos.texto}>{`⚖️ Pressão: ${clima.pressao} hPa`}</Text>
      <Text style={estilos.rotulo}>PREVISÃO HORA A HORA (24h)</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} nestedScrollEnabled style={estilos.horas}>
        {clima.detalhado.map((h, i) => (
          <View key={`${h.hora}-${i}`} style={estilos.hora}>
            <Text style={estilos.horaTexto}>{h.hora}</Text>
            <Text style={estilos.horaIcone}>{h.clima.icone}</Text>
            <Text style={estilos.horaTexto}>{`${h.temp}°C`}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `cartao` centres its children, so `topo` and `horas` stretch themselves to the full width and
 * `rotulo` moves itself to the left. In `topo`, `nome` takes the space the button leaves, so a
 * long name is cut instead of pushing the button out.
 */
const estilos = StyleSheet.create({
  cartao: {
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 8,
    padding: 14,
    gap: 4,
    alignItems: 'center',
  },
  topo: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  nome: { flex: 1, fontFamily: FONTES.titulo, fontSize: 18, color: D.tinta },
  remover: { fontSize: 16, color: D.perigo, paddingHorizontal: 4 },
  salvar: { fontFamily: FONTES.negrito, fontSize: 13, color: D.lacre },
  icone: { fontSize: 54 },
  temp: { fontFamily: FONTES.negrito, fontSize: 30, color: D.tinta },
  texto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 12, color: D.tintaSuave, marginTop: 8, alignSelf: 'flex-start' },
  horas: { alignSelf: 'stretch' },
  hora: {
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 6,
    borderRadius: 6,
    backgroundColor: D.faixa,
  },
  horaTexto: { fontFamily: FONTES.texto, fontSize: 13, color: D.tinta },
  horaIcone: { fontSize: 20 },
});
