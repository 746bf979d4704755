/*
 * Renders the button through renderWithProviders and checks what a member sees and can press: the
 * fallback label, the label colour for mixes of mode, textColor and color, the compact line
 * height, and the disabled state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { Button, type ButtonProps } from './Button';

/**
 * The label's style can arrive as nested arrays, so it is flattened to the values that win.
 * getByText throws when no such label is drawn, so a missing label fails the test here.
 */
function labelStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('Button', () => {
  it('reads "This is a button" without a label, and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button onPress={onPress} />);
    fireEvent.press(screen.getByText('This is a button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In the contained danger case white is returned before textColor is looked at, so 'primary' has
  // no effect. The outlined case without textColor falls through to the default color, 'primary'.
  it.each<[string, ButtonProps, string]>([
    ['a plain contained button', {}, '#FFFFFF'],
    ['a contained danger button despite textColor', { color: 'danger', textColor: 'primary' }, '#FFFFFF'],
    ['a contained button with textColor', { textColor: 'text' }, '#1F1F1F'],
    ['an outlined button without textColor', { mode: 'outlined' }, '#4762D8'],
    ['a text button with colour warning', { mode: 'text', color: 'warning' }, '#E1B156'],
    ['an outlined button with textColor', { mode: 'outlined', color: 'danger', textColor: '#7C7C84' }, '#7C7C84'],
  ])('gives %s a readable label colour', (_case, props, colour) => {
    renderWithProviders(<Button label="Go" {...props} />);
    expect(labelStyle('Go')).toMatchObject({ color: colour, fontFamily: 'SourceSansPro-Bold' });
  });

  it.each([
    [false, 20],
    [true, 16],
  ])('compact %p sets line height %p', (compact, lineHeight) => {
    renderWithProviders(<Button label="Load More" compact={compact} />);
    expect(labelStyle('Load More').lineHeight).toBe(lineHeight);
  });

  it('does not react while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button label="Join Network" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Join Network'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
