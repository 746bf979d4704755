import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { getLogoUrl } from '../../api/config';
import { Text } from '../Text';

export type LogoTitleComponentProps = {
  siteId?: string;
  siteTitle?: string;
};

type SitesSlice = { sites?: { activeSite?: string | number | null; activeSiteTitle?: string | null } };

const selectActiveSite = (state: SitesSlice) => state.sites?.activeSite ?? null;

function LogoTitleView({ siteId, siteTitle }: LogoTitleComponentProps) {
  const activeSite = useSelector(selectActiveSite);
  // Read, not subscribed: the title follows the active network, which redraws this on its change.
  const activeSiteTitle = (useStore().getState() as SitesSlice).sites?.activeSiteTitle ?? '';
  const logoSite = siteId || activeSite;
  if (!logoSite) {
    return (
      <Text bold style={styles.createAccount}>
        Create Account
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <Image source={{ uri: getLogoUrl(logoSite) }} resizeMode="contain" style={styles.logo} testID="network-logo" />
      <Text bold numberOfLines={1} style={styles.title}>
        {siteTitle || activeSiteTitle}
      </Text>
    </View>
  );
}

/** A registration screen's title: the network's logo and title, or "Create Account" before there is one. */
export const LogoTitleComponent = memo(LogoTitleView, () => true);

export default LogoTitleComponent;

const styles = StyleSheet.create({
  createAccount: { fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 36, height: 36 },
  title: { fontSize: 20, marginLeft: 8, flexShrink: 1 },
});
