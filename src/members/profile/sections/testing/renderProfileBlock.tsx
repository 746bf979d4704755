import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import type { LoggedInStackParamList } from '../../../../navigation/routes';
import { renderWithNavigation, RouteProbe } from '../../../../test-utils/renderWithNavigation';
import type { ProfileNavigation, ShownProfile } from '../sectionTypes';

const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * A profile block on a screen of its own, with the editors it opens standing in as probes: read
 * `navigation.getCurrentRoute()` after a press.
 */
export function renderProfileBlock(block: (navigation: ProfileNavigation) => ReactElement) {
  function Host({ navigation }: { navigation: ProfileNavigation }) {
    return block(navigation);
  }
  return renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UserProfileScreen" component={Host as never} />
      <Stack.Screen name="UpdateBasicDetailsScreen" component={RouteProbe} />
      <Stack.Screen name="UpdateWorkScreen" component={RouteProbe} />
      <Stack.Screen name="UpdateCourseScreen" component={RouteProbe} />
    </Stack.Navigator>,
  );
}

/** A profile as the profile request gives it: Meera's own, with a few of her entries. */
export function shownProfile(fields: Partial<ShownProfile> = {}): ShownProfile {
  return {
    user_id: '880001',
    first_name: 'Meera',
    full_name: 'Meera Kapoor',
    label: 'Class of 2012; B.Tech. Computer Science',
    headline: 'Product Manager at Meridian Systems',
    location: [{ full: 'Bengaluru, Karnataka, India' }],
    social: [{ type: '3', type_readable: 'linkedin', social_id: 'https://www.linkedin.example/in/meera' }],
    birthday_readable: '12 April 1990',
    phone: [{ type: 'mobile', phone: '+91-9876543210' }],
    emails: [{ email: 'meera.kapoor@example.com' }],
    work: { details: [] },
    education: [],
    isSelfProfile: true,
    isAdmin: false,
    ...fields,
  };
}
