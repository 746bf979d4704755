/*
 * Greets a member by name and invites them to join a network, with one button and an illustration
 * below it. It holds no state: the names, the loading flag and the press handler come in as props,
 * and the caller decides what joining means.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';

export interface EmptyNetworksProps {
  firstName?: string;
  lastName?: string;
  /**
   * Drives the loading state of the Join Network button, so the member sees that the list of
   * networks is still being fetched.
   */
  isFetchingSitesList: boolean;
  onJoinNetwork: () => void;
}

/** In place of the cards while the member belongs to no network. */
export function EmptyNetworks({ firstName = '', lastName = '', isFetchingSitesList, onJoinNetwork }: EmptyNetworksProps) {
  // The hook renders the component again when the window changes, so the illustration follows a
  // rotation or a resize. In a window 360 wide and 900 high the image gets 276 by 200.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <Text bold style={styles.hello}>
        Hello
      </Text>
      <Text bold style={styles.name}>
        {`${firstName} ${lastName}!`}
      </Text>
      <Text bold style={styles.name}>
        Join your Alumni Network
      </Text>
      <View style={styles.lines}>
        <Text style={styles.line}>Leverage the power of your Alumni,</Text>
        <Text style={styles.line}>Tap below to search for your network</Text>
        <Text style={styles.line}>powered by Kolmi.</Text>
      </View>
      <Button label="Join Network" mode="contained" loading={isFetchingSitesList} onPress={onJoinNetwork} style={styles.button} />
      <Text style={styles.reunion}>Happy Reunion :)</Text>
      <Image
        source={require('../Assets/empty-network-illustration.png')}
        resizeMode="contain"
        style={{ height: height / 4.5, width: width - 84 }}
        testID="empty-network-illustration"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  hello: { fontSize: 20 },
  name: { fontSize: 24, textAlign: 'center' },
  lines: { marginVertical: 16, alignItems: 'center' },
  line: { fontSize: 16, color: '#5f6377', textAlign: 'center' },
  button: { marginVertical: 8, alignSelf: 'stretch' },
  reunion: { fontSize: 14, color: '#8C8F9B', marginVertical: 12 },
});

export default EmptyNetworks;
