/*
 * Draws a fixed vector logo with the product name under it; it takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { Text } from '../components/Text';

/**
 * Colour of the lines, the three outer circles and nothing else; the centre circle alone takes the
 * accent.
 */
const PRIMARY = '#4762D8';
const ACCENT = '#F5BD1E';

/** The app's mark (three members joined around a network) and its name, over the sign-in form. */
export function ProductLogos() {
  // SVG paints in document order, so the circles come after the lines and cover their ends. The
  // outer circles stay inside the 96 by 80 view box: the lower right one spans x 68 to 92 and y 54
  // to 78.
  return (
    <View style={styles.container} accessibilityLabel="Tolvaro Network">
      <Svg width={96} height={80} viewBox="0 0 96 80">
        <Line x1={48} y1={14} x2={16} y2={66} stroke={PRIMARY} strokeWidth={4} />
        <Line x1={48} y1={14} x2={80} y2={66} stroke={PRIMARY} strokeWidth={4} />
        <Line x1={16} y1={66} x2={80} y2={66} stroke={PRIMARY} strokeWidth={4} />
        <Line x1={48} y1={14} x2={48} y2={44} stroke={PRIMARY} strokeWidth={4} />
        <Line x1={16} y1={66} x2={48} y2={44} stroke={PRIMARY} strokeWidth={4} />
        <Line x1={80} y1={66} x2={48} y2={44} stroke={PRIMARY} strokeWidth={4} />
        <Circle cx={48} cy={14} r={12} fill={PRIMARY} />
        <Circle cx={16} cy={66} r={12} fill={PRIMARY} />
        <Circle cx={80} cy={66} r={12} fill={PRIMARY} />
        <Circle cx={48} cy={44} r={8} fill={ACCENT} />
      </Svg>
      <Text bold color="primary" style={styles.name}>
        Tolvaro Network
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 24 },
  name: { fontSize: 24, marginTop: 12 },
});
