// The row of tabs of the tackle box: the sets, then each category.
import { StyleSheet } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { AbasLinha } from '@/core/ui/AbasLinha';
import { ABAS } from './caixa';
import { PixelIcone } from './PixelIcone';

/**
 * The open tab belongs to the parent: aba says which one is drawn open, and aoAbrir reports the id
 * that was pressed.
 */
interface Props {
  aba: string;
  aoAbrir: (aba: string) => void;
}

const ABAS_COM_ICONE = ABAS.map(({ id, nome }) => ({ id, rotulo: nome, icone: <PixelIcone nome={id} tamanho={18} /> }));

export function AbasCaixa({ aba, aoAbrir }: Props) {
  return <AbasLinha abas={ABAS_COM_ICONE} ativa={aba} aoTrocar={aoAbrir} rolar visual={estilos} />;
}

// drawer tabs: the closed ones darker, the open one the colour of the tray below
const estilos = StyleSheet.create({
  linha: { gap: 4, paddingHorizontal: 8 },
  aba: {
    paddingHorizontal: 10,
    paddingVertical: 7,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: D.abaInativa,
  },
  abaAberta: { backgroundColor: D.bandeja },
  texto: { fontFamily: FONTES.texto, fontSize: 14, color: D.couroEscuro },
  textoAberto: { fontFamily: FONTES.negrito, color: D.tinta },
});
