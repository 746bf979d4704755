/*
 * Checks the closing page of a registration in both outcomes, then the navigation its route
 * component performs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test-utils/renderWithProviders';
import { SuccessMessage } from './SuccessMessage';
import { SuccessMessageScreen } from './SuccessMessageScreen';

describe('SuccessMessage', () => {
  // Each row holds the approval flag, a text that must appear, the test id of the picture, and a
  // text of the other outcome that must not appear.
  it.each([
    [true, 'Today is your lucky day', 'membership-approved', 'limited access'],
    [false, 'limited access to this Network until your membership is approved', 'membership-approval-pending', 'lucky day'],
  ])('tells an approved (%s) membership apart', (isMembershipApproved, text, picture, absent) => {
    const onGetStarted = jest.fn();
    renderWithProviders(<SuccessMessage isMembershipApproved={isMembershipApproved} onGetStarted={onGetStarted} />);
    expect(screen.getByText('Congratulations, you have submitted your Membership request!')).toBeTruthy();
    expect(screen.getByText('2 of 2')).toBeTruthy();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw, so only
    // the former can prove absence.
    expect(screen.queryByText(new RegExp(absent))).toBeNull();
    expect(screen.getByTestId(picture)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "Let's Get Started" }));
    expect(onGetStarted).toHaveBeenCalledTimes(1);
  });

  it('goes back to the tabs already in the stack', () => {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(
      <SuccessMessageScreen
        navigation={navigation as never}
        route={{ key: 's', name: 'SuccessMessageScreen', params: { isMembershipApproved: false } } as never}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: "Let's Get Started" }));
    // `pop: true` is what makes the navigator return to tabs already in the stack instead of
    // pushing new ones.
    expect(navigation.navigate).toHaveBeenCalledWith('LandingTabs', undefined, { pop: true });
  });
});
