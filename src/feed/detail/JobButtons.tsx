/*
 * Shows where the member stands with a job or internship. An application already made gives a
 * disabled button and nothing else; otherwise the button calls `applyJob`, shows its loading state
 * while the sign-in link is generated, and for a global post carries a note about the redirect.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { hasAppliedToJob } from '../nodeRequests';

export type JobButtonsProps = {
  applyJob: () => void;
  /**
   * Left as unknown because `hasAppliedToJob` decides what counts as applied; the component does
   * not interpret the value itself.
   */
  jobStatus: unknown;
  /** "job" or "internship". */
  nodeType: string;
  generatingMagicLink: boolean;
  isNodeGlobal: boolean;
};

/** The apply button of a job or internship, or "Applied" once the member has applied. */
export function JobButtons({ applyJob, jobStatus, nodeType, generatingMagicLink, isNodeGlobal }: JobButtonsProps) {
  if (hasAppliedToJob(jobStatus)) {
    return <Button label="Applied" compact uppercase disabled style={styles.button} />;
  }
  return (
    <View>
      <Button
        label={`Apply for this ${nodeType}`}
        compact
        uppercase
        buttonColor="success"
        color="success"
        loading={generatingMagicLink}
        onPress={applyJob}
        style={styles.button}
      />
      {isNodeGlobal ? (
        <Text color="secondary" style={styles.note}>
          {'In order to apply to this opportunity, you will\nbe redirected to an external website.'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 8 },
  note: { textAlign: 'center', fontSize: 13 },
});
