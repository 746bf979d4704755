/*
 * Draws a pressable row for an attachment with a download icon and its display name, and passes
 * its link to openUrl on press. It holds no state and sends no request itself.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { openUrl } from '../../platform/openUrl';
import type { AttachmentRecord } from '../feedTypes';

/** A node's files, one band each; a press hands the file to the system opener (which logs a failure). */
export function NodeAttachment({ data }: { data: AttachmentRecord[] }) {
  // The attachment id is the React key, so ids must differ within one post. A missing link is
  // turned into an empty string, because String(undefined) would yield the text "undefined".
  return (
    <View style={styles.list}>
      {data.map((attachment) => (
        <TouchableRipple
          key={attachment.id}
          onPress={() => void openUrl(String(attachment.link ?? ''))}
          accessibilityRole="link"
          accessibilityLabel={attachment.display_name}
          style={styles.band}
        >
          <View style={styles.row}>
            <StockIcons name="download" size={18} color="#555555" />
            <Text style={styles.name}>{attachment.display_name}</Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

/**
 * flexShrink on the name lets a long file name wrap beside the icon instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingVertical: 4 },
  band: { backgroundColor: '#F5F5F5', borderRadius: 4, marginVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  name: { fontSize: 16, marginLeft: 8, flexShrink: 1 },
});
