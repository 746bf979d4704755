/*
 * Sets up the stack of screens for a signed-out person, starting at Login, from which the passcode
 * and password screens are reached. The header options are shared by the stack, but Login hides
 * its header, so the title and the alert on the right appear on the other two screens.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { Alert } from '../components/Alert';
import { FONT_BOLD } from '../components/theme';
import type { LoggedOutStackParamList } from '../navigation/routes';
import { inertUnlessFocusedLayout } from '../navigation/inertUnlessFocused';
import { LoginScreen } from './LoginScreen';
import { SubmitOTPScreen } from './SubmitOTPScreen';
import { SubmitPasswordScreen } from './SubmitPasswordScreen';

/**
 * Created outside the component, since a new navigator on each render would give React new
 * component types and remount the screens, losing their state.
 */
const Stack = createStackNavigator<LoggedOutStackParamList>();

// One header stays in place while the sign-in screens change.
const sharedHeader: StackNavigationOptions = {
  headerMode: 'float',
  headerTitle: 'Tolvaro Network',
  headerTitleStyle: { fontFamily: FONT_BOLD, fontSize: 18 },
  headerTintColor: '#4762D8',
  headerBackButtonDisplayMode: 'minimal',
  headerRight: () => <Alert showDefaultText style={{ marginRight: 12 }} />,
};

/** The signed-out stack: sign in by passcode, password or (on Android) Google. */
export function LoggedOutNavigator() {
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} initialRouteName="Login" screenOptions={sharedHeader}>
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen name="SubmitOTP" component={SubmitOTPScreen} />
      <Stack.Screen name="SubmitPassword" component={SubmitPasswordScreen} />
    </Stack.Navigator>
  );
}

export default LoggedOutNavigator;
