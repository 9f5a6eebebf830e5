import type { FlashListProps } from '@shopify/flash-list';

/**
 * Props that make a FlashList grid fill its rows from the right. Native layout
 * already places the cells' left offsets from the right under right to left.
 */
export const rightToLeftGrid: Pick<FlashListProps<unknown>, 'CellRendererComponent'> = {};
