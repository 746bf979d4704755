/*
 * Shows a member the intro text that fits their networks and Spaces status, and starts their
 * set-up when they may use Spaces. Both gaining focus and pressing the start button go through one
 * routine: it refreshes the profile, decides with the networks held before the refresh, then
 * creates the chat user and opens the set-up screen. A failure reported by the creation or by the
 * store leads back here through one handler. Refs carry the state between these steps, because
 * changing them must neither render again nor rebuild the callbacks.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Text } from '../../components';
import { Tixcons } from '../../components/icons/Tixcons';
import { lightTheme } from '../../components/theme';
import { showToast, userSpacesStatus } from '../../config';
import type { SpacesScreenProps } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { shareText } from '../../platform/share';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUserDetailsPromise } from '../../store/sites/sitesActions';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import type { RootState } from '../../store/types';
import { createUser } from '../service/chatLogin';
import { ADMIN_REQUESTS, hasNoSpacesNetwork, hasOpenNetwork, INTRO_TEXTS, introCaseOf } from './introCases';

const background = require('../../Assets/Spaces/intro_screen_bg.png');

export const NOT_ALLOWED_TEXT = 'Please contact your college administrator to give you access to spaces';
export const TRY_AGAIN_TEXT = 'Something went wrong. Please try again!';

/**
 * The Spaces tab of a member not yet on Spaces: whether Spaces is open to them, the start of their
 * set-up, or a prepared request to their administrator.
 */
export function IntroScreen({ navigation }: SpacesScreenProps<'IntroScreen'>) {
  const dispatch = useAppDispatch();
  // Read directly inside the start routine, so that the routine sees the networks of that moment
  // without being rebuilt, and the focus effect run again, at each change of the networks.
  const store = useStore<RootState>();
  const sites = useAppSelector((state) => state.sites.sites);
  const isSpacesUser = useAppSelector((state) => state.profile.selfProfile?.is_spaces_user);
  const userId = useAppSelector((state) => state.profile.selfProfile?.user_id);
  const setUpFailed = useAppSelector((state) => state.spacesSlice.errorInSettingUpSpaces);
  // Follows the store on each render and picks the text and the button's action. Whether a set-up
  // starts is decided separately, from the refreshed profile.
  const introCase = introCaseOf(sites, isSpacesUser);
  const texts = INTRO_TEXTS[introCase];

  // True while the set-up screen this intro opened is shown.
  const settingUp = useRef(false);
  // Set when a failed set-up brings the member back: that return must not start it again.
  const skipNextFocus = useRef(false);
  // Promises may settle after the screen is gone; their handlers check this before they navigate
  // or show a toast.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const backFromFailedSetUp = useCallback(() => {
    // A rejected creation and the store's error flag can both report the same failure. The first
    // clears settingUp, so the second stops here and the member sees one toast.
    if (!mounted.current || !settingUp.current) return;
    settingUp.current = false;
    // Must be set before the pop, since the pop brings the focus back and the focus effect reads
    // it.
    skipNextFocus.current = true;
    showToast(TRY_AGAIN_TEXT);
    navigation.dispatch(StackActions.popTo('IntroScreen'));
  }, [navigation]);

  useEffect(() => {
    if (setUpFailed) backFromFailedSetUp();
  }, [setUpFailed, backFromFailedSetUp]);

  // One start at a time: a tap during the focus's refresh would make the chat user twice.
  const starting = useRef(false);
  const loginToSpaces = useCallback(
    (byFocus: boolean) => {
      // A start that comes while another is refreshing is dropped, not queued.
      if (starting.current) return;
      starting.current = true;
      // The networks as they stand now; only the member's status is taken from the refresh.
      const approved = acceptedNetworks(store.getState().sites.sites);
      // The second handler receives only a failed refresh; an error thrown in the first one would
      // not end up there.
      dispatch(fetchUserDetailsPromise()).then(
        (profile) => {
          // Released before the early return below, or a member without a suitable network could
          // not start again later.
          starting.current = false;
          if (!mounted.current || approved.length === 0 || hasNoSpacesNetwork(approved)) return;
          // An open network is enough by itself, whatever the status. With only preview networks
          // the refreshed status must be ALLOWED.
          if (hasOpenNetwork(approved) || profile.is_spaces_user === userSpacesStatus.ALLOWED) {
            // Marked before the creation begins, because the failure handler ignores failures
            // while this is false.
            settingUp.current = true;
            dispatch(createUser()).catch(backFromFailedSetUp);
            navigation.navigate('SettingUpSpacesScreen');
          } else if (profile.is_spaces_user === userSpacesStatus.NOT_ALLOWED && !byFocus) {
            showToast(NOT_ALLOWED_TEXT);
          }
        },
        (failure: unknown) => {
          starting.current = false;
          logger.failed('Error fetching profile', failure);
          // Without an approved network a retry could not lead to a set-up, so nothing is shown.
          if (mounted.current && approved.length > 0) showToast(TRY_AGAIN_TEXT);
        },
      );
    },
    [dispatch, store, navigation, backFromFailedSetUp],
  );

  // Runs on first display and on each return to the screen. The inner useCallback matters: a new
  // function on each render would make the effect, and with it the refresh, run again.
  useFocusEffect(
    useCallback(() => {
      settingUp.current = false;
      if (skipNextFocus.current) {
        // Used up by one return, so the focus after that starts normally again.
        skipNextFocus.current = false;
        return;
      }
      loginToSpaces(true);
    }, [loginToSpaces]),
  );

  const informAdmin = (isPreview: boolean) => {
    logEvent('inform_admin_spaces_press', { user_id: String(userId ?? '') });
    // Closing the share sheet arrives as a resolved outcome, not as an error, hence the two
    // handlers. Neither shows the member anything.
    shareText(isPreview ? ADMIN_REQUESTS.preview : ADMIN_REQUESTS.general).then(
      (outcome) => {
        if (outcome === 'dismissed') logger.debug('Error while sharing', { reason: 'dismissed' });
      },
      (failure: unknown) => logger.failed('Error while sharing', failure),
    );
  };

  // Follows the case on display. The last branch is the start button; byFocus is false there, so a
  // refusal is explained.
  const onPress = () => {
    if (introCase === 'noSpaces') informAdmin(false);
    else if (introCase === 'previewOnly') informAdmin(true);
    else loginToSpaces(false);
  };

  return (
    <View style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={background} accessibilityLabel="Night sky over the campus" resizeMode="cover" style={styles.background} />
      <View style={styles.block}>
        <Text bold style={styles.title}>
          {texts.title}
        </Text>
        <Text style={styles.body}>{texts.body}</Text>
        {texts.button ? (
          <Pressable accessibilityRole="button" accessibilityLabel={texts.button} onPress={onPress} style={styles.button}>
            <Text style={styles.buttonText}>{texts.button}</Text>
            <Tixcons name="arrow-right" size={16} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture and the text block are both placed absolutely. The block is anchored 140 above the
 * bottom edge, so a longer body text grows upwards.
 */
const styles = StyleSheet.create({
  // Sized as well as placed: the web draws a picture without a size at its own size.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: lightTheme.colors.primary },
  block: { position: 'absolute', bottom: 140, left: 50, right: 60 },
  title: { fontSize: 50, lineHeight: 50, color: '#FFFFFF', textAlign: 'left' },
  body: { fontSize: 16, color: '#FFFFFF', textAlign: 'left' },
  button: {
    marginTop: 24,
    width: 184,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});

export default IntroScreen;
