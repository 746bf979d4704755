import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button, Card, Screen, Text } from '../../components';
import type { EventsTabScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { getPreferences, setIsFirstTime } from '../../store/profile/profileActions';

const welcomePicture: ImageSourcePropType = require('../../Assets/CareerCenter/welcome_careercenter.png');

/**
 * The Career Center's first screen until the member has saved career preferences. "Let's go" leads
 * to the events when they are saved (on this device or, once asked, on the server), else to the
 * questionnaire.
 */
export function Welcome({ navigation }: EventsTabScreenProps<'Welcome'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    // A failure or no rows change nothing: the questionnaire is then the way on.
    dispatch(getPreferences()).catch(() => undefined);
  }, [dispatch]);

  const onLetsGo = () => {
    logEvent('cc_lets_go');
    if (store.getState().profile.isPreferencesSaved) {
      dispatch(setIsFirstTime(false));
      // In place of the card, so going back does not show it again.
      navigation.replace('EventsScreen');
    } else {
      navigation.navigate('PreferencesScreen');
    }
  };

  return (
    <Screen style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={welcomePicture} resizeMode="cover" style={styles.picture} accessibilityLabel="Career Center" />
        <Card shadow style={styles.card}>
          <Text style={styles.welcome}>Welcome to</Text>
          <Text bold style={styles.title}>
            Career Center
          </Text>
          <Text style={styles.lead}>Your one-stop destination to fuel your career growth.</Text>
          <Text style={styles.text}>
            Access expert advice, professional events, and insightful sessions that steer your career in the right direction.
          </Text>
          <View style={styles.action}>
            <Button label="Let's go" mode="contained" buttonColor="button" textColor="buttonText" onPress={onLetsGo} />
          </View>
        </Card>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  picture: { width: '100%', height: 260 },
  card: { marginTop: -24, marginHorizontal: 16, padding: 20, borderRadius: 12 },
  welcome: { fontSize: 18 },
  title: { fontSize: 28, marginBottom: 12 },
  lead: { fontSize: 16, marginBottom: 8 },
  text: { fontSize: 15, color: '#6A7282', marginBottom: 20 },
  action: { alignSelf: 'stretch' },
});

export default Welcome;
