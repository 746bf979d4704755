/*
 * Exercises the dropdown field through what a screen reader or a finger would reach: its text, the
 * labelled buttons of its open list, and its chips. The field takes its value from a parent, so
 * small stateful wrappers feed each reported choice back into it, while a fixed-value wrapper
 * changes it only by rerendering. Most cases run in the same order: render, focus to open the
 * list, then type or press. Rows exist only while the list is open, so reading them before the
 * focus event yields nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { countryCallingCodes } from './countryCallingCodes';
import { DropdownF, type DropdownEntry, type DropdownFProps } from './DropdownF';

/**
 * Values are one-based strings, so March is '3' and May is '5'; '12' belongs to no month here.
 */
const months = ['January', 'February', 'March', 'April', 'May'].map((label, index) => ({ label, value: String(index + 1) }));

function field() {
  return screen.getByTestId('dropdown');
}

function rowLabels() {
  // The field's own icon is a button too, so its possible labels are filtered out. A test item
  // labelled "Close" or "Clear" would therefore vanish from the result.
  return screen.queryAllByRole('button').flatMap((row) => {
    const label = row.props.accessibilityLabel as string | undefined;
    return label && !['Show choices', 'Hide choices', 'Clear', 'Close'].includes(label) ? [label] : [];
  });
}

