/*
 * Lays out a question, its optional description and hint, and one `ChoiceRow` per item. It keeps
 * no state: the checked row follows from `value`, and a press hands the item's value to
 * `onValueChange` for the parent to store. Unless the parent passes that value back, the selection
 * does not move.
 */
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HelperText } from 'react-native-paper';

import { ChoiceRow } from './ChoiceRow';
import { keepOwnSize } from './keepOwnSize';
import { Text } from './Text';

/**
 * Values are compared and keyed by their string form, so 1 and '1' in one list would share a key
 * and be checked together; values must differ as strings.
 */
export type RadioItem = { label: string; value: string | number | boolean };

export type RadioButtonProps = {
  data?: RadioItem[];
  /**
   * Null or undefined checks nothing, not even an item whose value is the text 'null'.
   */
  value?: RadioItem['value'] | null;
  onValueChange?: (value: RadioItem['value']) => void;
  question?: string;
  mandatory?: boolean;
  isQuestionBold?: boolean;
  questionLabelStyle?: StyleProp<TextStyle>;
  description?: string;
  /**
   * Shown while `helperTextVisible` is set; an empty or missing text falls back to a built-in one.
   */
  helperText?: string;
  helperTextVisible?: boolean;
  helperTextType?: 'error' | 'info';
  position?: 'leading' | 'trailing';
  /** The items stand in one row after the question. */
  horizontal?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A question with radio items of which one is chosen; the form holds the value. */
export function RadioButton({
  data = [],
  value,
  onValueChange,
  question = 'This is a radio question',
  mandatory = false,
  isQuestionBold = false,
  questionLabelStyle,
  description,
  helperText,
  helperTextVisible,
  helperTextType = 'error',
  position = Platform.OS === 'android' ? 'leading' : 'trailing',
  horizontal = false,
  containerStyle,
}: RadioButtonProps) {
  // The 8 points go to the right of an item in a row with leading buttons; the other layouts put
  // them on the left.
  const itemSpace: ViewStyle =
    horizontal && position === 'leading' ? { paddingLeft: 0, paddingRight: 8 } : { paddingLeft: 8, paddingRight: 0 };

  // While the hint shows, the 12 points of space below are dropped; `containerStyle` comes last
  // and can set its own.
  return (
    <View style={keepOwnSize([styles.container, !helperTextVisible && styles.spaceBelow, containerStyle])}>
      <View style={horizontal ? styles.row : undefined}>
        <View>
          <Text bold={isQuestionBold} style={[styles.question, questionLabelStyle]}>
            {mandatory ? `${question}*` : question}
          </Text>
          {description ? (
            <Text color="lightText" style={styles.description}>
              {description}
            </Text>
          ) : null}
          {helperTextVisible ? (
            <HelperText type={helperTextType} visible>
              {helperText || 'Help Text comes here'}
            </HelperText>
          ) : null}
        </View>
        {data.map((item) => (
          <ChoiceRow
            key={String(item.value)}
            kind="radio"
            label={item.label}
            checked={value !== undefined && value !== null && String(value) === String(item.value)}
            onPress={() => onValueChange?.(item.value)}
            position={position}
            labelStyle={styles.label}
            style={itemSpace}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  spaceBelow: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  question: { fontSize: 16, marginLeft: 8 },
  description: { fontSize: 12, marginLeft: 8 },
  label: { fontSize: 14, textAlign: 'left' },
});

export default RadioButton;
