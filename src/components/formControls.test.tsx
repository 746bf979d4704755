/*
 * Checks the form controls by what a user or a screen reader finds: labels, roles, checked states
 * and reported values. The controls are drawn through `renderWithProviders`, then pressed or typed
 * into, with `jest.fn()` callbacks recording what they report. Values come in as props and the
 * mocks feed nothing back, so a control is expected to go on showing the value it was given until
 * a `rerender`. The search bar's style is checked as a plain function result, without drawing
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { Checkbox } from './Checkbox';
import { Chip } from './Chip';
import { RadioButton } from './RadioButton';
import { getSearchBarStyle } from './SearchBar';
import { TextInput, type TextInputHandle } from './TextInput';

describe('TextInput', () => {
  it('marks a required label, reports typing and shows its hint only while asked to', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithProviders(
      <TextInput testID="field" label="First Name" mandatory value="" onChangeText={onChangeText} helperText="First Name is required" />,
    );
    // The label may be drawn more than once, so this asks for at least one match instead of
    // exactly one.
    expect(screen.getAllByText('First Name *').length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('field'), 'Asha');
    expect(onChangeText).toHaveBeenCalledWith('Asha');
    // The hint's text was passed in from the first render, so its absence here shows that the text
    // alone is not enough and `helperTextVisible` must be set.
    expect(screen.queryByText('First Name is required')).toBeNull();
    rerender(<TextInput testID="field" label="First Name" mandatory value="" helperText="First Name is required" helperTextVisible error />);
    expect(screen.getByText('First Name is required')).toBeTruthy();
  });

  it('calls the right icon and the whole-field press, and offers focus() through its ref', () => {
    const rightIconPress = jest.fn();
    const onPress = jest.fn();
    const ref = createRef<TextInputHandle>();
    const { rerender } = renderWithProviders(
      <TextInput ref={ref} label="Password" value="secret" secureTextEntry rightIcon="eye" rightIconPress={rightIconPress} />,
    );
    // No `rightIconLabel` is given, so the field itself has to supply the name "Show password".
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(rightIconPress).toHaveBeenCalledTimes(1);
    expect(typeof ref.current?.focus).toBe('function');

    rerender(<TextInput testID="field" label="Date of Birth" value="" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The whole field acts as one button here, so the inner input must refuse typing.
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });
});

describe('TextInput names', () => {
  it('is found by its label, or by its placeholder when it has none', () => {
    renderWithProviders(
      <>
        <TextInput label="First Name" mandatory value="Asha" />
        <TextInput label={null} placeholder="Write a reply" value="" />
      </>,
    );
    // A string query matches the whole label, so this fails if the "*" of a mandatory field gets
    // into its accessible name.
    expect(screen.getByLabelText('First Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Write a reply')).toBeTruthy();
  });

  it('names its right icon by what it does, and a field that is one button has no second control', () => {
    const { rerender } = renderWithProviders(<TextInput label="Location" value="" rightIcon="map-marker" rightIconPress={jest.fn()} rightIconLabel="Find me" />);
    expect(screen.getByRole('button', { name: 'Find me' })).toBeTruthy();
    rerender(<TextInput label="Location" value="" rightIcon="map-marker" onPress={jest.fn()} />);
    // Comparing the full list of button names, instead of looking for one, is what catches an
    // extra button left on the icon.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Location']);
    // Once chosen, the value is said with the name: the field inside is not a control of its own.
    rerender(<TextInput label="Location" value="Pune, India" rightIcon="map-marker" onPress={jest.fn()} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Location, Pune, India']);
  });
});

describe('RadioButton', () => {
  const data = [
    { label: 'Yes', value: true },
    { label: 'No', value: false },
  ];

  it('reports the pressed item, and marks a mandatory question', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<RadioButton data={data} value={true} question="Are you currently working?" mandatory onValueChange={onValueChange} horizontal />);
    // There is no space before the "*" here, unlike the "First Name *" of a text field.
    expect(screen.getByText('Are you currently working?*')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // `false` is a real answer, so the control must not treat it as a missing value.
    expect(onValueChange).toHaveBeenCalledWith(false);
    // `value` is still `true` after the press on "No", since the mock changes nothing: the checked
    // item follows the prop, not the last press.
    expect(screen.getByRole('radio', { name: 'Yes', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'No', checked: false })).toBeTruthy();
  });

  it('shows the stand-in hint when its hint is visible but empty', () => {
    renderWithProviders(<RadioButton data={data} helperTextVisible helperText="" />);
    expect(screen.getByText('Help Text comes here')).toBeTruthy();
  });
});

describe('Checkbox', () => {
  it('draws no heading for an empty question and reports the id of the pressed item', () => {
    const onPress = jest.fn();
    renderWithProviders(<Checkbox question="" data={[{ id: 7, label: 'I agree to the terms of use', status: true }]} onPress={onPress} />);
    expect(screen.queryByText('This is a checkbox question')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the terms of use', checked: true }));
    // The item's own id comes back, 7, not its position 0 or its new checked state.
    expect(onPress).toHaveBeenCalledWith(7);
  });

  it('puts "*" after a mandatory question', () => {
    renderWithProviders(<Checkbox question="Interests" mandatory data={[]} />);
    expect(screen.getByText('Interests*')).toBeTruthy();
  });
});

describe('SearchBar style', () => {
  it.each([
    ['lies flat without cardStyle even when its style sets an elevation', { style: { elevation: 4 } }, { elevation: 0, backgroundColor: '#fff' }],
    ['keeps the card look with cardStyle', { cardStyle: true }, { elevation: 2, borderRadius: 8 }],
    ['takes the Spaces ground over its style', { isSpacesBar: true, style: { backgroundColor: 'red' } }, { backgroundColor: '#F1F4FA' }],
  ])('%s', (_case, props, expected) => {
    // `toMatchObject` compares the listed keys alone, so the result may hold further style keys.
    // In the first case elevation 4 goes in and 0 must come out.
    expect(getSearchBarStyle(props)).toMatchObject(expected);
  });
});

describe('Chip', () => {
  // No colour falls back to black, the theme name `buttonText` is looked up, and a literal colour
  // passes through unchanged.
  it.each([
    [undefined, 'black'],
    ['buttonText', '#FFFFFF'],
    ['#7C7C84', '#7C7C84'],
  ])('with textColor %p has %p text', (textColor, colour) => {
    renderWithProviders(<Chip text="Alumni" textColor={textColor} />);
    expect(StyleSheet.flatten(screen.getByText('Alumni').props.style).color).toBe(colour);
  });
});
