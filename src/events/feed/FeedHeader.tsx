import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ChipEntry, ChoiceChips } from '../../components/ChoiceChips';
import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { betaNoteText } from '../../config/texts';
import { EVENT_CHIPS_TEST_ID } from './feedChips';
import { MentorBanners } from './MentorBanners';

export const UPDATE_PREFERENCES_TEXT = 'Update your Career Preferences';


export type FeedHeaderProps = {
  chips: readonly ChipEntry[];
  chosenChip: string;
  onChipPress: (id: string) => void;
  onPreferencesPress: () => void;
};

/** Above the feed: the chips, the mentor banners, the way to the career preferences and the beta note. */
export const FeedHeader = memo(function FeedHeader({ chips, chosenChip, onChipPress, onPreferencesPress }: FeedHeaderProps) {
  return (
    <View>
      <ChoiceChips chips={chips} selected={chosenChip} onPress={onChipPress} testID={EVENT_CHIPS_TEST_ID} />
      <MentorBanners />
      <Pressable onPress={onPreferencesPress} accessibilityRole="button" accessibilityLabel={UPDATE_PREFERENCES_TEXT} style={styles.preferences}>
        <Text bold style={styles.preferencesText}>
          {UPDATE_PREFERENCES_TEXT}
        </Text>
        <StockIcons name="arrow-right" size={20} color="#1F1F1F" />
      </Pressable>
      <Text color="secondary" style={styles.note}>
        {betaNoteText}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  preferences: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#F1F4FA',
  },
  preferencesText: { fontSize: 14 },
  note: { fontSize: 12, marginHorizontal: 16, marginVertical: 8 },
});
