/*
 * Tests the group picture screen through its route: picking only moves the selection, and "Select"
 * is what reports the picture and closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { spaceAvatars } from '../../config/spaceAvatars';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { GroupIconListScreen } from './GroupIconListScreen';

function renderIcons() {
  const onSelect = jest.fn();
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <GroupIconListScreen navigation={navigation as never} route={{ key: 'i', name: 'GroupIconListScreen', params: { onSelect } } as never} />,
  );
  return { onSelect, navigation };
}

/**
 * Places count from 1, as in the spoken label, while the picture array counts from 0.
 */
const tile = (place: number) => screen.getByRole('button', { name: `Planet icon ${place}` });
const select = () => screen.getByRole('button', { name: 'Select' });

describe('the group picture screen', () => {
  it('offers the five planets and hands back the one picked last', () => {
    const { onSelect, navigation } = renderIcons();
    expect(screen.getByText('Select Group Icon')).toBeOnTheScreen();
    // The anchored pattern keeps the "Select" and "Back" buttons out of the count.
    expect(screen.getAllByRole('button', { name: /^Planet icon \d$/ })).toHaveLength(5);
    expect(select()).toBeDisabled();

    fireEvent.press(tile(2));
    fireEvent.press(tile(5));
    expect(tile(5)).toBeSelected();
    expect(tile(2)).not.toBeSelected();
    fireEvent.press(select());

    // Place 5 is index 4. Comparing the whole call list also proves that the first pick, place 2,
    // was never reported.
    expect(onSelect.mock.calls).toEqual([['icon', spaceAvatars.planet[4]]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes without a choice', () => {
    const { onSelect, navigation } = renderIcons();
    // With nothing picked the button is disabled, so this press must neither report nor close.
    fireEvent.press(select());
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
