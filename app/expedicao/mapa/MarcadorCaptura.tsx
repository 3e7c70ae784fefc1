// One capture's badge on the map: a round seal with a fish, or a larger,
// gilded one with a crown for the expedition's personal best, and the day's
// weather in a small mark at its upper right corner.
import { StyleSheet, Text, View } from 'react-native';

import { D } from '@/core/ui/tema';

interface PropsMarcadorCaptura {
  coroa: boolean;
  /**
   * An empty string leaves the weather mark out altogether.
   */
  iconeClima: string;
}

/**
 * The seal's diameter without its margin; the grid and the browser map add 12 to it for their
 * marker boxes.
 */
export const TAMANHO_MARCADOR = 40;
export const TAMANHO_MARCADOR_COROA = 50;

/**
 * The badge takes no touches itself, so a tap reaches whatever wraps it. Crown styles come second
 * in each array and override only what differs.
 */
export function MarcadorCaptura({ coroa, iconeClima }: PropsMarcadorCaptura) {
  return (
    <View style={[estilos.caixa, coroa && estilos.caixaCoroa]} pointerEvents="none">
      <View style={[estilos.selo, coroa && estilos.seloCoroa]}>
        <Text style={coroa ? estilos.coroa : estilos.peixe}>{coroa ? '👑' : '🐟'}</Text>
      </View>
      {iconeClima !== '' && (
        <View style={estilos.clima}>
          <Text style={estilos.climaTexto}>{iconeClima}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Added on both sides: 40 + 12 = 52, or 50 + 12 = 62. Callers write that 12 themselves, so a
 * change here must be made there too.
 */
const MARGEM = 6;

/**
 * Read as the module loads, so the sizes and the margin must be defined above. The weather mark
 * sits in the box's corner, not the seal's: in a 52 box it spans 30 to 52 across, overlapping the
 * seal, which ends at 46.
 */
const estilos = StyleSheet.create({
  caixa: {
    width: TAMANHO_MARCADOR + MARGEM * 2,
    height: TAMANHO_MARCADOR + MARGEM * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caixaCoroa: {
    width: TAMANHO_MARCADOR_COROA + MARGEM * 2,
    height: TAMANHO_MARCADOR_COROA + MARGEM * 2,
  },
  selo: {
    width: TAMANHO_MARCADOR,
    height: TAMANHO_MARCADOR,
    borderRadius: TAMANHO_MARCADOR / 2,
    backgroundColor: D.folha,
    borderWidth: 2,
    borderColor: D.tintaSuave,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: D.preto,
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  seloCoroa: {
    width: TAMANHO_MARCADOR_COROA,
    height: TAMANHO_MARCADOR_COROA,
    borderRadius: TAMANHO_MARCADOR_COROA / 2,
    backgroundColor: D.ouroClaro,
    borderWidth: 3,
    borderColor: D.lacre,
  },
  peixe: { fontSize: 20, lineHeight: 24 },
  coroa: { fontSize: 28, lineHeight: 32 },
  clima: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: D.papel,
    borderWidth: 1,
    borderColor: D.linha,
    alignItems: 'center',
    justifyContent: 'center',
  },
  climaTexto: { fontSize: 12, lineHeight: 15 },
});
