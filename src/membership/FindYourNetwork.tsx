/*
 * Lets a person pick a network from a searchable list, previews the choice as a card and joins it.
 * The choice is kept as a string id, from which the directory entry is looked up on each render. A
 * press on Join Network checks the choice, then either hands the network to the account form or
 * joins at once, and after a join loads what the registration needs before moving on. One busy
 * flag covers the join and the fetches behind it.
 */
import { useMemo, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { getLogoUrl, kolmiEnquiryUrl } from '../api/config';
import { Button, Card, Text } from '../components';
import { height as screenHeight, width as screenWidth } from '../components/dimensions';
import { DropdownF } from '../components/DropdownF';
import { validate } from '../components/validate';
import type { AnalyticsParams } from '../platform/analyticsTypes';
import { logger } from '../platform/logger';
import type { JoinNetworkRecord } from './registerActions';
import type { SiteDirectoryEntry } from './registerTypes';
import { registrationDoodles } from './registrationDoodles';
import { showToastMessage } from './showToastMessage';

export const JOINED_TOAST = 'Congratulations, you have successfully created an account';
export const JOIN_FAILED_TOAST = 'Looks like there was an issue creating an account. Please try again after sometime.';
export const NETWORK_HINT = 'Search for your Alumni Network and tap to join.';
export const NETWORK_MISSING = 'Network is required';
/**
 * Used when the join itself succeeded but a later fetch failed, so it must not read like
 * JOIN_FAILED_TOAST, which would invite the person to join again.
 */
export const RESUME_LATER_TOAST =
  'You have joined the network, but its registration could not be loaded. Please continue from its card on the Networks tab.';

/** The chosen network's fields that the account form takes as its route parameters. */
export type ChosenNetworkParams = Pick<
  SiteDirectoryEntry,
  'email_display_name' | 'meta_short_title' | 'meta_title' | 'site_address1' | 'site_id' | 'site_title' | 'website_email'
> & { site_short_title: string };

/** A row of the network dropdown: the directory entry with its label, logo and whether it is taken. */
export type NetworkItem = SiteDirectoryEntry & { site_label: string; disabled: boolean; site_logo: () => React.ReactNode };

/**
 * Turns directory entries into dropdown rows. A title "Hill College" with the short title "HC" is
 * labelled "Hill College - HC", while a short title that is missing or just spaces leaves the
 * plain title. Rows whose id is in siteIds are disabled; ids are compared as strings because
 * siteIds holds strings.
 */
export function networkItems(sitesList: SiteDirectoryEntry[], siteIds: string[]): NetworkItem[] {
  return sitesList.map((site) => ({
    ...site,
    site_label: site.site_short_title?.trim() ? `${site.site_title} - ${site.site_short_title}` : site.site_title,
    disabled: siteIds.length > 0 && siteIds.includes(String(site.site_id)),
    site_logo: () => <Image source={{ uri: getLogoUrl(site.site_id) }} style={styles.rowLogo} />,
  }));
}

export type FindYourNetworkProps = {
  /** A network to preselect (an opened "join" link). */
  routeSiteId?: string;
  sitesList: SiteDirectoryEntry[];
  isJoiningNewNetwork: boolean;
  /**
   * Ids of the networks that are marked as taken in the list; whether it is empty also helps
   * decide which way a join goes.
   */
  siteIds: string[];
  userId: string | null | undefined;
  navigation: {
    navigate: (route: 'PersonalDetailsScreen', params: ChosenNetworkParams) => void;
    replace: (route: 'PersonaDetailsScreen', params: { site_address1: string }) => void;
  };
  /**
   * Resolves to the user id that analytics is then given; a rejection is treated as a failed join.
   */
  joinNewNetwork: (record: JoinNetworkRecord) => Promise<string>;
  fetchLangChanges: () => Promise<void>;
  fetchSiteSettings: () => Promise<unknown>;
  fetchBatchData: () => Promise<unknown>;
  analytics: { logEvent: (name: string, params?: AnalyticsParams) => void; setUserId: (id: string) => void };
};

/** The network picker: search the directory, see the chosen network, join it. */
export function FindYourNetwork({
  routeSiteId,
  sitesList,
  isJoiningNewNetwork,
  siteIds,
  userId,
  navigation,
  joinNewNetwork,
  fetchLangChanges,
  fetchSiteSettings,
  fetchBatchData,
  analytics,
}: FindYourNetworkProps) {
  // Holds the id as a string, with '' for no choice, so every comparison with a directory entry
  // must go through String().
  const [chosenId, setChosenId] = useState<string>(routeSiteId ?? '');
  const [errorMark, setErrorMark] = useState(false);
  // The fetches after a join belong to the same press: the button stays busy through them.
  const [continuing, setContinuing] = useState(false);

  // A preselected network that changes while the picker is open becomes the choice.
  const [shownRouteSiteId, setShownRouteSiteId] = useState(routeSiteId);
  // State is set during render here, which makes React render again at once with the new choice
  // instead of first showing the old one. Recording the new route id ends the repetition, since
  // the condition is false on the next pass.
  if (routeSiteId !== shownRouteSiteId) {
    setShownRouteSiteId(routeSiteId);
    // A route id that goes away leaves the current choice as it is.
    if (routeSiteId) setChosenId(routeSiteId);
  }

  const items = useMemo(() => networkItems(sitesList, siteIds), [sitesList, siteIds]);
  // Undefined also when the id is not in sitesList, for example before the directory has arrived;
  // the screen then shows neither the card nor the search illustration.
  const chosen = chosenId ? sitesList.find((site) => String(site.site_id) === chosenId) : undefined;
  const busy = isJoiningNewNetwork || continuing;

  // Runs after a successful join, one fetch at a time: language changes, then site settings, then
  // batch data. The next route opens once all three are done, and a failure of either of the last
  // two ends the sequence with a toast.
  const continueRegistration = async (network: ChosenNetworkParams) => {
    await fetchLangChanges();
    try {
      await fetchSiteSettings();
    } catch {
      // The person is already a member at this point, so the message sends them to the network's
      // card instead of reporting a failed join.
      showToastMessage(RESUME_LATER_TOAST);
      return;
    }
    try {
      await fetchBatchData();
    } catch (reason) {
      // The reason is logged when it is a string; any other kind of value is left out of the log.
      logger.debug('Course catalogue could not be fetched', { reason: typeof reason === 'string' ? reason : undefined });
      showToastMessage(RESUME_LATER_TOAST);
      return;
    }
    // Replacing takes the picker off the stack, so going back does not return to a network that
    // has just been joined.
    navigation.replace('PersonaDetailsScreen', { site_address1: network.site_address1 });
  };

  const joinNetwork = async () => {
    if (busy) return;
    // The validator returns a message when the field is empty; here it serves just as a yes or no,
    // and the text shown is NETWORK_MISSING.
    if (validate('non_empty_field', chosenId)) {
      setErrorMark(true);
      return;
    }
    // An id without a directory entry stops here, because the record built below needs the entry's
    // fields.
    if (!chosen) return;
    // Normalises the entry for both paths: the id becomes a string and a missing short title
    // becomes ''.
    const network: ChosenNetworkParams = {
      email_display_name: chosen.email_display_name,
      meta_short_title: chosen.meta_short_title,
      meta_title: chosen.meta_title,
      site_address1: chosen.site_address1,
      site_id: String(chosen.site_id),
      site_title: chosen.site_title,
      site_short_title: chosen.site_short_title ?? '',
      website_email: chosen.website_email,
    };
    Keyboard.dismiss();
    // Someone with neither a network nor a user id has no account to join with, so the form comes
    // first and nothing is sent from here. Having either one is enough to join directly.
    if (siteIds.length === 0 && !userId) {
      navigation.navigate('PersonalDetailsScreen', network);
      return;
    }
    // Set before the first await so that the button stays busy without a gap between the join and
    // the fetches that follow.
    setContinuing(true);
    let joinedUserId: string;
    try {
      joinedUserId = await joinNewNetwork({
        site_id: network.site_id,
        site_title: network.site_title,
        site_short_title: network.site_short_title,
      });
    } catch {
      showToastMessage(JOIN_FAILED_TOAST);
      logger.debug('Error network');
      // This return happens before the try block with the finally, so the flag has to be cleared
      // here as well or the button would stay disabled.
      setContinuing(false);
      return;
    }
    showToastMessage(JOINED_TOAST, 3000, 'success', 'top');
    analytics.logEvent('join_network_press', { join_network_id: network.site_id });
    // Uses the id the join returned rather than the userId prop, which may still be empty when
    // this function started.
    analytics.setUserId(joinedUserId);
    try {
      await continueRegistration(network);
    } finally {
      // Runs whether the registration went on, stopped early or threw, so the button is released
      // in each case.
      setContinuing(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      <DropdownF
        label="Select Network"
        testID="network-field"
        mandatory
        data={items}
        schema={{ label: 'site_label', value: 'site_id' }}
        value={chosenId}
        onValueChange={(value) => {
          // Clearing the dropdown resets the choice to '' but leaves an existing error in place;
          // picking a network removes it.
          setChosenId(value ?? '');
          if (value) setErrorMark(false);
        }}
        helperText={errorMark ? NETWORK_MISSING : NETWORK_HINT}
        helperTextVisible
        helperTextType={errorMark ? 'error' : 'info'}
        error={errorMark}
        containerStyle={styles.dropdown}
      />
      {chosen ? (
        <Card style={styles.card}>
          <View style={styles.cardBody}>
            <Image source={{ uri: getLogoUrl(chosen.site_id) }} style={styles.cardLogo} resizeMode="contain" />
            <Text style={styles.cardTitle}>{chosen.site_title}</Text>
            <Text color="secondary" style={styles.cardAddress}>
              {chosen.site_address1}
            </Text>
          </View>
        </Card>
      ) : chosenId === '' ? (
        <Image
          source={registrationDoodles.search_network}
          style={styles.doodle}
          resizeMode="contain"
          accessibilityLabel="Search for your network"
        />
      ) : null}
      <Button label="Join Network" style={styles.button} loading={busy} disabled={busy} onPress={joinNetwork} />
      <Text bold style={styles.heading}>
        Can&apos;t find your Alumni Network?
      </Text>
      <Text style={styles.enquiry} linkText="please let us know">
        {`You would find only the official alumni networks powered by Kolmi in the above list. If you wish to add your alumni network to the list, ${kolmiEnquiryUrl}`}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, paddingBottom: 48 },
  dropdown: { zIndex: 10 },
  rowLogo: { width: 40, height: 40 },
  card: { marginTop: 24 },
  cardBody: { alignItems: 'center', padding: 16 },
  cardLogo: { width: 120, height: 120 },
  cardTitle: { fontSize: 16, textAlign: 'center', marginTop: 12 },
  cardAddress: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  doodle: { width: screenWidth - 128, height: screenHeight / 4, alignSelf: 'center', marginTop: 24 },
  button: { marginTop: 24 },
  heading: { fontSize: 16, textAlign: 'center', marginTop: 32 },
  enquiry: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
