// The header of the chosen expedition: name, place and dates, the button to
// the drawer, the three figures and the weather strip.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { dataCompleta } from './datas';
import { FaixaClima } from './FaixaClima';
import type { Expedicao, VisaoExpedicao } from './tipos';

interface Props {
  /**
   * When null, the name and place are drawn empty and both dates are asked for with an empty
   * string; the layout stays.
   */
  expedicao: Expedicao | null;
  /** None while the opened diary is read. */
  visao: VisaoExpedicao | null;
  aoAbrirGaveta: () => void;
}

/**
 * The test id is made from the label, so rewording a label also changes the id that finds the
 * figure, and two figures with one label would share it.
 */
function Figura({ valor, rotulo }: { valor: string; rotulo: string }) {
  return (
    <View style={estilos.figura} testID={`figura-${rotulo}`}>
      <Text style={estilos.valor}>{valor}</Text>
      <Text style={estilos.rotulo}>{rotulo}</Text>
    </View>
  );
}

/**
 * The capture count and the days come from the view, not from the expedition, so the first one
 * follows the filters chosen in the diary. Twelve filtered captures over three days with a best of
 * 54 give "12", "3" and "54cm"; a view without a personal best gives "0cm", while no view at all
 * gives "…" three times.
 */
export function CabecalhoExpedicao({ expedicao, visao, aoAbrirGaveta }: Props) {
  // "…" while the diary's view is read: no figure of a diary not yet read.
  const [capturas, dias, maximo] = visao
    ? [String(visao.capturasFiltradas.length), String(visao.diasAgrupados.length), `${visao.personalBest?.tamanho_cm ?? 0}cm`]
    : ['…', '…', '…'];
  // The expedition and its view arrive apart: the name and dates can already be drawn while the
  // figures still show "…" and the weather strip gets an empty list of days.
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.topo}>
        <View style={estilos.titulos}>
          <Text style={estilos.nome} numberOfLines={2} role="heading">
            {expedicao?.nome ?? ''}
          </Text>
          <Text style={estilos.linha} numberOfLines={1}>📍 {expedicao?.local ?? ''}</Text>
          <Text style={estilos.linha} numberOfLines={1}>
            ⏳ {dataCompleta(expedicao?.dataInicio ?? '')} até {dataCompleta(expedicao?.dataFim ?? '')}
          </Text>
        </View>
        <Pressable role="button" accessibilityLabel="Ver Viagens" onPress={aoAbrirGaveta} style={estilos.botao}>
          <Text style={estilos.botaoIcone}>📜</Text>
          <Text style={estilos.botaoTexto}>Ver Viagens</Text>
        </Pressable>
      </View>
      <View style={estilos.figuras}>
        <Figura valor={capturas} rotulo="Capturas" />
        <Figura valor={dias} rotulo="Dias" />
        <Figura valor={maximo} rotulo="Troféu Máx" />
      </View>
      <FaixaClima dias={visao?.diasAgrupados ?? []} />
    </View>
  );
}

/**
 * The titles take the width the drawer button leaves, so a long name wraps to its second line
 * instead of pushing the button out. The figures share their row equally, whatever the length of
 * their values.
 */
const estilos = StyleSheet.create({
  cabecalho: { flex: 1, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8, gap: 8 },
  topo: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  titulos: { flex: 1 },
  nome: { fontFamily: FONTES.titulo, fontSize: 20, lineHeight: 24, color: D.tinta },
  linha: { fontFamily: FONTES.texto, fontSize: 13, color: D.tintaSuave, marginTop: 2 },
  botao: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: D.ouro,
    borderWidth: 1.5,
    borderColor: D.preto,
    borderRadius: 6,
  },
  botaoIcone: { fontSize: 20 },
  botaoTexto: { fontFamily: FONTES.negrito, fontSize: 11, color: D.tinta },
  figuras: { flexDirection: 'row', gap: 8 },
  figura: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: D.folha,
    borderWidth: 1,
    borderColor: D.linha,
    borderRadius: 6,
  },
  valor: { fontFamily: FONTES.negrito, fontSize: 20, color: D.lacre },
  rotulo: { fontFamily: FONTES.negrito, fontSize: 10, color: D.tintaSuave, textTransform: 'uppercase', letterSpacing: 1 },
});
