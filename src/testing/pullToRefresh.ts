import { act, screen } from '@testing-library/react-native';

type RefreshHandler = () => void;

const onRefreshOf = (props: Record<string, unknown>): RefreshHandler | undefined => {
  const control = props.refreshControl as { props?: { onRefresh?: unknown } } | undefined;
  return typeof control?.props?.onRefresh === 'function' ? (control.props.onRefresh as RefreshHandler) : undefined;
};

/**
 * Pulls the list on screen down, as a finger would: calls the `onRefresh` of
 * the refresh control of the one scroll view that has one. Screens only.
 */
export async function pullToRefresh(): Promise<void> {
  const handlers = new Set(
    screen.container
      .queryAll((node) => onRefreshOf(node.props) !== undefined)
      .map((node) => onRefreshOf(node.props)),
  );
  if (handlers.size !== 1) throw new Error(`expected one list that refreshes when pulled, found ${handlers.size}`);
  const [onRefresh] = [...handlers];
  await act(async () => onRefresh?.());
}
