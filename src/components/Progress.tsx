/*
 * Draws a progress ring from two SVG circles of the same size, a full track and over it an arc in
 * the primary colour. One clamped fraction sets both the arc's length and the percentage given to
 * screen readers. The text in the middle comes from the caller and is not computed from the
 * fraction.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from './Text';
import { useKitTheme } from './theme';

export type ProgressProps = {
  /** The filled fraction, 0 to 1. */
  progress?: number;
  /** Shown in the middle in place of a percentage. */
  text?: string;
};

const SIZE = 64;
const THICKNESS = 4;
/**
 * A stroke is centred on its path, so half the thickness must fit outside it: 30 + 2 = 32, half of
 * the box.
 */
const RADIUS = (SIZE - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring filled to `progress` with a short text in its middle. */
export function Progress({ progress = 0, text = 'This is default text' }: ProgressProps) {
  const theme = useKitTheme();
  // NaN and infinities count as 0, and 1.4 counts as 1.
  const filled = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // The dash and the gap are each one circumference, about 188.5, and the offset hides the
  // unfilled part: 0.25 shifts it by about 141.4 and leaves a quarter drawn. The rotation moves
  // the start from three o'clock to the top.
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={theme.colors.placeholder} strokeWidth={THICKNESS} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={theme.colors.primary}
          strokeWidth={THICKNESS}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          strokeLinecap="butt"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.center} pointerEvents="none">
        <Text style={{ color: theme.colors.text, fontFamily: theme.fonts.default.fontFamily }}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default Progress;
