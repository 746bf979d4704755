import { Pressable, StyleSheet, View } from 'react-native';

import { Bottomsheet } from '../../components/Bottomsheet';
import { Text } from '../../components/Text';
import { scopeEntryText, type GroupMember } from './groupAdminRules';

const BAN_COLOR = '#E66666';

export type AdminActionBottomsheetProps = {
  /** The member acted on; the sheet is up while one is chosen. */
  member: GroupMember | null;
  /** Dragged down: the choice is cleared. */
  onClose: () => void;
  onViewProfile: (member: GroupMember) => void;
  onChangeScope: (member: GroupMember) => void;
  onBan: (member: GroupMember) => void;
  /** Room under the entries (the group info screen's sheet). */
  bottomSpace?: boolean;
};

function SheetEntry({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.entry}>
      <Text color={color} style={styles.entryText}>
        {text}
      </Text>
    </Pressable>
  );
}

/** What a group administrator can do with one member: see the profile, change the scope, ban. */
export function AdminActionBottomsheet({ member, onClose, onViewProfile, onChangeScope, onBan, bottomSpace = false }: AdminActionBottomsheetProps) {
  return (
    <Bottomsheet visible={member !== null} onClose={onClose} openToHeight="40%">
      {member ? (
        <View testID="admin-action-sheet" style={styles.content}>
          <Text bold disableHyperLink style={styles.name}>
            {member.name}
          </Text>
          <SheetEntry text="View Profile" color="primary" onPress={() => onViewProfile(member)} />
          <SheetEntry text={scopeEntryText(member)} color="primary" onPress={() => onChangeScope(member)} />
          <SheetEntry text="Ban from group" color={BAN_COLOR} onPress={() => onBan(member)} />
          {bottomSpace ? <View style={styles.bottomSpace} /> : null}
        </View>
      ) : null}
    </Bottomsheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  name: { fontSize: 20, marginBottom: 8 },
  entry: { width: '100%', paddingVertical: 14 },
  entryText: { fontSize: 16 },
  bottomSpace: { height: 160 },
});

export default AdminActionBottomsheet;
