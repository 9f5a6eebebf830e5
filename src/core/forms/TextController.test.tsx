/*
 * Checks the controller alone first, counting calls to plain listeners, then through a small
 * component that reads it with useControllerText. Both parts rest on the setter, which is where
 * listeners are told of a change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TextController, useControllerText } from './TextController';

describe('TextController', () => {
  it('starts from the given text, empty by default', () => {
    expect(new TextController().text).toBe('');
    expect(new TextController('0912').text).toBe('0912');
  });

  it('tells its listeners of each change, not of a write of the same text', () => {
    const controller = new TextController();
    let changes = 0;
    // The first 'ab' counts once, its repeat returns early, and clear goes through the setter,
    // which makes 2.
    controller.subscribe(() => changes++);
    controller.text = 'ab';
    controller.text = 'ab';
    controller.clear();
    expect(changes).toBe(2);
    expect(controller.text).toBe('');
  });

  it('stops telling a listener once it unsubscribes, and everybody once disposed, when its text stays as it was', () => {
    const controller = new TextController();
    let first = 0;
    let second = 0;
    const unsubscribe = controller.subscribe(() => first++);
    controller.subscribe(() => second++);
    unsubscribe();
    controller.text = 'a';
    controller.dispose();
    // A subscription after dispose is not kept, so second stays at the 1 it got from 'a'.
    controller.subscribe(() => second++);
    controller.text = 'b';
    controller.clear();
    expect([first, second]).toEqual([0, 1]);
    expect(controller.text).toBe('a');
  });
});

/**
 * The brackets leave something to find when the text is empty.
 */
function Shown({ controller }: { controller: TextController }) {
  return <Text>{`[${useControllerText(controller)}]`}</Text>;
}

it('redraws the field with every change of its controller', async () => {
  const controller = new TextController('1');
  await render(<Shown controller={controller} />);
  expect(screen.getByText('[1]')).toBeTruthy();
  // act lets the redraw finish before the next query.
  await act(async () => {
    controller.text = '12';
  });
  expect(screen.getByText('[12]')).toBeTruthy();
  await act(async () => controller.clear());
  expect(screen.getByText('[]')).toBeTruthy();
});
