/*
 * Shows one network membership and offers the actions its status allows. The status is turned into
 * a name that picks the icon, colour and text and decides between the accepted actions and the
 * delete button with the administrator's contact. Two requests feed the card: the network's
 * registration settings, and, for administrators of an accepted network, the list behind the
 * pending count. Both replies land in local state, while the site lists, the active site and the
 * user's spaces status come from the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Badge , TouchableRipple } from 'react-native-paper';

import { getLogoUrl } from '../api/config';
import { appInvitationLead } from '../config/texts';
import { Button } from '../components/Button';
import { Card } from '../components/Card';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { SpacesUserTaggedText } from '../components/text/SpacesUserTaggedText';
import { lightTheme } from '../components/theme';
import { isUserAdmin, userSiteStatus, userSpacesStatus, type UserSiteStatusName } from '../config';
import type { NetworksScreenProps } from '../navigation/routes';
import { logEvent } from '../platform/analytics';
import { logger } from '../platform/logger';
import { shareText } from '../platform/share';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { changeActiveSite } from '../store/sites/sitesActions';
import { getCardStatusName } from './getStatusName';
import { fetchMembersApprovalsList, fetchSiteSettings } from './registerActions';
import type { SiteSettings } from './registerTypes';
import { showToastMessage } from './showToastMessage';

export type NetworksNavigation = NetworksScreenProps<'YourNetworksScreen'>['navigation'];

export interface NetworkCardProps {
  onNetworkPress: (siteId: string, statusName: UserSiteStatusName) => void;
  deleteSite: (siteId: string) => void;
  status: string | undefined;
  siteTitle: string;
  siteId: string;
  userType: string | undefined;
  hasUnseenNotifications: boolean;
  navigation: NetworksNavigation;
  /**
   * Handed on as openIndex when the membership card screen is opened, so it must be this network's
   * position in the order which that screen uses.
   */
  index: number;
}

export const INVITE_FAILED = 'The invitation could not be shared. Please try again.';

/**
 * Ends with the scheme, and inviteButtonHandler appends the website_url and a path directly after
 * it.
 */
const INVITATION = `${appInvitationLead} http://`;

/**
 * Counts the items in the reply itself: an array of 12 gives 12, and a missing or malformed list
 * gives 0.
 */
