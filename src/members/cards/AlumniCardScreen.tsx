import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { LoggedInScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { fetchProfileData } from '../../store/profile/profileActions';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import type { Membership } from '../../store/sites/sitesTypes';
import { membershipCardOf } from './cardRules';
import { MembershipCardFace } from './MembershipCardFace';

export const CARD_LOADING_LABEL = 'Loading membership card';

export type AlumniCardProps = {
  /** The network whose card shows; the active network when none. */
  siteId?: string;
};

/**
 * The membership card of one network. Offline, after a failed request, or for a network that is
 * none of the member's, nothing shows under the header.
 */
export function AlumniCard({ siteId }: AlumniCardProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useAppSelector((state) => state.auth.userId);
  const site = useAppSelector((state): Membership | undefined =>
    siteId === undefined ? state.sites.activeSiteData : state.sites.sites.find((entry) => String(entry.site_id) === String(siteId)),
  );
  // Offline the card asks nothing and shows nothing; online it asks once, when it opens.
  const [requestAtStart] = useState(() => {
    const { auth, connectionStatus } = store.getState();
    return connectionStatus.isConnected && auth.userId ? auth.userId : null;
  });
  const [profile, setProfile] = useState<ProfileRecord | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(requestAtStart !== null);

  useEffect(() => {
    if (requestAtStart === null) return undefined;
    let current = true;
    dispatch(fetchProfileData(requestAtStart))
      .then(
        (record) => {
          if (current) setProfile(record);
        },
        (failure: unknown) => logger.failed('Error', failure),
      )
      .finally(() => {
        if (current) setIsLoading(false);
      });
    return () => {
      current = false;
    };
  }, [dispatch, requestAtStart]);

  if (isLoading) {
    return (
      <View style={styles.centred} accessible role="progressbar" aria-label={CARD_LOADING_LABEL}>
        <ActivityIndicator size="small" color="black" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!profile || !site) return null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MembershipCardFace card={membershipCardOf(site, profile, userId, 'single')} pendingIcon style={styles.card} />
    </ScrollView>
  );
}

/** The route: the card of the network named by `siteId`, or of the active network. */
export function AlumniCardScreen({ route }: LoggedInScreenProps<'AlumniCardScreen'>) {
  return <AlumniCard siteId={route.params?.siteId} />;
}

export default AlumniCardScreen;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  card: { padding: 24 },
});
