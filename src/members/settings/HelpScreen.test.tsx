/*
 * Renders the help screen on a signed-in test store and checks its fetch and its accordion. The
 * steps build on one another: one question is opened, then a second, then the second is pressed
 * again, and the expanded state is checked after each press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FETCH_FAQ } from '../../store/auth/authReducer';
import { createSignedInStore } from '../../store/testing/createTestStore';
import { quietLog } from '../../store/testing/standIn';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { FAQ_HEADING, HelpScreen } from './HelpScreen';

// The stand-ins' help file (devserver/static/static/mobilapp_faq.json).
const JOIN = 'How do I join my alumni network?';
const JOIN_ANSWER =
  "Open the Networks tab, tap Join a Network, search for your institution and follow the registration steps. The network's administrators approve every new member.";
const PENDING = 'Why is my membership still pending?';

/**
 * Looks the button up anew on each call, so a check made after a press reads the current state.
 */
const heading = (title: string) => screen.getByRole('button', { name: title });

quietLog();

it('asks for the questions once and lists them; one answer is open at a time, as plain text', async () => {
  const test = createSignedInStore('880932', []);
  renderWithProviders(<HelpScreen />, { store: test.store });
  expect(screen.getByText(FAQ_HEADING)).toBeOnTheScreen();
  await screen.findByRole('button', { name: JOIN });
  // Counts the FETCH_FAQ actions in the store's log; waitFor tries again until there is exactly
  // one.
  await waitFor(() => expect(test.types().filter((type) => type === FETCH_FAQ)).toHaveLength(1));
  // queryByText gives null for a text that isn't there, where getByText would throw.
  expect(screen.queryByText(JOIN_ANSWER)).toBeNull();

  fireEvent.press(heading(JOIN));
  expect(heading(JOIN)).toBeExpanded();
  expect(screen.getByText(JOIN_ANSWER)).toBeOnTheScreen();

  // Opening another closes the first.
  fireEvent.press(heading(PENDING));
  expect(heading(PENDING)).toBeExpanded();
  expect(heading(JOIN)).toBeCollapsed();
  expect(screen.queryByText(JOIN_ANSWER)).toBeNull();

  // Pressing the open one closes it.
  fireEvent.press(heading(PENDING));
  expect(heading(PENDING)).toBeCollapsed();
  expect(screen.queryByText(/<p>|<b>/)).toBeNull();
});