function countOf(reply: Record<string, unknown>): number {
  const items = (reply.data as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? items.length : 0;
}

/** One membership: the network, its status, and what the status allows. */
export function NetworkCard({
  onNetworkPress,
  deleteSite,
  status,
  siteTitle,
  siteId,
  userType,
  hasUnseenNotifications,
  navigation,
  index,
}: NetworkCardProps) {
  const dispatch = useAppDispatch();
  const allSites = useAppSelector((state) => state.sites.sites);
  const isSpacesEnabled = useAppSelector((state) => state.sites.isSpacesEnabled);
  const spacesSites = useAppSelector((state) => state.sites.approvedSiteIdsWhereSpacesEnabled);
  const isSpacesUser = useAppSelector((state) => state.profile.selfProfile?.is_spaces_user);
  const activeSite = useAppSelector((state) => state.sites.activeSite);

  // The network and the administrator flag are the card's for its whole life.
  const [isAdmin] = useState(() => isUserAdmin(userType));
  const statusName = getCardStatusName(status);
  // Stays null until the settings arrive, and also when loading them fails. The card then shows no
  // administrator contact.
  const [siteSettings, setSiteSettings] = useState<SiteSettings | null>(null);
  // This network's own count, so an administrator of several networks sees each one's.
  const [pendingCount, setPendingCount] = useState(0);
  // The one condition for both the approvals row and its requests, so a card that shows no count
  // does not ask for one either.
  const showsApprovals = isAdmin && statusName === 'ACCEPTED';

  useEffect(() => {
    // Cleared by the cleanup. A reply that arrives after the card is gone, or after siteId has
    // changed, is then ignored and cannot overwrite the settings of another network.
    let current = true;
    dispatch(fetchSiteSettings(siteId))
      .then((settings) => {
        if (current) setSiteSettings(settings);
      })
      .catch((failure: unknown) => logger.failed('Registration settings of a network could not be loaded', failure));
    return () => {
      current = false;
    };
  }, [dispatch, siteId]);

  // Starts the count and returns the function that makes its reply be ignored. A card without
  // approvals gets an empty function in its place, so an effect can return the result as its
  // cleanup in both cases.
  const fetchMembersApprovalList = useCallback(() => {
    if (!showsApprovals) return () => undefined;
    let current = true;
    dispatch(fetchMembersApprovalsList(siteId))
      .then((reply) => {
        if (current) setPendingCount(countOf(reply));
      })
      .catch((failure: unknown) => logger.failed('Pending members could not be counted', failure));
    return () => {
      current = false;
    };
  }, [dispatch, siteId, showsApprovals]);

  // The status is listed as well because the callback keeps its identity when a status change
  // leaves showsApprovals as it was; the count is then still fetched again.
  useEffect(() => fetchMembersApprovalList(), [fetchMembersApprovalList, status]);

  // Decisions on the approval screen change the count: count again on the way back.
  useEffect(() => {
    if (!showsApprovals) return undefined;
    // addListener returns its own unsubscribe function, which serves as the cleanup, so a changed
    // callback replaces the old listener and does not add a second one.
    return navigation.addListener('focus', () => {
      fetchMembersApprovalList();
    });
  }, [navigation, showsApprovals, fetchMembersApprovalList]);

  const entry = userSiteStatus[statusName];
  // Any value other than a string becomes an empty string, which hides the contact block and moves
  // the delete button to the right edge.
  const contactDetails = typeof siteSettings?.contact_details === 'string' ? siteSettings.contact_details : '';
  // The store's ids are turned into strings first, since includes compares strictly and a numeric
  // id would never match the string siteId.
  const showsHelpdesk = isSpacesEnabled && spacesSites.map(String).includes(siteId);

  const openApprovals = () => {
    logEvent('members_approval_button_press');
    navigation.navigate('MembersApprovalScreen', { siteId });
  };

  const inviteButtonHandler = () => {
    // The membership is looked up when the button is pressed, so the invitation uses the
    // website_url the store held at the card's latest render.
    const membership = allSites.find((site) => String(site.site_id) === siteId);
    shareText(`${INVITATION}${membership?.website_url ?? ''}/mobileapp`).catch((failure: unknown) => {
      logger.failed('Invitation could not be shared', failure);
      showToastMessage(INVITE_FAILED);
    });
  };

  // Makes this card's network the active one before leaving, and skips the dispatch when it
  // already is. A registered spaces user goes straight to the helpdesk; everyone else goes to
  // Spaces with isFromHelpdesk set, which tells that route where the visit came from.
  const onPressHelpdesk = () => {
    if (siteId !== String(activeSite ?? '')) dispatch(changeActiveSite(siteId));
    if (isSpacesUser === userSpacesStatus.REGISTERED) navigation.navigate('HelpdeskScreen', { type: 'Helpdesk' });
    else navigation.navigate('Spaces', { isFromHelpdesk: true });
  };

  return (
    <Card shadow style={styles.card}>
      <TouchableRipple
        onPress={() => onNetworkPress(siteId, statusName)}
        accessibilityRole="button"
        style={styles.body}
      >
        <View style={styles.top}>
          <View>
            <Image source={{ uri: getLogoUrl(siteId) }} style={styles.logo} resizeMode="contain" testID={`logo-${siteId}`} />
            {hasUnseenNotifications ? <Badge size={10} style={styles.badge} testID={`unseen-${siteId}`} /> : null}
          </View>
          <View style={styles.titles}>
            <View style={styles.titleRow}>
              <Text bold numberOfLines={1} style={styles.title}>
                {siteTitle}
              </Text>
              <Icon icon={entry.icon} color={entry.color} size={16} marginLess />
            </View>
            <Text style={styles.statusText}>{(entry.text ?? '').toUpperCase()}</Text>
          </View>
        </View>
      </TouchableRipple>

      {showsApprovals ? (
        <TouchableRipple onPress={openApprovals} accessibilityRole="button" style={styles.approvals}>
          <Text style={styles.approvalsText}>
            <Text bold style={styles.approvalsText}>
              {String(pendingCount)}
            </Text>{' '}
            Pending Approvals
          </Text>
        </TouchableRipple>
      ) : null}

      {statusName === 'ACCEPTED' ? (
        <View style={styles.actions}>
          <Button label="Membership Card" mode="text" compact onPress={() => navigation.navigate('MembershipCardScreen', { openIndex: index })} />
          <Button label="Invite Friends" mode="text" compact onPress={inviteButtonHandler} />
          {showsHelpdesk ? <Button label="Helpdesk" mode="text" compact onPress={onPressHelpdesk} /> : null}
        </View>
      ) : (
        <View style={[styles.actions, !contactDetails && styles.deleteAlone]}>
          {contactDetails ? (
            <View style={styles.contact}>
              <Text style={styles.contactLabel}>Admin Contact:</Text>
              <SpacesUserTaggedText text={contactDetails} />
            </View>
          ) : null}
          <Button label="Delete" mode="contained" compact buttonColor="#E66666" textColor="inverse" onPress={() => deleteSite(siteId)} />
        </View>
      )}
    </Card>
  );
}

/**
 * The logo's radius is half its side, 32 of 64, which makes it a circle. The badge is placed
 * absolutely over the logo's lower right corner and so takes no room in the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6 },
  body: { padding: 12, borderRadius: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#FFFFFF' },
  badge: { position: 'absolute', right: 2, bottom: 2 },
  titles: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, flexShrink: 1, marginRight: 6 },
  statusText: { fontSize: 10, color: lightTheme.colors.lightText as string, marginTop: 4 },
  approvals: { paddingHorizontal: 12, paddingVertical: 6 },
  approvalsText: { color: lightTheme.colors.error, fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 8 },
  deleteAlone: { justifyContent: 'flex-end' },
  contact: { flex: 1, marginRight: 8, paddingLeft: 4 },
  contactLabel: { color: '#8C8F9B' },
});

export default NetworkCard;
