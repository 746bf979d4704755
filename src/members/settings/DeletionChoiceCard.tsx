import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { Avatar, Card, Text } from '../../components';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { getThemeColor } from '../../components/theme';
import type { SiteStatusEntry } from '../../config/membershipCodes';

export const ENTIRE_PROFILE_TITLE = 'Entire Profile';
export const ENTIRE_PROFILE_DESCRIPTION = 'All personal data, login information and networks associated with this account';

const CHOSEN_MARK: StockIconName = 'checkbox-marked-circle';
const UNCHOSEN_MARK: StockIconName = 'checkbox-blank-circle-outline';

/** The card's choice mark; the card itself tells assistive technology whether it is chosen. */
function ChoiceMark({ chosen }: { chosen: boolean }) {
  return (
    <View style={styles.mark} aria-hidden importantForAccessibility="no-hide-descendants">
      <StockIcons
        name={chosen ? CHOSEN_MARK : UNCHOSEN_MARK}
        size={24}
        color={getThemeColor(chosen ? 'success' : 'secondary')}
      />
    </View>
  );
}

type ChoiceCardProps = {
  title: string;
  chosen: boolean;
  disabled?: boolean;
  onPress: () => void;
  description: () => ReactNode;
  /** Drawn between the choice mark and the title. */
  picture?: ReactNode;
};

/** A card that is chosen or not by a press; assistive tech reads it as a checkbox named by its title. */
function ChoiceCard({ title, chosen, disabled = false, onPress, description, picture }: ChoiceCardProps) {
  return (
    <Card shadow style={styles.card}>
      <List.Item
        title={title}
        titleNumberOfLines={2}
        titleStyle={styles.title}
        description={description}
        left={() => (
          <View style={styles.left}>
            <ChoiceMark chosen={chosen} />
            {picture}
          </View>
        )}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: chosen, disabled }}
        // The browser build reads the state from these.
        aria-checked={chosen}
        aria-disabled={disabled}
        style={styles.item}
      />
    </Card>
  );
}

export type NetworkChoiceCardProps = {
  title: string;
  status: SiteStatusEntry;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
};

/** One network that may be chosen for deletion, with its membership status. */
export function NetworkChoiceCard({ title, status, chosen, disabled, onPress }: NetworkChoiceCardProps) {
  return (
    <ChoiceCard
      title={title}
      chosen={chosen}
      disabled={disabled}
      onPress={onPress}
      description={() => (
        <View style={styles.status}>
          <StockIcons name={status.icon as StockIconName} size={16} color={status.color} />
          <Text color={status.color} style={styles.statusText}>
            {status.text}
          </Text>
        </View>
      )}
    />
  );
}

export type EntireProfileCardProps = {
  chosen: boolean;
  /** The member's picture address ('' for none). */
  avatar: string;
  onPress: () => void;
};

/** The whole account, shown with the member's picture. */
export function EntireProfileCard({ chosen, avatar, onPress }: EntireProfileCardProps) {
  return (
    <ChoiceCard
      title={ENTIRE_PROFILE_TITLE}
      chosen={chosen}
      onPress={onPress}
      picture={<Avatar source={{ uri: avatar }} size={40} accessibilityLabel="Your profile picture" style={styles.avatar} />}
      description={() => (
        <Text color="secondary" style={styles.entireDescription}>
          {ENTIRE_PROFILE_DESCRIPTION}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, marginBottom: 8 },
  item: { paddingLeft: 12, paddingRight: 12 },
  left: { flexDirection: 'row', alignItems: 'center' },
  mark: { justifyContent: 'center' },
  avatar: { marginLeft: 8 },
  title: { fontSize: 16 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  statusText: { fontSize: 12, marginLeft: 4 },
  entireDescription: { fontSize: 10, marginTop: 2 },
});
