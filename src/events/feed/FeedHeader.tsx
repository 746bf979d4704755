/*
 * Stacks the chips, the mentor banners, the preferences link and the beta note above the event
 * cards. It holds no state: the chips and the link report presses through the caller's callbacks,
 * while the banners take no props and handle their own taps.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ChipEntry, ChoiceChips } from '../../components/ChoiceChips';
import { PreferencesLinkRow } from '../../components/PreferencesLinkRow';
import { Text } from '../../components/Text';
import { betaNoteText } from '../../config/texts';
import { EVENT_CHIPS_TEST_ID } from './feedChips';
import { MentorBanners } from './MentorBanners';

export const UPDATE_PREFERENCES_TEXT = 'Update your Career Preferences';


export type FeedHeaderProps = {
  chips: readonly ChipEntry[];
  chosenChip: string;
  /**
   * Gets the pressed chip's id; the highlight moves once the caller returns it as chosenChip. Keep
   * this callback's identity stable, or memo redraws the header.
   */
  onChipPress: (id: string) => void;
  onPreferencesPress: () => void;
};

/** Above the feed: the chips, the mentor banners, the way to the career preferences and the beta note. */
export const FeedHeader = memo(function FeedHeader({ chips, chosenChip, onChipPress, onPreferencesPress }: FeedHeaderProps) {
  return (
    <View>
      <ChoiceChips chips={chips} selected={chosenChip} onPress={onChipPress} testID={EVENT_CHIPS_TEST_ID} />
      <MentorBanners />
      <PreferencesLinkRow label={UPDATE_PREFERENCES_TEXT} onPress={onPreferencesPress} background="#F1F4FA" />
      <Text color="secondary" style={styles.note}>
        {betaNoteText}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  note: { fontSize: 12, marginHorizontal: 16, marginVertical: 8 },
});
