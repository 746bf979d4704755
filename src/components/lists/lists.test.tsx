/*
 * Checks the divider, the Spaces row and the choice or member list by what they draw and which
 * handlers they call. Each test draws its component through `renderWithProviders` and then queries
 * the shared `screen`. The `TQList` tests read one `rows` array and leave it unchanged.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { SpacesItem } from './SpacesItem';
import { SpacesItemDivider } from './SpacesItemDivider';
import { TQList } from './TQList';

describe('SpacesItemDivider', () => {
  // 'small' and 'constructor' are not known insets and get the default 64. 'constructor' would
  // expose a lookup in a plain object, which finds the inherited property of that name instead of
  // falling back.
  it.each([
    [undefined, 64],
    ['medium', 74],
    ['large', 88],
    ['small', 64],
    ['constructor', 64],
  ])('inset %s is %i', (leftInset, marginLeft) => {
    renderWithProviders(<SpacesItemDivider leftInset={leftInset} />);
    expect(screen.getByTestId('spaces-item-divider')).toHaveStyle({ marginLeft, marginRight: 24, height: 1 });
  });
});

describe('SpacesItem', () => {
  it('shows the text, tag, description and right text, and reports taps', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SpacesItem text="Class of 2010" tag={{ name: 'IITB', color: '#C4BBF4' }} description="42 members" rightText="3" onPress={onPress} />,
    );
    expect(screen.getByText('IITB')).toBeTruthy();
    expect(screen.getByText('42 members')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('Class of 2010'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with renderRight shows neither the right text nor the chevron', () => {
    // Passes `rightText` along with `renderRight`, so the missing "On" proves which one wins. The
    // chevron is looked for in the serialised tree.
    const { toJSON } = renderWithProviders(<SpacesItem text="Mute" rightText="On" renderRight={() => <Text>switch</Text>} />);
    expect(screen.getByText('switch')).toBeTruthy();
    expect(screen.queryByText('On')).toBeNull();
    expect(JSON.stringify(toJSON())).not.toContain('chevron');
  });
});

describe('TQList', () => {
  // Covers a row with a second line, one without, and one with no id.
  const rows = [
    { id: 1, text: 'Announcements', subText: 'For everyone' },
    { id: 2, text: 'Jobs' },
    { text: 'No id here' },
  ];

  it('marks the row whose id equals selectedIndex and reports taps with the row', () => {
    const onPress = jest.fn();
    // The text "2" must match the numeric id 2.
    renderWithProviders(<TQList listArr={rows} selectedIndex="2" onPress={onPress} />);
    expect(screen.getAllByLabelText('Selected')).toHaveLength(1);
    // Counting one mark does not tell which row has it, so the selected button is found by its
    // accessibility state and its text checked.
    const chosen = screen.getAllByRole('button').find((row) => row.props.accessibilityState?.selected);
    expect(within(chosen!).getByText('Jobs')).toBeTruthy();
    fireEvent.press(screen.getByText('No id here'));
    expect(onPress).toHaveBeenCalledWith(rows[2]);
  });

  // The third row has no id, so this also shows that a null choice does not match a missing id.
  it('with selectedIndex null marks nothing', () => {
    renderWithProviders(<TQList listArr={rows} selectedIndex={null} />);
    expect(screen.queryByLabelText('Selected')).toBeNull();
  });

  it('shows member rows that open the profile', () => {
    const onProfilePress = jest.fn();
    // Has `user_id` but no `id`, so the list keys this row by its position, "#0".
    const member = { user_id: '77', full_name: 'Nina Rao', photo: { profile: 'https://cdn.example/n.jpg' } };
    renderWithProviders(<TQList type="MEMBERS" listArr={[member]} onProfilePress={onProfilePress} />);
    fireEvent.press(screen.getByText('Nina Rao'));
    expect(onProfilePress).toHaveBeenCalledWith(member);
  });

  it('shows the spinner instead of the rows while loading', () => {
    renderWithProviders(<TQList listArr={rows} isLoading />);
    expect(screen.queryByText('Jobs')).toBeNull();
  });
});
