import { createStackNavigator } from '@react-navigation/stack';

import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { lazyScreen } from './lazyScreen';
import type { JobsStackParamList } from './routes';
import { hasSavedJobType } from '../jobs/jobPreferenceKeys';
import { useAppSelector } from '../store/hooks';

const Stack = createStackNavigator<JobsStackParamList>();

const WelcomeJobBoard = lazyScreen(() => import('../jobs/jobsOnDemand'), 'WelcomeJobBoard');
// Both routes show the board.
const JobBoardScreen = lazyScreen(() => import('../jobs/jobsOnDemand'), 'JobBoardScreen');

/** True while the job-search welcome leads the Jobs tab; an empty preference list still counts as set. */
export function showsJobSearchWelcome(isFirstTimeJobs: unknown, preferences: unknown): boolean {
  return Boolean(isFirstTimeJobs) && !hasSavedJobType(preferences);
}

/**
 * The Jobs tab. Its first route follows the profile at every render. When the board, opened over
 * the welcome, clears the first-time flag, only the welcome leaves the stack: the board on show
 * stays the same screen, with its chip, its list and its box.
 */
export function JobsStack() {
  const showWelcome = useAppSelector((state) => showsJobSearchWelcome(state.profile.isFirstTimeJobs, state.profile.preferences));
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} screenOptions={{ headerShown: false }}>
      {showWelcome ? <Stack.Screen name="WelcomeJobBoard" component={WelcomeJobBoard} /> : null}
      <Stack.Screen name="JobsScreen" component={JobBoardScreen} />
      <Stack.Screen name="JobBoardScreen" component={JobBoardScreen} />
    </Stack.Navigator>
  );
}
