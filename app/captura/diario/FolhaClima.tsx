// The sheet "Condições do dia" of the diary page: the weather of the first
// place loaded, a note while it loads, or a call to free the GPS.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import type { ClimaLocal } from '../clima';

interface Props {
  /**
   * The first entry of the page's weather row, undefined while that row is empty: before the first
   * answer, or when no load brought one.
   */
  clima: ClimaLocal | undefined;
  /**
   * True while at least one load runs, and from the initial state on, so the call to free the GPS
   * doesn't flash up before the first load.
   */
  carregando: boolean;
  /**
   * The whole sheet is one press target in all its states. The page decides what the tap means: it
   * insists on the location permission when nothing is loading and there is no weather.
   */
  onPress: () => void;
}

/**
 * Loading is tested before `clima`, so a reload with weather already held shows the spinner in the
 * body while the title row keeps the old place name. The tests look at the object and not at its
 * numbers, so a temperature of 0 is still drawn, as "0°". Values arrive already rounded: a reading
 * of 24.6 comes in as 25.
 */
export function FolhaClima({ clima, carregando, onPress }: Props) {
  return (
    <Pressable role="button" accessibilityLabel="Condições do dia" onPress={onPress} style={estilos.folha}>
      <View style={estilos.contorno}>
        <View style={estilos.topo}>
          <Text style={estilos.titulo}>Condições do dia</Text>
          {clima ? (
            <Text style={estilos.lugar} numberOfLines={1}>
              {clima.nome}
            </Text>
          ) : null}
        </View>
        {carregando ? (
          <View style={estilos.linha}>
            <ActivityIndicator size="small" color={D.lacre} />
            <Text style={estilos.texto}>Lendo os ventos e a pressão...</Text>
          </View>
        ) : clima ? (
          <View style={estilos.linha}>
            <Text style={estilos.icone}>{clima.icone}</Text>
            <View style={estilos.coluna}>
              <Text style={estilos.temp}>{`${clima.temp}°`}</Text>
              <Text style={estilos.texto}>{clima.desc}</Text>
            </View>
            <View style={estilos.coluna}>
              <Text style={estilos.texto}>
                <Text style={estilos.negrito}>{clima.pressao}</Text> hPa
              </Text>
              <Text style={estilos.texto}>{`${clima.lua_icone} Lua ${clima.lua_nome}`}</Text>
            </View>
          </View>
        ) : (
          <View>
            <Text style={estilos.semSinal}>Sem sinal de satélite.</Text>
            <Text style={estilos.convite}>Toque aqui para liberar o GPS e ler o céu.</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `titulo` must not shrink and `lugar` takes the rest of the row, so a long place name is cut to
 * one line and the title stays whole. `negrito` sets just the font because it is nested in a
 * `texto`, from which it inherits size and colour.
 */
const estilos = StyleSheet.create({
  folha: {
    backgroundColor: D.folha,
    borderRadius: 6,
    padding: 6,
    borderWidth: 1,
    borderColor: D.sombraPapel,
    boxShadow: `0px 2px 0px ${D.sombraPapel}`,
  },
  contorno: { borderWidth: 1, borderStyle: 'dashed', borderColor: D.linha, borderRadius: 4, padding: 12, gap: 10 },
  topo: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  titulo: { fontFamily: FONTES.titulo, fontSize: 19, color: D.tinta, flexShrink: 0 },
  lugar: { flex: 1, textAlign: 'right', fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  icone: { fontSize: 44 },
  coluna: { flex: 1, gap: 2 },
  temp: { fontFamily: FONTES.negrito, fontSize: 30, color: D.tinta },
  texto: { fontFamily: FONTES.texto, fontSize: 15, color: D.tinta },
  negrito: { fontFamily: FONTES.negrito },
  semSinal: { fontFamily: FONTES.negrito, fontSize: 16, color: D.perigo },
  convite: { fontFamily: FONTES.italico, fontSize: 14, color: D.tintaSuave },
});
