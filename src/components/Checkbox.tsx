/*
 * Draws a question heading, an optional helper text and one ChoiceRow per item. It keeps no state:
 * a press hands the item's id to onPress, and a mark changes only when the parent passes data with
 * a new status.
 */
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { HelperText } from 'react-native-paper';

import { ChoiceRow } from './ChoiceRow';
import { keepOwnSize } from './keepOwnSize';
import { Text } from './Text';

/**
 * A missing status counts as off. Ids become React keys through String, so 1 and '1' in the same
 * list would clash.
 */
export type CheckboxItem = { id: string | number; label: string; status?: boolean };

export type CheckboxProps = {
  data?: CheckboxItem[];
  /** Called with the id of the pressed item; the form flips its status. */
  onPress?: (id: CheckboxItem['id']) => void;
  /** An empty question draws no heading. */
  question?: string;
  /**
   * Adds an asterisk to the heading, so it shows nothing when the question is empty.
   */
  mandatory?: boolean;
  /**
   * Drawn only while helperTextVisible is truthy; otherwise the container takes a bottom margin of
   * 12 instead.
   */
  helperText?: string;
  helperTextVisible?: boolean;
  helperTextType?: 'error' | 'info';
  /**
   * Side of the label the mark sits on; by default leading on Android and trailing elsewhere.
   */
  position?: 'leading' | 'trailing';
  labelStyle?: StyleProp<TextStyle>;
};

/** A question with check items, each on or off; the form holds the statuses. */
export function Checkbox({
  data = [],
  onPress,
  question = 'This is a checkbox question',
  mandatory = false,
  helperText = 'Help text comes here',
  helperTextVisible,
  helperTextType = 'error',
  position = Platform.OS === 'android' ? 'leading' : 'trailing',
  labelStyle,
}: CheckboxProps) {
  return (
    <View style={keepOwnSize([styles.container, !helperTextVisible && styles.spaceBelow])}>
      {question ? <Text style={styles.question}>{mandatory ? `${question}*` : question}</Text> : null}
      {helperTextVisible ? (
        <HelperText type={helperTextType} visible>
          {helperText}
        </HelperText>
      ) : null}
      {data.map((item) => (
        <ChoiceRow
          key={String(item.id)}
          kind="checkbox"
          label={item.label}
          checked={Boolean(item.status)}
          onPress={() => onPress?.(item.id)}
          position={position}
          labelStyle={[styles.label, labelStyle]}
          style={styles.item}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  spaceBelow: { marginBottom: 12 },
  question: { fontSize: 16, marginLeft: 8 },
  label: { textAlign: 'left', marginLeft: 8 },
  item: { paddingHorizontal: 0 },
});

export default Checkbox;
