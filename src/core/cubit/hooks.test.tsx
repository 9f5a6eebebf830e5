/*
 * Renders a page that shows whether its holder still has the state of the first draw, and checks
 * when that stops being true. Emissions run inside act so the redraw is done before the text is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Cubit } from './Cubit';
import { useCubitState, useStillFirstState } from './hooks';

class Waiting {}
class Loading {}

class PageCubit extends Cubit<object> {
  constructor() {
    super(new Waiting());
  }
}

function Page({ cubit }: { cubit: PageCubit }) {
  const state = useCubitState(cubit);
  return <Text>{useStillFirstState(cubit, state) ? 'first' : 'later'}</Text>;
}

describe('useStillFirstState', () => {
  it('holds only until the holder emits, even a state of the same class', async () => {
    const cubit = new PageCubit();
    await render(<Page cubit={cubit} />);
    expect(screen.getByText('first')).toBeOnTheScreen();

    // The hook compares by identity, so a new Waiting counts as a change although its class is the
    // same.
    await act(async () => cubit.emit(new Waiting()));
    expect(screen.getByText('later')).toBeOnTheScreen();
    await act(async () => cubit.emit(new Loading()));
    expect(screen.getByText('later')).toBeOnTheScreen();
  });

  it('does not hold for another holder given later', async () => {
    const first = new PageCubit();
    const { rerender } = await render(<Page cubit={first} />);
    // The pair remembered at the first mount survives the rerender, so the new holder does not
    // match it.
    await rerender(<Page cubit={new PageCubit()} />);
    expect(screen.getByText('later')).toBeOnTheScreen();
  });
});
