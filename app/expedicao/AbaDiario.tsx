// The diary tab: the filter panel, then the days of the chosen expedition.
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { DiaDoDiario } from './DiaDoDiario';
import { PainelFiltros } from './PainelFiltros';
import type { Captura, DiaExpedicao, VisaoExpedicao } from './tipos';

interface Props {
  visao: VisaoExpedicao;
  especiesEscolhidas: readonly string[];
  iscasEscolhidas: readonly string[];
  aoTocarEspecie: (valor: string) => void;
  aoTocarIsca: (valor: string) => void;
  aoAbrir: (captura: Captura) => void;
  aoRolar: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Told when the list is drawn anew, from its top. */
  aoMontar: () => void;
  /** Room left at the top for the header and the tab row. */
  topo: number;
}

export function AbaDiario({ visao, aoAbrir, aoRolar, aoMontar, topo, ...filtros }: Props) {
  useEffect(aoMontar, [aoMontar]);
  return (
    <FlatList<DiaExpedicao>
      data={visao.diasAgrupados}
      keyExtractor={(d) => d.data}
      renderItem={({ item }) => <DiaDoDiario dia={item} melhor={visao.personalBest} aoAbrir={aoAbrir} />}
      ListHeaderComponent={
        <PainelFiltros
          especies={visao.especiesDisponiveis}
          iscas={visao.iscasDisponiveis}
          especiesEscolhidas={filtros.especiesEscolhidas}
          iscasEscolhidas={filtros.iscasEscolhidas}
          aoTocarEspecie={filtros.aoTocarEspecie}
          aoTocarIsca={filtros.aoTocarIsca}
        />
      }
      ListEmptyComponent={<Text style={estilos.vazio}>Nenhuma lenda corresponde a essa busca no diário.</Text>}
      contentContainerStyle={{ paddingTop: topo + 6, paddingBottom: FIM_DA_ROLAGEM }}
      onScroll={aoRolar}
      scrollEventThrottle={16}
      testID="diario"
    />
  );
}

const estilos = StyleSheet.create({
  vazio: { fontFamily: FONTES.italico, fontSize: 15, color: D.tintaSuave, textAlign: 'center', marginTop: 30, paddingHorizontal: 24 },
});
