// The diary tab: the filter panel, then the days of the opened diary; a pull reads the diaries again.
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FIM_DA_ROLAGEM } from '@/core/abas/opcoesBarra';
import { D, FONTES } from '@/core/ui/tema';
import { AvisoDoDiario } from './AvisoDoDiario';
import { DiaDoDiario } from './DiaDoDiario';
import { PainelFiltros } from './PainelFiltros';
import type { Captura, DiaExpedicao } from './tipos';
import type { DiarioAberto } from './useDiarioAberto';

interface Props {
  diario: DiarioAberto;
  especiesEscolhidas: readonly string[];
  iscasEscolhidas: readonly string[];
  aoTocarEspecie: (valor: string) => void;
  aoTocarIsca: (valor: string) => void;
  aoAbrir: (captura: Captura) => void;
  aoRolar: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Told when the list is drawn anew, from its top. */
  aoMontar: () => void;
  atualizando: boolean;
  aoAtualizar: () => void;
  /** Room left at the top for the header and the tab row. */
  topo: number;
}

export function AbaDiario({ diario, aoAbrir, aoRolar, aoMontar, atualizando, aoAtualizar, topo, ...filtros }: Props) {
  useEffect(aoMontar, [aoMontar]);
  const { visao } = diario;
  return (
    <FlatList<DiaExpedicao>
      data={visao?.diasAgrupados ?? []}
      keyExtractor={(d) => d.data}
      renderItem={({ item }) => <DiaDoDiario dia={item} melhor={visao?.personalBest ?? null} aoAbrir={aoAbrir} />}
      ListHeaderComponent={
        <>
          <PainelFiltros
            especies={visao?.especiesDisponiveis ?? []}
            iscas={visao?.iscasDisponiveis ?? []}
            especiesEscolhidas={filtros.especiesEscolhidas}
            iscasEscolhidas={filtros.iscasEscolhidas}
            aoTocarEspecie={filtros.aoTocarEspecie}
            aoTocarIsca={filtros.aoTocarIsca}
          />
          {/* A new filter on its way keeps the days drawn: only a failure shows over them. */}
          {diario.falha !== null || !visao ? <AvisoDoDiario diario={diario} /> : null}
        </>
      }
      ListEmptyComponent={
        visao && diario.falha === null ? <Text style={estilos.vazio}>Nenhuma lenda corresponde a essa busca no diário.</Text> : null
      }
      refreshControl={
        <RefreshControl refreshing={atualizando} onRefresh={aoAtualizar} progressViewOffset={topo} colors={[D.lacre]} tintColor={D.lacre} />
      }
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
