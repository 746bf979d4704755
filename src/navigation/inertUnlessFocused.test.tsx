/*
 * Checks that a stack card out of view becomes inert on the web, its screen and its header alike,
 * and is left unwrapped on phones. A two-screen stack uses the real layout and header options;
 * opening the second screen puts the first out of view while it stays mounted, and going back
 * reverses it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { renderWithNavigation } from '../test-utils/renderWithNavigation';
import { defaultHeaderOptions } from './headerOptions';
import { inertUnlessFocusedLayout } from './inertUnlessFocused';
import { inertAround } from '../test-utils/inertAround';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();

function FirstScreen({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      <Text>Open the second</Text>
    </Pressable>
  );
}

const SecondScreen = () => <Text>The second</Text>;

function TwoCards() {
  return (
    <Stack.Navigator screenLayout={inertUnlessFocusedLayout} screenOptions={defaultHeaderOptions}>
      <Stack.Screen name="First" component={FirstScreen} options={{ title: 'First title' }} />
      <Stack.Screen name="Second" component={SecondScreen} options={{ title: 'Second title' }} />
    </Stack.Navigator>
  );
}

async function openSecond() {
  const view = renderWithNavigation(<TwoCards />);
  fireEvent.press(await screen.findByText('Open the second'));
  await screen.findByText('The second');
  return view;
}

describe('screens out of view', () => {
  afterEach(() => jest.restoreAllMocks());

  it('are inert on the web, screen and header, until they come back into view', async () => {
    // This works after the imports because the wrapper reads `Platform.OS` at each call;
    // `restoreAllMocks` puts the old value back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const view = await openSecond();
    expect(inertAround('Open the second')).toBe(true);
    expect(inertAround('First title')).toBe(true);
    expect(inertAround('The second')).toBe(false);
    expect(inertAround('Second title')).toBe(false);

    // Focus returns to the first card, so its wrappers stay but pass `inert` as false.
    act(() => view.navigation.goBack());
    await screen.findByText('Open the second');
    expect(inertAround('Open the second')).toBe(false);
    expect(inertAround('First title')).toBe(false);
  });

  // No wrapper is drawn here, so the answer is undefined rather than false.
  it('are left as the navigator draws them on phones', async () => {
    await openSecond();
    expect(inertAround('Open the second')).toBeUndefined();
    expect(inertAround('First title')).toBeUndefined();
  });
});
