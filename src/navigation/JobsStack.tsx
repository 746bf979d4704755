import { createStackNavigator } from '@react-navigation/stack';

import { NotAvailableYetScreen } from './NotAvailableYetScreen';
import type { JobsStackParamList } from './routes';
import { useAppSelector } from '../store/hooks';

const Stack = createStackNavigator<JobsStackParamList>();

/** True while the job-search welcome leads the Jobs tab; an empty preference list still counts as set. */
export function showsJobSearchWelcome(isFirstTimeJobs: unknown, preferences: unknown): boolean {
  const hasJobType =
    preferences !== null && typeof preferences === 'object' && Object.prototype.hasOwnProperty.call(preferences, 'job_prefered_type');
  return Boolean(isFirstTimeJobs) && !hasJobType;
}

/** The Jobs tab. Its first route follows the profile at every render. */
export function JobsStack() {
  const showWelcome = useAppSelector((state) => showsJobSearchWelcome(state.profile.isFirstTimeJobs, state.profile.preferences));
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {showWelcome ? <Stack.Screen name="WelcomeJobBoard" component={NotAvailableYetScreen} /> : null}
      <Stack.Screen name="JobsScreen" component={NotAvailableYetScreen} />
      <Stack.Screen name="JobBoardScreen" component={NotAvailableYetScreen} />
    </Stack.Navigator>
  );
}
