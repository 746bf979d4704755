import { createStackNavigator } from '@react-navigation/stack';

import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { lazyScreen } from './lazyScreen';
import type { LandingTabScreenProps, SpacesStackParamList } from './routes';
import { useAppSelector } from '../store/hooks';

const Stack = createStackNavigator<SpacesStackParamList>();

const ChatsListScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'ChatsListScreen');
const IntroScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'IntroScreen');
const SettingUpScreen = lazyScreen(() => import('../spaces/spacesOnDemand'), 'SettingUpScreen');

/** `is_spaces_user` of a member registered on Spaces. */
const REGISTERED = '1';

function isFromHelpdeskOf(params: LandingTabScreenProps<'Spaces'>['route']['params']): boolean {
  return Boolean(params && 'isFromHelpdesk' in params && params.isFromHelpdesk);
}

/**
 * The Spaces tab: the chats list for a registered Spaces member, else the onboarding. The routes
 * follow the member's status at every render, so finishing the onboarding shows the chats list.
 */
export function SpacesStack({ route }: LandingTabScreenProps<'Spaces'>) {
  const isSpacesUser = useAppSelector((state) => state.profile.selfProfile?.is_spaces_user === REGISTERED);
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} screenOptions={{ headerShown: false }}>
      {isSpacesUser ? (
        <Stack.Screen
          name="ChatsListScreen"
          component={ChatsListScreen}
          initialParams={{ isFromHelpdesk: isFromHelpdeskOf(route.params) }}
        />
      ) : (
        <>
          <Stack.Screen name="IntroScreen" component={IntroScreen} />
          <Stack.Screen name="SettingUpSpacesScreen" component={SettingUpScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}
