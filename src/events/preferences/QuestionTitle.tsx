import { StyleSheet } from 'react-native';

import { Text } from '../../components';

/** A question of the questionnaire, above its answers; nothing when the catalogue gives no text. */
export function QuestionTitle({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text bold style={styles.question}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 18, marginBottom: 12 },
});

export default QuestionTitle;
