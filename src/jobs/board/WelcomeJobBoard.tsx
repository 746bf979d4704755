import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { Button, Card, LoadingIndicator, Screen, Text } from '../../components';
import { getThemeColor } from '../../components/theme';
import type { JobsScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchPreferencesJson, getPreferences } from '../../store/profile/profileActions';

const welcomePicture: ImageSourcePropType = require('../../Assets/Jobs/welcome_job_board_illustration.png');

export const JOB_SEARCH_QUESTION = 'What best matches your current job search stage?';
export const ACTIVELY_LOOKING_LABEL = 'Actively Looking';
export const CASUALLY_EXPLORING_LABEL = 'Casually Exploring';
export const WELCOME_LOADING_LABEL = 'Loading';
const PICTURE_LABEL = 'Job search';

/** Wider than this, the picture takes three quarters of the height instead of half. */
const WIDE_SCREEN = 550;

/**
 * The Jobs tab's first screen until the board has been opened or a job type saved: how actively is
 * the member looking? The saved preferences and the catalogue load first; once a job type is among
 * them, the tab itself swaps this screen for the board.
 */
export function WelcomeJobBoard({ navigation }: JobsScreenProps<'WelcomeJobBoard'>) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const { width, height } = useWindowDimensions();

  // Offline there is nothing to wait for; each time the device comes online the loads start again.
  const [loading, setLoading] = useState(isConnected);
  const [loadingFor, setLoadingFor] = useState(isConnected);
  if (loadingFor !== isConnected) {
    setLoadingFor(isConnected);
    setLoading(isConnected);
  }

  useEffect(() => {
    if (!isConnected) return;
    let current = true;
    // Done once both have come back, or as soon as either fails.
    const done = () => {
      if (current) setLoading(false);
    };
    Promise.all([dispatch(getPreferences()), dispatch(fetchPreferencesJson())]).then(done, done);
    return () => {
      current = false;
    };
  }, [dispatch, isConnected]);

  const onActivelyLooking = () => {
    logEvent('job_actively_looking');
    navigation.navigate('JobPreference', { from: 'welcome' });
  };
  const onCasuallyExploring = () => {
    logEvent('job_casually_exploring');
    navigation.navigate('JobBoardScreen');
  };

  if (loading) {
    return (
      <Screen style={styles.screen}>
        <View accessible role="progressbar" aria-label={WELCOME_LOADING_LABEL} style={styles.spinner}>
          <LoadingIndicator size="small" color={getThemeColor('text')} />
        </View>
      </Screen>
    );
  }

  const pictureSize = { width: width * 0.9, height: height * (width > WIDE_SCREEN ? 0.75 : 0.5) };
  return (
    <View style={styles.welcome}>
      <View style={styles.pictureBox}>
        <Image source={welcomePicture} resizeMode="contain" style={pictureSize} accessibilityLabel={PICTURE_LABEL} />
      </View>
      <Card style={styles.card}>
        <Text bold style={styles.question}>
          {JOB_SEARCH_QUESTION}
        </Text>
        <Button mode="outlined" label={ACTIVELY_LOOKING_LABEL} onPress={onActivelyLooking} style={styles.button} />
        <Button mode="outlined" label={CASUALLY_EXPLORING_LABEL} onPress={onCasuallyExploring} style={styles.button} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 48, alignItems: 'center' },
  welcome: { flex: 1, backgroundColor: '#E1D4FF' },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  card: { marginHorizontal: 16, marginBottom: 16, padding: 20, borderRadius: 16 },
  question: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
  button: { marginTop: 8 },
});

export default WelcomeJobBoard;
