/*
 * Draws two picture buttons from one table, sized from the window. A tap logs the banner's event
 * and, if the store holds the member's own profile, opens the matching form with an address built
 * from it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logEvent } from '../../platform/analytics';
import { openUrl } from '../../platform/openUrl';
import { useAppSelector } from '../../store/hooks';
import type { ProfileRecord } from '../../store/profile/profileTypes';
import { mentorFormAddress, type MentorForm } from './mentorForms';

const requestMentorPicture = require('../../Assets/CareerCenter/request_mentor.png');
const beMentorPicture = require('../../Assets/CareerCenter/be_mentor.png');

/** The banners' pictures are 83:45. */
const BANNER_RATIO = 1.8444444444444446;
const WIDE_WINDOW = 550;

export const REQUEST_MENTOR_LABEL = 'Request a mentor';
export const BE_MENTOR_LABEL = 'Be a mentor';

const BANNERS: { form: MentorForm; event: string; picture: number; label: string }[] = [
  { form: 'request', event: 'cc_request_mentor', picture: requestMentorPicture, label: REQUEST_MENTOR_LABEL },
  { form: 'offer', event: 'cc_be_mentor', picture: beMentorPicture, label: BE_MENTOR_LABEL },
];

/**
 * An empty object counts as no profile, just like null or undefined.
 */
const hasProfile = (profile: ProfileRecord | null | undefined): profile is ProfileRecord =>
  typeof profile === 'object' && profile !== null && Object.keys(profile).length > 0;

/** A banner's tap: the analytics event, then its form with the member's answers filled in. */
function openMentorForm(form: MentorForm, event: string, profile: ProfileRecord | null | undefined) {
  // Logged before the profile check, so a tap without a profile still counts, with an empty
  // userId.
  logEvent(event, { userId: String(profile?.user_id ?? '') });
  if (hasProfile(profile)) void openUrl(mentorFormAddress(form, profile));
}

/** The two mentor banners side by side: ask for a mentor on the left, offer to be one on the right. */
export const MentorBanners = memo(function MentorBanners() {
  const profile = useAppSelector((state) => state.profile.selfProfile);
  const { width, height } = useWindowDimensions();
  // The 48 is the strip's padding of 16 on both sides plus 16 between the banners. A window 390
  // wide gives banners of 171 by about 92.7.
  const bannerWidth = (width - 48) / 2;
  const bannerHeight = bannerWidth / BANNER_RATIO;
  // The share of the height is only a minimum. At 390 by 844 the strip is 101.28 high; at 800 by
  // 600 the share is 120, but the banners need about 203.9, so Math.max keeps them from being cut
  // off.
  const stripHeight = height * (width > WIDE_WINDOW ? 0.2 : 0.12);
  return (
    <View style={[styles.strip, { height: Math.max(stripHeight, bannerHeight) }]}>
      {BANNERS.map(({ form, event, picture, label }) => (
        <Pressable
          key={form}
          onPress={() => openMentorForm(form, event, profile)}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.banner}
        >
          <Image source={picture} resizeMode="contain" style={{ width: bannerWidth, height: bannerHeight }} accessibilityLabel={label} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  banner: { borderRadius: 8, overflow: 'hidden' },
});
