// The small flourish beside a gold button's label: a line ending in a diamond.
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { D } from './tema';

export function Ornamento({ espelhado = false }: { espelhado?: boolean }) {
  return (
    <View style={espelhado ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Svg width={22} height={10} viewBox="0 0 22 10">
        <Path d="M1 5 H14" stroke={D.tinta} strokeWidth={1.4} strokeLinecap="round" />
        <Path d="M14 5 L17.5 1.8 L21 5 L17.5 8.2 Z" fill={D.tinta} />
      </Svg>
    </View>
  );
}
