/*
 * Draws one pressable row with a label and a mark, a check box or a radio dot, that follows the
 * checked prop. It holds no state, so the mark changes only when the caller renders it again with
 * a new value.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon as PaperIcon, Text as PaperText, TouchableRipple, useTheme } from 'react-native-paper';

import { decorationUnlessNamed } from './decorationUnlessNamed';

export type ChoiceRowProps = {
  kind: 'checkbox' | 'radio';
  label: string;
  checked: boolean;
  onPress?: () => void;
  position?: 'leading' | 'trailing';
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Built once and spread on each mark, since the input never varies: with no label given, the mark
 * counts as decoration.
 */
const HIDDEN = decorationUnlessNamed({});

/**
 * One check or radio item: the whole row is the control and says its label and whether it is
 * on; the box or the dot it draws is only the look of that state, with nothing of its own to focus.
 */
export function ChoiceRow({ kind, label, checked, onPress, position = 'trailing', style, labelStyle, testID }: ChoiceRowProps) {
  const theme = useTheme();
  const tint = checked ? theme.colors.primary : theme.colors.onSurfaceVariant;
  const mark = (
    <View style={styles.mark} {...HIDDEN}>
      {kind === 'checkbox' ? (
        <PaperIcon source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={tint} />
      ) : (
        <View style={[styles.ring, { borderColor: tint }]}>{checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}</View>
      )}
    </View>
  );
  // A leading mark is drawn before the label, a trailing one after it. labelStyle comes last in
  // the label's style, so a caller's textAlign wins: Checkbox keeps its labels left-aligned even
  // with leading marks.
  const leading = position === 'leading';
  return (
    <TouchableRipple
      role={kind}
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <View style={[styles.row, style]} pointerEvents="none">
        {leading ? mark : null}
        <PaperText variant="bodyLarge" style={[styles.label, { color: theme.colors.onSurface, textAlign: leading ? 'right' : 'left' }, labelStyle]}>
          {label}
        </PaperText>
        {leading ? null : mark}
      </View>
    </TouchableRipple>
  );
}

/**
 * The mark's 36 less 6 of padding on each side leaves 24, the size of the check icon. The ring's
 * 20 less its 2 borders leaves 16, so the dot of 10 sits with 3 free all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 16 },
  label: { flexShrink: 1, flexGrow: 1 },
  mark: { width: 36, height: 36, padding: 6, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
