// The tab row in its wax-seal look, as the bestiary and the wiki use it.
import { StyleSheet } from 'react-native';

import { AbasLinha, VISUAL_SELO, type Aba } from './ui/AbasLinha';

export type AbaDeSelo<T extends string> = Aba<T>;

interface Props<T extends string> {
  abas: readonly AbaDeSelo<T>[];
  ativa: T;
  aoTrocar: (id: T) => void;
  /** Spaced capitals for labels written in capitals. */
  espacado?: boolean;
}

export function AbasDeSelo<T extends string>({ abas, ativa, aoTrocar, espacado = false }: Props<T>) {
  return <AbasLinha abas={abas} ativa={ativa} aoTrocar={aoTrocar} visual={espacado ? VISUAL_ESPACADO : VISUAL_SELO} />;
}

const estilos = StyleSheet.create({ espacado: { fontSize: 14, letterSpacing: 1 } });
const VISUAL_ESPACADO = { ...VISUAL_SELO, texto: [VISUAL_SELO.texto, estilos.espacado] };
