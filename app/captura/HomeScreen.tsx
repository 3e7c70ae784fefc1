// The fishing tab: the diary page, or the step of the capture road that is
// under way (camera, marking, result).
import { useCallback } from 'react';

import { useAuthStore } from '@/core/AuthStore';
import { DiarioProvisorio } from './etapas/DiarioProvisorio';
import { EtapaCamera } from './etapas/EtapaCamera';
import { EtapaMarcacao } from './etapas/EtapaMarcacao';
import { EtapaResultado } from './etapas/EtapaResultado';
import { useFluxoCaptura } from './fluxo/useFluxoCaptura';
import { modoDoKit } from './kits';

interface Props {
  navigation?: { navigate: (rota: string) => void };
}

export function HomeScreen({ navigation }: Props) {
  const irParaGaleria = useCallback(() => navigation?.navigate('Galeria'), [navigation]);
  const { estado, op } = useFluxoCaptura(irParaGaleria);
  const modo = modoDoKit(useAuthStore((s) => s.kitSelos));

  switch (estado.etapa) {
    case 'camera':
      return <EtapaCamera estado={estado} op={op} modo={modo} />;
    case 'selecao_dedo':
      return <EtapaMarcacao estado={estado} op={op} />;
    case 'resultado':
      return <EtapaResultado estado={estado} op={op} />;
    default:
      return (
        <DiarioProvisorio
          prepararCamera={op.prepararCamera}
          abrirGaleriaCelular={() => void op.abrirGaleriaCelular()}
        />
      );
  }
}

export default HomeScreen;
