/*
 * Renders the member's networks from the Redux store as a list of cards, with a greeting and join
 * button, or an empty state, around them. What a press on a card leads to is decided in
 * pressNetworkCard, which gets store reads, dispatches and navigation as callbacks from here. When
 * the directory of networks fails to load, the action that needed it is kept in local state, a
 * notice appears above the list, and "Try Again" repeats that action. Callbacks read the store
 * when they run, so after a wait they see its present state and not that of the render.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { kolmiEnquiryUrl } from '../api/config';
import { kolmiApi } from '../api/kolmiApi';
import { membersApi } from '../api/membersApi';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import type { UserSiteStatusName } from '../config';
import { logger } from '../platform/logger';
import { showSystemAlert } from '../platform/systemAlert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { changeActiveSite, deleteSite, fetchUserDetails } from '../store/sites/sitesActions';
import type { Membership } from '../store/sites/sitesTypes';
import type { RootState } from '../store/types';
import { DeclinedMemberDialog } from './DeclinedMemberDialog';
import { EmptyNetworks } from './EmptyNetworks';
import { NetworkCard, type NetworksNavigation } from './NetworkCard';
import { pressNetworkCard } from './networkCardPress';
import { fetchBatchData, fetchLangChanges, fetchSiteSettings, fetchSitesList } from './registerActions';
import { showToastMessage } from './showToastMessage';

export interface YourNetworksProps {
  navigation: NetworksNavigation;
}

/**
 * Also the toast text of YourNetworksScreen when the directory for a join link fails, so the
 * member reads the same words in both places.
 */
export const DIRECTORY_FAILED = 'The list of networks could not be loaded. Please check your connection and try again.';
/**
 * Shown as a toast through pressFailed. Unlike a directory failure it leaves directoryRetry alone,
 * so no "Try Again" notice appears.
 */
export const NETWORK_OPEN_FAILED = 'This network could not be opened. Please check your connection and try again.';
export const DELETE_FAILED = 'Your membership request could not be deleted. Please check your connection and try again.';

/** What "Try Again" repeats after the directory could not be loaded. */
type DirectoryRetry = { kind: 'join' } | { kind: 'press'; siteId: string; statusName: UserSiteStatusName };

/**
 * One shared object, so the fallback keeps its identity from render to render while the store has
 * no marks. Looking up a site in it gives undefined, which counts as nothing unseen.
 */
const EMPTY_MARKS: RootState['notifications']['data'] = {};

