import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { LoggedInStackParamList } from '../navigation/routes';
import { createSignedInStore } from '../store/testing/createTestStore';
import { quietLog } from '../store/testing/standIn';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { BatchDetailsScreen } from './BatchDetailsScreen';
import { FindYourNetworkScreen } from './FindYourNetworkScreen';
import { PersonaDetailsScreen } from './PersonaDetailsScreen';
import { fetchSitesList } from './registerActions';
import { receivedParams } from './testing/registerTestStore';

const Stack = createStackNavigator<LoggedInStackParamList>();
const RIVERSIDE = '151770411';
const NORTHFIELD = '151757319';

/**
 * Stands in for the success screen and turns its route parameter into text, so the test can read
 * which outcome was passed on.
 */
function Result({ route }: { route: { params: { isMembershipApproved: boolean } } }) {
  return <Text>{route.params.isMembershipApproved ? 'Approved' : 'Awaiting approval'}</Text>;
}

function choose(testID: string, label: string) {
  // Focus opens the option list; its rows cannot be pressed before that.
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('joining a network and registering in it, against the stand-ins', () => {
  quietLog();
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('takes a known member from the picker through persona and course details to the submission', async () => {
    const userId = '770201';
    const northfield = {
      site_id: NORTHFIELD,
      site_title: 'Northfield University Alumni Association',
      site_short_title: 'NUAA',
      status: '3',
      step: '4',
      is_spaces_enabled: '0',
      timezone: 'Asia/Kolkata',
      website_url: 'alumni.northfield.example',
      user_type: '1',
    };
    const { store } = createSignedInStore(userId, [northfield]);
    store.dispatch({ type: 'SET_USER_PROFILE', user: { user_id: userId, email_id: 'ravi.iyer@example.com', user_type: '1' } });
    // The directory has to be in the store first, since the picker looks up the preselected
    // `site_id` in it.
    await store.dispatch(fetchSitesList());

    renderWithProviders(
      <NavigationContainer>
        {/* Without transitions: the steps wait on the next screen, not on its slide. */}
        <Stack.Navigator initialRouteName="FindYourNetworkScreen" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="FindYourNetworkScreen" component={FindYourNetworkScreen} initialParams={{ site_id: RIVERSIDE }} />
          <Stack.Screen name="PersonaDetailsScreen" component={PersonaDetailsScreen} />
          <Stack.Screen name="BatchDetailsScreen" component={BatchDetailsScreen} />
          <Stack.Screen name="SuccessMessageScreen" component={Result as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );

    fireEvent.press(screen.getByText('Join Network'));
    fireEvent.press(await screen.findByText('Student', {}, { timeout: 5000 }));
    // Reaching the persona screen implies the join has finished, so the new network must be the
    // active one by now.
    expect(store.getState().sites.activeSite).toBe(RIVERSIDE);

    choose('course-field', 'B.E. Mechanical');
    // The years are relative to today so that the studies are still running whenever the test
    // runs: in 2030 they would span 2028 to 2031.
    const year = new Date().getFullYear();
    choose('start_month-field', 'July');
    choose('start_year-field', String(year - 2));
    choose('end_month-field', 'May');
    choose('end_year-field', String(year + 1));
    fireEvent.changeText(screen.getByTestId('roll_no-field'), ' RIT/ME/2031 ');
    await act(async () => {
      fireEvent.press(screen.getByText('Submit For Approval'));
    });

    expect(await screen.findByText('Awaiting approval', {}, { timeout: 5000 })).toBeTruthy();
    const riverside = store.getState().sites.sites.find((site) => site.site_id === RIVERSIDE);
    expect(riverside).toMatchObject({ status: '2', step: '2' });
    // The form's labels arrive as codes, July as "7" and May as "5", and the roll number without
    // its outer spaces.
    const [saved] = await receivedParams('user/batch_save', { user_id: userId });
    expect(saved).toMatchObject({
      site_id: RIVERSIDE,
      course_label_id: '91',
      start_month: '7',
      start_year: String(year - 2),
      end_month: '5',
      end_year: String(year + 1),
      rollno: 'RIT/ME/2031',
      grad_yr_chk: '0',
      by_admin: 0,
      created_by: userId,
    });
    // The busy flag may drop after the navigation, so the test waits for it rather than ending
    // with a state update outstanding.
    await waitFor(() => expect(store.getState().register.submittingForApproval).toBe(false));
  });
});
