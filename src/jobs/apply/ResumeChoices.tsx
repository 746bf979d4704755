/*
 * Draws the list of résumés as a radio group with an upload button and an error line beneath it.
 * It holds no state: the chosen key, the list and the error come in as props, and presses go back
 * through the two callbacks. With an empty list the group is left out and the upload button
 * remains.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { Button } from '../../components/Button';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/theme';
import { formatUnixTimestamp } from '../../events/unixTimestampText';
import { resumeTitleOf, type ResumeRecord } from './jobApplyForm';

export const RESUME_HEADING = 'Resume*';
export const RESUME_CHOICE_TEXT = 'Choose an existing resume or upload a new one';
export const UPLOAD_RESUME_LABEL = 'Upload Resume';
/**
 * Wording only. The limits in force are `RESUME_TYPES` and `MAX_RESUME_BYTES`, applied when a file
 * is picked, so a change there has to be repeated in this text.
 */
export const RESUME_FORMATS_TEXT = 'PDF, DOC, DOCX upto 2MB';

const RESUME_ICON: StockIconName = 'file-document-outline';

export type ResumeChoicesProps = {
  /**
   * Shown in the order given. The keys must be unique, as they serve both as React keys and to
   * tell which row is chosen.
   */
  resumes: ResumeRecord[];
  /** `key` of the chosen résumé; null before a choice. */
  chosenKey: string | null;
  /**
   * Gets the whole record, not just its key. `memo` compares props by identity, so a parent that
   * passes a new function on each render would make the list render each time as well.
   */
  onChoose: (resume: ResumeRecord) => void;
  onUpload: () => void;
  error: boolean;
  /**
   * Shown while `error` is true; a text passed without the flag stays hidden.
   */
  message: string;
};

/** The résumé block: the stored résumés and the uploaded file to choose from, and the upload. */
export const ResumeChoices = memo(function ResumeChoices({ resumes, chosenKey, onChoose, onUpload, error, message }: ResumeChoicesProps) {
  const { colors } = useKitTheme();
  return (
    <View>
      <Text bold style={styles.heading}>
        {RESUME_HEADING}
      </Text>
      {resumes.length > 0 ? (
        <View accessibilityRole="radiogroup">
          <Text color="lightText" style={styles.choose}>
            {RESUME_CHOICE_TEXT}
          </Text>
          {resumes.map((resume) => {
            // A null `chosenKey` equals no résumé's key, so before a choice all rows are
            // unchecked.
            const chosen = resume.key === chosenKey;
            // Serves as both the visible text and the accessibility label, so the two cannot drift
            // apart.
            const title = resumeTitleOf(resume);
            return (
              <Pressable
                key={resume.key}
                accessibilityRole="radio"
                accessibilityLabel={title}
                // `aria-checked` rather than `accessibilityState`: the web build reads only the former.
                aria-checked={chosen}
                onPress={() => onChoose(resume)}
                style={[styles.row, { borderColor: chosen ? colors.text : colors.border }]}
              >
                <StockIcons name={RESUME_ICON} size={22} color={colors.text} />
                <View style={styles.rowText}>
                  <Text style={styles.title} numberOfLines={2}>
                    {title}
                  </Text>
                  <Text color="lightText" style={styles.date}>
                    {formatUnixTimestamp(resume.created_date)}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Button label={UPLOAD_RESUME_LABEL} icon="upload" mode="outlined" textColor="text" style={styles.upload} onPress={onUpload} />
      <Text color="lightText" style={styles.formats}>
        {RESUME_FORMATS_TEXT}
      </Text>
      {error ? (
        <HelperText type="error" visible>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginBottom: 4 },
  choose: { fontSize: 14, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 8 },
  rowText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14 },
  date: { fontSize: 12, marginTop: 2 },
  upload: { alignSelf: 'flex-start', marginTop: 4 },
  formats: { fontSize: 12, marginTop: 6 },
});

export default ResumeChoices;
