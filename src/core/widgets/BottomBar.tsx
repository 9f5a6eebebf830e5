import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useSnackBarClearance } from './snackBarClearance';

/**
 * The bar fixed at the bottom of a page that holds its main button. While it
 * is on screen snack bars stand above it, so the button can still be pressed
 * while a message shows.
 */
export function BottomBar({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [height, setHeight] = useState(0);
  useSnackBarClearance(height);
  return (
    <View style={style} testID="bottom-bar" onLayout={(event) => setHeight(Math.round(event.nativeEvent.layout.height))}>
      {children}
    </View>
  );
}
