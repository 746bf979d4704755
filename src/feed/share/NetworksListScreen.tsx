import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Screen } from '../../components/Screen';
import type { LoggedInScreenProps, SharedItem } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeActiveSite } from '../../store/sites/sitesActions';
import { chooseNetwork, type NetworkChoiceEffects, type NetworkRow } from './chooseNetwork';
import { NetworksList } from './NetworksList';

const NO_SITES: NetworkRow[] = [];

/** The route `NetworksListScreen`: where shared content is posted, chosen among the member's networks. */
export function NetworksListScreen({ navigation, route }: LoggedInScreenProps<'NetworksListScreen'>) {
  const dispatch = useAppDispatch();
  const activeSite = useAppSelector((state) => state.sites.activeSite);
  const sites = Array.isArray(route.params?.sites) ? (route.params.sites as NetworkRow[]) : NO_SITES;
  const sharedToAppData = route.params?.sharedToAppData;

  const onNetworkPress = useCallback(
    (row: NetworkRow) => {
      const effects: NetworkChoiceEffects = {
        warn: (message) => Toast.show({ text1: message, type: 'warning', position: 'bottom' }),
        changeActiveSite: (siteId) => dispatch(changeActiveSite(siteId)),
        openComposer: (sharedItem: SharedItem | undefined) => {
          // Back to the tabs and the feed already in the stacks, so going back from the composer
          // lands on the feed rather than on this list or a second set of tabs.
          navigation.navigate('LandingTabs', { screen: 'Networks', params: { screen: 'Home', pop: true }, pop: true }, { pop: true });
          navigation.navigate('PostNodeScreen', { node_type: 'discussion', sharedItem });
        },
      };
      chooseNetwork(row, activeSite, sharedToAppData, effects);
    },
    [activeSite, dispatch, navigation, sharedToAppData],
  );

  return (
    <Screen style={styles.screen}>
      <NetworksList sites={sites} onNetworkPress={onNetworkPress} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default NetworksListScreen;
