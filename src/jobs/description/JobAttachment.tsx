/*
 * Shows the files attached to a job as a list of pressable rows and hands the pressed one to the
 * system opener. The data is treated as loosely shaped: entries are filtered before drawing, the
 * name falls back to a fixed text, and the address is checked at the press rather than at the
 * drawing. A row with a missing or unusable address therefore still appears, but pressing it opens
 * nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import StockIcons from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import { logger } from '../../platform/logger';
import { isWebPageAddress, openUrl } from '../../platform/openUrl';
import type { JobAttachmentEntry } from './jobDescriptionRules';

export const ATTACHMENTS_HEADING = 'Attachments:';
export const UNNAMED_ATTACHMENT = 'File attachment';

const PRIMARY = getThemeColor('primary');

/** Hands an attached file's web address to the system opener; anything that goes wrong is only logged. */
export async function openAttachmentLink(fileUrl: unknown): Promise<void> {
  // A missing address ends here without a log entry; a non-empty string that is no web address
  // gets a warning below.
  if (typeof fileUrl !== 'string' || fileUrl === '') return;
  if (!isWebPageAddress(fileUrl)) {
    logger.warn('Attachment not opened: no web address');
    return;
  }
  const result = await openUrl(fileUrl);
  if (result !== 'opened') logger.warn('Attachment could not be opened', { result });
}

const nameOf = (entry: JobAttachmentEntry): string =>
  typeof entry.display_name === 'string' && entry.display_name !== '' ? entry.display_name : UNNAMED_ATTACHMENT;

/** A job's attached files, one row each; a press opens the file. Nothing without files. */
export const JobAttachment = memo(function JobAttachment({ data }: { data?: (JobAttachmentEntry | null)[] | null }) {
  // typeof null is 'object', so null needs its own test. A list of null and one entry leaves one
  // row, and a value that is no array counts as no files.
  const entries = Array.isArray(data) ? data.filter((entry): entry is JobAttachmentEntry => typeof entry === 'object' && entry !== null) : [];
  if (entries.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text bold style={styles.heading}>
        {ATTACHMENTS_HEADING}
      </Text>
      {entries.map((entry, index) => {
        // The index in the row's key keeps entries with the same address, or with none, apart: two
        // without an address get "0-" and "1-".
        const name = nameOf(entry);
        return (
          <TouchableRipple
            key={`${index}-${String(entry.file_url ?? '')}`}
            onPress={() => void openAttachmentLink(entry.file_url)}
            accessibilityRole="link"
            accessibilityLabel={`Download ${name}`}
            style={styles.row}
          >
            <View style={styles.rowInside}>
              <Text color="primary" disableHyperLink numberOfLines={2} style={styles.name}>
                {name}
              </Text>
              <StockIcons name="download" size={18} color={PRIMARY} />
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 16, marginHorizontal: 12, padding: 16, borderRadius: 12 },
  heading: { fontSize: 16, marginBottom: 8 },
  row: { paddingVertical: 8 },
  rowInside: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, flex: 1, marginRight: 8 },
});