function Single(props: Partial<Extract<DropdownFProps, { multiSelect?: false }>> & { onChange?: (v: string | null) => void }) {
  const { onChange, value: initial = null, ...rest } = props;
  const [value, setValue] = useState<string | number | null>(initial);
  // The spread sits before value and onValueChange, so a test can replace the data or label but
  // cannot bypass the state held here.
  return (
    <DropdownF
      testID="dropdown"
      data={months}
      label="Start Month"
      {...rest}
      value={value}
      onValueChange={(next) => {
        // Without this write the value would stay null after '3' is chosen; the field would see
        // null differ from the value it shows and blank the label again.
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

describe('DropdownF', () => {
  it('opens on focus, filters as the member types, and closes on a choice', () => {
    const onChange = jest.fn();
    renderWithProviders(<Single onChange={onChange} />);
    fireEvent(field(), 'focus');
    expect(rowLabels()).toEqual(['January', 'February', 'March', 'April', 'May']);

    // Matching ignores case and looks inside the label: "ma" is in March and May, but not in
    // January.
    fireEvent.changeText(field(), 'ma');
    expect(rowLabels()).toEqual(['March', 'May']);

    fireEvent.press(screen.getByRole('button', { name: 'March' }));
    expect(onChange).toHaveBeenCalledWith('3');
    expect(field().props.value).toBe('March');
    expect(rowLabels()).toEqual([]);
  });

  it('on reopening a field that shows a choice lists only matching items, or all with showAll', () => {
    const { unmount } = renderWithProviders(<Single value="3" />);
    expect(field().props.value).toBe('March');
    // Opening copies the shown text into the search, so "March" filters the list down to itself.
    // With showAll the search starts empty and all five months appear.
    fireEvent(field(), 'focus');
    expect(rowLabels()).toEqual(['March']);
    // The first field has to go before the second renders, as both carry the same testID.
    unmount();

    renderWithProviders(<Single value="3" showAll />);
    fireEvent(field(), 'focus');
    expect(rowLabels()).toHaveLength(5);
  });

  it.each([
    ['without defaultValue', {}, ''],
    ['with defaultValue', { defaultValue: '0' }, null],
  ])('clears %s with the cross', (_case, extra, reported) => {
    const onChange = jest.fn();
    renderWithProviders(<Single value="2" onChange={onChange} {...extra} />);
    // The cross replaces the chevron only while the list is open and a choice is shown, so focus
    // must come before the press.
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(field().props.value).toBe('');
  });

  describe('when the form changes the value itself', () => {
    // Its change handler stores nothing, so the value moves only when a test rerenders it, as a
    // form reset would.
    function Held({ value }: { value: string | null }) {
      return <DropdownF testID="dropdown" data={months} label="Start Month" value={value} onValueChange={jest.fn()} />;
    }

    it.each([
      ['names another item', '5', 'May'],
      ['empties it', null, ''],
      ['names an item that is not listed', '12', ''],
    ])('shows what it holds when it %s', (_case, next, shown) => {
      const { rerender } = renderWithProviders(<Held value="3" />);
      expect(field().props.value).toBe('March');
      rerender(<Held value={next} />);
      expect(field().props.value).toBe(shown);
    });

    it('leaves what the member is typing', () => {
      const { rerender } = renderWithProviders(<Held value="3" />);
      fireEvent(field(), 'focus');
      // Typing stops the field text from following the value: neither null nor '2' (February) may
      // overwrite "Ju".
      fireEvent.changeText(field(), 'Ju');
      rerender(<Held value={null} />);
      expect(field().props.value).toBe('Ju');
      rerender(<Held value="2" />);
      expect(field().props.value).toBe('Ju');
    });
  });

  it('groups items under their headings, and a heading cannot be chosen', () => {
    const onChange = jest.fn();
    const data = [
      { label: 'Pune', value: 'Pune', disabled: true },
      { label: 'College of Engineering', value: '11', parent: 'Pune' },
      { label: 'Open University', value: '14' },
      { label: 'Lost Campus', value: '15', parent: 'Nagpur' },
    ];
    renderWithProviders(<Single data={data} onChange={onChange} />);
    fireEvent(field(), 'focus');
    expect(rowLabels()).toEqual(['Pune', 'College of Engineering', 'Open University']);
    fireEvent.press(screen.getByRole('button', { name: 'Pune' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the label of the calling code the form holds, and finds codes by their brackets', () => {
    renderWithProviders(<Single data={countryCallingCodes} label="Country Code" value="91" />);
    expect(field().props.value).toBe('India (+91)');
    fireEvent(field(), 'focus');
    // The brackets and plus must match as literal characters; read as a regular expression, "(+"
    // would be a syntax error.
    fireEvent.changeText(field(), '(+91)');
    expect(rowLabels()).toEqual(['India (+91)']);
  });

  it('hands typed text to a server search, and says when nothing was found', () => {
    const onChangeSearch = jest.fn();
    const { rerender } = renderWithProviders(
      <DropdownF testID="dropdown" data={[]} disableLocalSearch onChangeSearch={onChangeSearch} loading onValueChange={jest.fn()} />,
    );
    expect(field().props.placeholder).toBe('Type more than 2 characters...');
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Acme');
    expect(onChangeSearch).toHaveBeenCalledWith('Acme');
    // While loading, an empty list shows the spinner instead of the notice. The rerender drops
    // loading but keeps "Acme" as the search, which is what brings the notice up.
    expect(screen.queryByText('No items found!')).toBeNull();
    rerender(<DropdownF testID="dropdown" data={[]} disableLocalSearch onChangeSearch={onChangeSearch} onValueChange={jest.fn()} />);
    expect(screen.getByText('No items found!')).toBeTruthy();
  });

  describe('with several choices', () => {
    function Multi({ initial = [], onChange }: { initial?: DropdownEntry[]; onChange?: (v: DropdownEntry[]) => void }) {
      const [value, setValue] = useState<DropdownEntry[]>(initial);
      return (
        <DropdownF
          testID="dropdown"
          multiSelect
          customSelect
          data={[
            { name: 'React Native', id: 7 },
            { name: 'TypeScript', id: 8 },
          ]}
          schema={{ label: 'name', value: 'id' }}
          value={value}
          onValueChange={(next) => {
            setValue(next);
            onChange?.(next);
          }}
        />
      );
    }

    it('adds choices as chips, offers a typed new entry, and a chip press removes its entry', () => {
      const onChange = jest.fn();
      renderWithProviders(<Multi onChange={onChange} />);
      fireEvent(field(), 'focus');
      fireEvent.press(screen.getByRole('button', { name: 'React Native' }));
      // The schema maps name and id to label and value, and the numeric id 7 is reported as the
      // string '7'.
      expect(onChange).toHaveBeenLastCalledWith([{ label: 'React Native', value: '7' }]);
      expect(rowLabels()).toEqual(['TypeScript']);

      // The surrounding spaces are trimmed before the text becomes a label and, prefixed with
      // "new_", a value.
      fireEvent.changeText(field(), '  Rust ');
      expect(rowLabels()).toEqual(['Rust']);
      fireEvent.press(screen.getByRole('button', { name: 'Rust' }));
      expect(onChange).toHaveBeenLastCalledWith([
        { label: 'React Native', value: '7' },
        { label: 'Rust', value: 'new_Rust' },
      ]);
      expect(field().props.value).toBe('');

      // A chosen item has left the list, so this text can only be found on the chip.
      fireEvent.press(screen.getByText('React Native'));
      expect(onChange).toHaveBeenLastCalledWith([{ label: 'Rust', value: 'new_Rust' }]);
    });

    it('does not offer a new entry that matches a listed label in another case', () => {
      renderWithProviders(<Multi />);
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), 'typescript');
      // A second row reading "typescript" would mean the check for an existing label had become
      // case-sensitive.
      expect(rowLabels()).toEqual(['TypeScript']);
    });
  });

  it('marks the chosen row', () => {
    renderWithProviders(<Single value="2" showAll />);
    fireEvent(field(), 'focus');
    const rows = screen.getAllByRole('button').filter((row) => row.props.accessibilityLabel === 'February');
    expect(rows[0].props.accessibilityState).toMatchObject({ selected: true });
    expect(within(rows[0]).getByText('February')).toBeTruthy();
  });
});
