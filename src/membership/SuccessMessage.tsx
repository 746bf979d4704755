/*
 * Renders the last page of a registration from a single flag. The heading card and the button are
 * the same for both outcomes; the flag picks the texts and the picture between them. Nothing is
 * loaded or stored here, and leaving the page is left to the parent.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, Progress, Screen, Text } from '../components';
import { registrationDoodles } from './registrationDoodles';

export interface SuccessMessageProps {
  /**
   * Anything but an approval gets the waiting text. The route component passes true only for an
   * explicit `true`, so absent params count as not approved and never promise full access.
   */
  isMembershipApproved: boolean;
  onGetStarted: () => void;
}

/** The end of a registration: approved at once, or waiting for the network's administrators. */
export function SuccessMessage({ isMembershipApproved, onGetStarted }: SuccessMessageProps) {
  // The progress is fixed at full, as this page is the second of two steps. The footer sits
  // outside the scroll view, so the button stays in view while long texts scroll.
  return (
    <Screen style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Card shadow style={styles.card}>
          <Progress progress={1} text="2 of 2" />
          <Text bold style={styles.heading}>
            Congratulations, you have submitted your Membership request!
          </Text>
        </Card>
        {isMembershipApproved ? (
          <>
            <Text style={styles.text}>
              Today is your lucky day, because your Membership has been approved, and you have full access to this
              Network.
            </Text>
            <Image source={registrationDoodles.membership_approved} resizeMode="contain" style={styles.picture} testID="membership-approved" />
            <Text style={styles.text}>Hurry - your fellow Alumni are eager to connect with you! So, what are you still waiting for?</Text>
          </>
        ) : (
          <>
            <Text style={styles.text}>
              Please note that you will only have limited access to this Network until your membership is approved.
            </Text>
            <Image
              source={registrationDoodles.membership_approval_pending}
              resizeMode="contain"
              style={styles.picture}
              testID="membership-approval-pending"
            />
            <Text style={styles.text}>Whilst you wait, you can explore the features of the App & how to stay connected!</Text>
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button label="Let's Get Started" mode="contained" onPress={onGetStarted} />
      </View>
    </Screen>
  );
}

/**
 * The picture needs a fixed height beside its 100% width, and `contain` then scales the drawing
 * into that box without cropping. In the card, `flex: 1` gives the heading the width left over by
 * the progress indicator and lets it wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 6, marginBottom: 16 },
  heading: { flex: 1, fontSize: 18, marginLeft: 16 },
  text: { fontSize: 16, textAlign: 'center', marginVertical: 8 },
  picture: { width: '100%', height: 220, marginVertical: 8 },
  footer: { padding: 16 },
});

export default SuccessMessage;