/** The member's networks: a card each, joining another, pull to refresh, and the declined dialog. */
export function YourNetworks({ navigation }: YourNetworksProps) {
  const dispatch = useAppDispatch();
  // Used beside the selectors so that callbacks can call getState() when they run. Values read
  // that way need no place in the dependency lists.
  const store = useStore<RootState>();
  // The fallback is applied after the selector. An empty array made inside the selector would be a
  // new one on each run and would force a render after each store change.
  const sites = useAppSelector((state) => state.sites.sites) ?? [];
  const isFetchingUserDetails = useAppSelector((state) => state.sites.isFetchingUserDetails);
  const marks = useAppSelector((state) => state.notifications?.data) ?? EMPTY_MARKS;
  const isFetchingSitesList = useAppSelector((state) => state.register.isFetchingSitesList);
  const contactDetails = useAppSelector((state) => state.register.siteSettings?.contact_details);
  const firstName = useAppSelector((state) => state.profile.selfProfile?.first_name);
  const lastName = useAppSelector((state) => state.profile.selfProfile?.last_name);
  const [declinedUserModalVisibile, setDeclinedUserModalVisibile] = useState(false);
  // The notice shows exactly while this is set; null means there is no failed load to repeat.
  const [directoryRetry, setDirectoryRetry] = useState<DirectoryRetry | null>(null);

  const joinAnotherNetwork = useCallback(() => {
    setDirectoryRetry(null);
    // Navigation waits for the directory, so a failed load leaves the member on this screen. The
    // catch stands after the then, so an error thrown by navigate ends in the same notice.
    dispatch(fetchSitesList())
      .then(() => navigation.navigate('FindYourNetworkScreen'))
      .catch((failure: unknown) => {
        logger.failed('Network directory could not be loaded', failure);
        setDirectoryRetry({ kind: 'join' });
      });
  }, [dispatch, navigation]);

  const onRefresh = () => {
    // Each reset has its own try: if one throws, the other API is still reset and the user details
    // are still fetched. The reset drops what RTK Query has cached, so a refresh is not answered
    // with old results.
    for (const api of [kolmiApi, membersApi]) {
      try {
        dispatch(api.util.resetApiState());
      } catch (failure) {
        logger.failed('[YOUR NETWORKS] Cached requests could not be reset', failure);
      }
    }
    if (store.getState().auth.userId) void dispatch(fetchUserDetails());
  };

  const onNetworkPress = useCallback(
    (siteId: string, statusName: UserSiteStatusName) => {
      setDirectoryRetry(null);
      // The steps are passed as functions, so each works on the store as it is when called. After
      // fetchSitesList, sitesList() gives the loaded list, where a value captured here would still
      // be the old one.
      return pressNetworkCard(siteId, statusName, {
        sitesList: () => store.getState().register.sitesList,
        fetchSitesList: () => dispatch(fetchSitesList()),
        makeActive: (id) => {
          // Skips the dispatch when the network is already active. The stored id is made a string
          // first: an active 12 matches the id '12', while a missing one becomes '' and lets '12'
          // be dispatched.
          if (id !== String(store.getState().sites.activeSite ?? '')) dispatch(changeActiveSite(id));
        },
        // The promise is dropped here, so the press cannot wait for the language changes. The two
        // fetches below hand their results back.
        fetchLangChanges: () => void dispatch(fetchLangChanges()),
        fetchSiteSettings: () => dispatch(fetchSiteSettings()),
        fetchBatchData: (id) => dispatch(fetchBatchData(id)),
        openDeclinedDialog: () => setDeclinedUserModalVisibile(true),
        openHome: () => navigation.navigate('Home'),
        openPersona: (params) => navigation.navigate('PersonaDetailsScreen', params),
        openCustomDetails: (params) => navigation.navigate('CustomDetailsScreen', params),
        // Keeps the card's id and status, so the retry replays this press and does not start a
        // join.
        directoryFailed: () => setDirectoryRetry({ kind: 'press', siteId, statusName }),
        pressFailed: () => showToastMessage(NETWORK_OPEN_FAILED),
      });
    },
    [dispatch, navigation, store],
  );

  const tryDirectoryAgain = () => {
    // Either way the notice is taken down first and comes back if the load fails again.
    if (directoryRetry?.kind === 'press') void onNetworkPress(directoryRetry.siteId, directoryRetry.statusName);
    else joinAnotherNetwork();
  };

  // Each card gets this as its deleteSite, but it only asks. The request starts in the handler of
  // "Continue"; cancelling or dismissing the alert changes nothing.
  const confirmDelete = useCallback(
    (siteId: string) =>
      showSystemAlert(
        'Delete membership request',
        'Deleting your request would only remove the membership but not your profile. Would you still like to continue?',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Continue',
            onPress: () => {
              // The alert has closed by the time a request fails, hence the toast. No card is
              // removed here, because the list follows the sites in the store.
              dispatch(deleteSite(siteId)).catch((failure: unknown) => {
                logger.failed('Membership could not be deleted', failure);
                showToastMessage(DELETE_FAILED);
              });
            },
          },
        ],
        { cancelable: true },
      ),
    [dispatch],
  );

  // Without networks the greeting and the footer are both left out, and EmptyNetworks offers
  // joining through the same callback.
  const hasSites = sites.length > 0;
  return (
    <View style={styles.container}>
      {directoryRetry ? (
        <View style={styles.notice} accessibilityRole="alert" testID="directory-failed">
          <Text style={styles.noticeText}>{DIRECTORY_FAILED}</Text>
          <Button label="Try Again" mode="text" compact loading={isFetchingSitesList} onPress={tryDirectoryAgain} />
        </View>
      ) : null}
      <FlatList
        data={sites}
        keyExtractor={(site: Membership) => String(site.site_id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={isFetchingUserDetails} onRefresh={onRefresh} />}
        ListHeaderComponent={
          hasSites ? (
            <Text bold style={styles.greeting}>
              {`Hello ${firstName ?? ''}!`}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <EmptyNetworks
            firstName={firstName}
            lastName={lastName}
            isFetchingSitesList={isFetchingSitesList}
            onJoinNetwork={joinAnotherNetwork}
          />
        }
        ListFooterComponent={
          hasSites ? (
            <View style={styles.footer}>
              <Button label="Join Another Network" icon="plus" mode="outlined" loading={isFetchingSitesList} onPress={joinAnotherNetwork} />
              <Text bold style={styles.buildHeading}>
                Build your Alumni Network?
              </Text>
              <Text style={styles.buildText} linkText="please let us know">
                {`If you wish to build & engage your alumni community, ${kolmiEnquiryUrl}`}
              </Text>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <NetworkCard
            onNetworkPress={onNetworkPress}
            deleteSite={confirmDelete}
            status={item.status}
            siteTitle={item.site_title ?? ''}
            siteId={String(item.site_id)}
            userType={item.user_type}
            hasUnseenNotifications={marks[String(item.site_id)]?.hasUnseenNotifications === true}
            navigation={navigation}
            index={index}
          />
        )}
      />
      <DeclinedMemberDialog
        visible={declinedUserModalVisibile}
        contactDetails={typeof contactDetails === 'string' ? contactDetails : undefined}
        onClose={() => setDeclinedUserModalVisibile(false)}
      />
    </View>
  );
}

/**
 * Defined outside YourNetworks so the list gets the same component type on each render. An inline
 * function would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The flexGrow in list stretches short content to the height of the screen, which gives
 * EmptyNetworks room to fill; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 6, backgroundColor: '#FDECEC' },
  noticeText: { flex: 1, fontSize: 14, marginRight: 8 },
  list: { padding: 16, flexGrow: 1 },
  greeting: { fontSize: 20, marginBottom: 12 },
  separator: { height: 12 },
  footer: { marginTop: 24 },
  buildHeading: { fontSize: 16, marginTop: 24 },
  buildText: { fontSize: 14, marginTop: 4 },
});

export default YourNetworks;
