// The fishing tab: the diary page, or the step of the capture road that is
// under way (camera, marking, result), or the old photo being looked at. The diary page stays mounted, hidden,
// while a step shows, so its weather and tackle box keep their state and the
// page loads its weather only once.
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/core/AuthStore';
import { PaginaDiario } from './diario/PaginaDiario';
import { EtapaCamera } from './etapas/EtapaCamera';
import { EtapaMarcacao } from './etapas/EtapaMarcacao';
import { EtapaResultado } from './etapas/EtapaResultado';
import { FotoEmAnalise } from './etapas/FotoEmAnalise';
import type { EstadoFluxo } from './fluxo/estado';
import type { OperacoesFluxo } from './fluxo/operacoes';
import { useFluxoCaptura } from './fluxo/useFluxoCaptura';
import { modoDoKit, type ModoKit } from './kits';

function Etapa({ estado, op, modo }: { estado: EstadoFluxo; op: OperacoesFluxo; modo: ModoKit }) {
  switch (estado.etapa) {
    case 'camera':
      return <EtapaCamera estado={estado} op={op} modo={modo} />;
    case 'selecao_dedo':
      return <EtapaMarcacao estado={estado} op={op} />;
    case 'resultado':
      return <EtapaResultado estado={estado} op={op} />;
    default:
      return null;
  }
}

export function HomeScreen() {
  const router = useRouter();
  const irParaGaleria = useCallback(() => router.navigate('/Galeria'), [router]);
  const { estado, op } = useFluxoCaptura(irParaGaleria);
  const modo = modoDoKit(useAuthStore((s) => s.kitSelos));
  const noDiario = estado.etapa !== 'camera' && estado.etapa !== 'selecao_dedo' && estado.etapa !== 'resultado';
  const abrirGaleria = useCallback(() => void op.abrirGaleriaCelular(), [op]);

  return (
    <View style={estilos.tela}>
      <View style={noDiario ? estilos.tela : estilos.escondido}>
        <PaginaDiario prepararCamera={op.prepararCamera} abrirGaleriaCelular={abrirGaleria} />
      </View>
      {noDiario ? null : <Etapa estado={estado} op={op} modo={modo} />}
      {noDiario && estado.ocupado && estado.uriFoto ? <FotoEmAnalise uri={estado.uriFoto} texto={estado.textoOcupado} /> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  escondido: { display: 'none' },
});

export default HomeScreen;
