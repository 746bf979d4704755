import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../Text';

export type TQHRulerProps = {
  /** A text in the middle of the line; blanks leave a gap. */
  text?: string;
  lineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  marginLeft?: number;
  marginRight?: number;
};

/** A horizontal rule, plain or with a text in the middle. */
export function TQHRuler({ text, lineStyle, textStyle, marginLeft, marginRight }: TQHRulerProps) {
  const line = <View style={[styles.line, lineStyle]} />;
  return (
    <View style={[styles.row, { marginLeft, marginRight }]}>
      {line}
      {text ? (
        <>
          <Text style={[styles.text, textStyle]}>{text}</Text>
          <View style={[styles.line, lineStyle]} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: 'black' },
  text: { textAlign: 'center', marginHorizontal: 15 },
});

export default TQHRuler;
