/*
 * Connects the network picker to the store and the navigator. It reads the directory, the joining
 * flag, the member's network ids and the user id from state, and takes an optional network to
 * preselect from the route. The four actions are wrapped in dispatch and their promises returned,
 * because the picker awaits them in order and reacts to rejections.
 */
import { logEvent, setAnalyticsUserId } from '../platform/analytics';
import type { LoggedInScreenProps } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectUserId } from '../store/auth/authSelectors';
import { selectSiteIds } from '../store/sites/sitesSelectors';
import { FindYourNetwork } from './FindYourNetwork';
import { fetchBatchData, fetchLangChanges, fetchSiteSettings, joinNewNetwork } from './registerActions';

/**
 * Built once at module level, so the picker receives the same object on each render.
 */
const analytics = { logEvent, setUserId: setAnalyticsUserId };

/** The route `FindYourNetworkScreen`: the network picker. */
export function FindYourNetworkScreen({ navigation, route }: LoggedInScreenProps<'FindYourNetworkScreen'>) {
  const dispatch = useAppDispatch();
  const sitesList = useAppSelector((state) => state.register.sitesList);
  const isJoiningNewNetwork = useAppSelector((state) => state.register.isJoiningNewNetwork);
  const siteIds = useAppSelector(selectSiteIds);
  const userId = useAppSelector(selectUserId);
  return (
    <FindYourNetwork
      routeSiteId={route.params?.site_id}
      sitesList={sitesList}
      isJoiningNewNetwork={isJoiningNewNetwork}
      siteIds={siteIds}
      userId={userId}
      navigation={navigation}
      joinNewNetwork={(record) => dispatch(joinNewNetwork(record))}
      fetchLangChanges={() => dispatch(fetchLangChanges())}
      fetchSiteSettings={() => dispatch(fetchSiteSettings())}
      fetchBatchData={() => dispatch(fetchBatchData())}
      analytics={analytics}
    />
  );
}

export default FindYourNetworkScreen;
