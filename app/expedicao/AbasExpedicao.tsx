// The tab row under the header: the diary and the places; the open tab is underlined.
import { StyleSheet } from 'react-native';

import { D } from '@/core/ui/tema';
import { AbasLinha, VISUAL_SUBLINHADO, type Aba } from '@/core/ui/AbasLinha';

/**
 * These keys pass between the row and its parent; the labels are only for display.
 */
export type AbaExpedicao = 'diario' | 'mapa';

const ABAS: readonly Aba<AbaExpedicao>[] = [
  { id: 'diario', rotulo: '📖 Diário Bordo' },
  { id: 'mapa', rotulo: '🗺️ Locais' },
];

export function AbasExpedicao({ aba, aoTrocar }: { aba: AbaExpedicao; aoTrocar: (aba: AbaExpedicao) => void }) {
  return <AbasLinha abas={ABAS} ativa={aba} aoTrocar={aoTrocar} visual={VISUAL} />;
}

const estilos = StyleSheet.create({ linha: { height: '100%', backgroundColor: D.faixa } });
const VISUAL = { ...VISUAL_SUBLINHADO, linha: [VISUAL_SUBLINHADO.linha, estilos.linha] };
