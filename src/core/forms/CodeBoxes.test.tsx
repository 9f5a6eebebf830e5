/*
 * Renders the boxes over a real TextController and drives the hidden input by its label, then
 * reads the border colours to see which box is marked. Focus comes first, since no box is marked
 * without it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CodeBoxes } from './CodeBoxes';
import { TextController } from './TextController';

/**
 * The style is an array in which later entries win, so flattening gives the colour in effect.
 */
const borderOf = (index: number) => (StyleSheet.flatten(screen.getByTestId(`code-box-${index}`).props.style) as { borderColor?: string }).borderColor;
const GREEN = '#429E53';

describe('CodeBoxes', () => {
  it('marks the next box only while it takes the typing', async () => {
    const controller = new TextController();
    await render(<CodeBoxes label="رمز التفعيل:" length={6} controller={controller} requiredText="الكود حقل ضرورى" />);
    const input = screen.getByLabelText('رمز التفعيل:');
    expect(borderOf(0)).not.toBe(GREEN);

    await fireEvent(input, 'focus');
    expect(borderOf(0)).toBe(GREEN);
    // Two digits make the code length 2, so the mark moves from index 0 to index 2.
    await fireEvent.changeText(input, '12');
    expect(controller.text).toBe('12');
    expect(borderOf(2)).toBe(GREEN);
    expect(borderOf(0)).not.toBe(GREEN);

    await fireEvent(input, 'blur');
    expect(borderOf(2)).not.toBe(GREEN);
  });

  it('takes the typing as soon as it appears when asked to', async () => {
    await render(<CodeBoxes label="الكود:" length={4} controller={new TextController()} requiredText="الكود حقل ضرورى" autoFocus />);
    expect(screen.getByLabelText('الكود:').props.autoFocus).toBe(true);
  });
});
