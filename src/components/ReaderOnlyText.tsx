import { StyleSheet, Text, View } from 'react-native';

/**
 * Words for screen readers only, for a state the screen draws in another way (a colour, a strip):
 * the button around them reads them with its other texts, and nothing shows. They sit in a box of
 * one point that hides its overflow; a view that cannot be seen at all would be left out by iOS.
 */
export function ReaderOnlyText({ children }: { children: string }) {
  return (
    <View style={styles.box}>
      <Text>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
