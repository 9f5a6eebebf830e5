import type { FlashListProps } from '@shopify/flash-list';
import type { Ref } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

type CellProps = ViewProps & { ref?: Ref<View>; style?: ViewStyle };

/** A FlashList cell whose offset from the left is taken from the right, where a right-to-left row starts. */
function RightToLeftCell({ style, ref, ...rest }: CellProps) {
  const { left, ...placed } = style ?? {};
  return <View ref={ref} {...rest} style={{ ...placed, right: left }} />;
}

/**
 * Props that make a FlashList grid fill its rows from the right: the list
 * places each cell at an offset from the left, which the browser keeps as it
 * is under right to left, so the first cell of a row would stand at the left.
 */
export const rightToLeftGrid: Pick<FlashListProps<unknown>, 'CellRendererComponent'> = {
  CellRendererComponent: RightToLeftCell as FlashListProps<unknown>['CellRendererComponent'],
};
