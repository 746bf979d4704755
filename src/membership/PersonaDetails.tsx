/*
 * Turns a network's registration settings into a list of persona buttons and moves on to the batch
 * details with the chosen member type. The choices are worked out by a plain function on each
 * render, so they follow the settings without any state here. The network's address passes through
 * unchanged to the next step.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Button, Text } from '../components';
import type { MemberTypeCode } from '../config';
import type { SiteSettings } from './registerTypes';
import { registrationDoodles } from './registrationDoodles';

/** The personas a network offers, in the order they are shown. */
export function personaChoices(settings: SiteSettings | null | undefined): { label: string; memberType: MemberTypeCode }[] {
  const choices: { label: string; memberType: MemberTypeCode }[] = [];
  // Alumni and faculty are offered unless their flag is '1', while students are offered only when
  // theirs is '1'. Missing settings therefore give Alumni and Faculty, without Student. The flags
  // are compared as strings, so a numeric 1 would not count.
  if (settings?.do_not_allow_alumni !== '1') choices.push({ label: 'Alumni', memberType: '1' });
  if (settings?.allow_current_students === '1') choices.push({ label: 'Student', memberType: '2' });
  if (settings?.do_not_allow_faculty !== '1') choices.push({ label: 'Faculty', memberType: '3' });
  return choices;
}

export type PersonaDetailsProps = {
  siteSettings: SiteSettings;
  siteAddress: string;
  /**
   * Only replace is required of the navigation: the chosen step takes this one's place, and going
   * back does not return to the persona question.
   */
  navigation: {
    replace: (route: 'BatchDetailsScreen', params: { memberType: MemberTypeCode; site_address1: string }) => void;
  };
};

/** The first registration step: how the member is associated with the network. */
export function PersonaDetails({ siteSettings, siteAddress, navigation }: PersonaDetailsProps) {
  // The picture follows the window: at 400 by 800 it is 272 wide, which is 400 - 128, and 200
  // high. The hook renders again when the device is rotated.
  const { width, height } = useWindowDimensions();
  const onMemberTypePress = (memberType: MemberTypeCode) =>
    navigation.replace('BatchDetailsScreen', { memberType, site_address1: siteAddress });

  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={styles.question}>Tell us how you&apos;re associated with us?</Text>
      {personaChoices(siteSettings).map((choice) => (
        <Button
          key={choice.memberType}
          label={choice.label}
          mode="outlined"
          textColor="primary"
          style={styles.choice}
          onPress={() => onMemberTypePress(choice.memberType)}
        />
      ))}
      <Image
        source={registrationDoodles.select_persona}
        style={[styles.doodle, { width: width - 128, height: height / 4 }]}
        resizeMode="contain"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16 },
  question: { fontSize: 16, marginBottom: 16 },
  choice: { marginBottom: 12 },
  doodle: { alignSelf: 'center', marginTop: 24 },
});
