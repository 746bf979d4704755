import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';

export const APPLY_LABEL = 'Apply';
export const APPLIED_LABEL = 'Applied';
export const EXTERNAL_APPLY_NOTE =
  'In order to apply to this opportunity, you will be redirected to an external website. Your application will not be tracked.';

export type JobApplyButtonsProps = {
  /** The posting age, or empty. */
  leftText?: string;
  /** The button's action; no button without it. */
  applyJob?: () => void;
  /** Applied: the button reads "Applied" and cannot be pressed. */
  jobStatus?: boolean;
  /** The note that the application continues on another site. */
  showNote?: boolean;
};

// The applied state keeps its own colours: a disabled button would otherwise turn grey.
const appliedStyle = { backgroundColor: getThemeColor('secondary') };
const labelStyle = { color: getThemeColor('buttonText') };

/** The action row of a job: its age at the left, Apply (or Applied) at the right. */
export const JobApplyButtons = memo(function JobApplyButtons({ leftText = '', applyJob, jobStatus = false, showNote = false }: JobApplyButtonsProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {leftText !== '' ? (
          <Text color="secondary" style={styles.left}>
            {leftText}
          </Text>
        ) : (
          <View />
        )}
        {applyJob ? (
          <Button
            label={jobStatus ? APPLIED_LABEL : APPLY_LABEL}
            buttonColor={jobStatus ? 'secondary' : 'button'}
            textColor="buttonText"
            disabled={jobStatus}
            onPress={applyJob}
            compact
            style={jobStatus ? appliedStyle : undefined}
            labelStyle={labelStyle}
          />
        ) : null}
      </View>
      {showNote ? (
        <Text color="secondary" style={styles.note}>
          {EXTERNAL_APPLY_NOTE}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { fontSize: 13, flexShrink: 1, marginRight: 8 },
  note: { fontSize: 13, marginTop: 12 },
});
