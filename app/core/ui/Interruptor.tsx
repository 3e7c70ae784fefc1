// The app's switch, in the diary's colours on every platform: moss when on,
// leather when off, a leaf-coloured knob. The web's switch has colours of its
// own for the "on" state (a teal knob) unless told otherwise, so it is told.
import { Platform, Switch, type SwitchProps } from 'react-native';

import { D } from './tema';

export const CORES_INTERRUPTOR = { ligado: D.musgo, desligado: D.couro, botao: D.folha } as const;

type Props = Omit<SwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

/** The web switch's names for the "on" colours, which the phone's switch does not know. */
const DO_NAVEGADOR = Platform.OS === 'web' ? { activeThumbColor: CORES_INTERRUPTOR.botao, activeTrackColor: CORES_INTERRUPTOR.ligado } : {};

export function Interruptor(props: Props) {
  return (
    <Switch
      trackColor={{ true: CORES_INTERRUPTOR.ligado, false: CORES_INTERRUPTOR.desligado }}
      thumbColor={CORES_INTERRUPTOR.botao}
      ios_backgroundColor={CORES_INTERRUPTOR.desligado}
      {...(DO_NAVEGADOR as object)}
      {...props}
    />
  );
}
