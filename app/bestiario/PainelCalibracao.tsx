// Under the photo while calibrating: what to tap next, and the way to start
// over, give up or send the three points.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { D, FONTES } from '@/core/ui/tema';
import { BotaoFicha } from './BotaoFicha';
import { instrucaoDaCalibracao, PONTOS_DA_CALIBRACAO } from './calibracao';
import type { Calibracao } from './useCalibracao';

export function PainelCalibracao({ calibracao }: { calibracao: Calibracao }) {
  // While ocupado is true every button of the panel is disabled, so the points can't be restarted,
  // dropped or sent twice during a sending.
  const { pontosCalibracao, ocupado } = calibracao;
  // Saving depends on an exact count: the button isn't drawn at all before the last point, nor
  // would it be with one too many. If PONTOS_DA_CALIBRACAO is 3, two taps leave just Refazer and
  // Cancelar, and the third brings in Salvar Correção.
  const completa = pontosCalibracao.length === PONTOS_DA_CALIBRACAO;
  // The instruction is derived from the number of points alone, so Refazer needs no other reset
  // for the text to go back to the first step.
  return (
    <View style={estilos.painel}>
      <Text style={estilos.instrucao}>{instrucaoDaCalibracao(pontosCalibracao.length)}</Text>
      <View style={estilos.linha}>
        <BotaoFicha titulo="Refazer" onPress={calibracao.refazer} disabled={ocupado} />
        <BotaoFicha titulo="Cancelar" onPress={calibracao.cancelar} disabled={ocupado} />
        {completa ? (
          <BotaoFicha
            titulo="Salvar Correção"
            onPress={() => void calibracao.enviarCalibracaoManual()}
            disabled={ocupado}
            destaque
          >
            {ocupado ? <ActivityIndicator size="small" color={D.tinta} /> : null}
          </BotaoFicha>
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  painel: { marginTop: 14, padding: 12, borderRadius: 8, borderWidth: 1.5, borderColor: D.ouro, gap: 12 },
  instrucao: { fontFamily: FONTES.negrito, fontSize: 16, color: D.ouroClaro, textAlign: 'center' },
  linha: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
