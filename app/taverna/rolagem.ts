// What every tab of the tavern hands its scrolling list: the header slides with it, its rows start
// under the header and the tab row, its end clears the tab bar, and a pull reads the tab again.
import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface RolagemDaTaverna {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  keyboardShouldPersistTaps: 'handled';
  contentContainerStyle: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
}
