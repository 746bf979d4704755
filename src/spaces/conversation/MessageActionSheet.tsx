/*
 * Draws the choices for one message: a row of emojis that fade in one after another, then labelled
 * icons for what may be done with it. The `actions` flags decide what appears, and nothing is
 * carried out here: a tap goes back through a callback, with the emoji or the action's label as
 * its argument. Without `quickReactions` the emoji row goes as a whole, its plus button and
 * divider included. The icon row is drawn regardless and stays empty when no flag is set.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text as NativeText, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Tixcons, type TixconsGlyph } from '../../components/icons/Tixcons';
import { Text } from '../../components/Text';
import { getThemeColor } from '../../components/theme';
import { fastReaction } from '../../config/emojis';
import type { MessageActions } from './messageRequestRules';

/**
 * The same word is the text on screen, the React key and the value handed to `onAction`, so
 * rewording a label changes what the caller has to compare with.
 */
export type MessageAction = 'Reply' | 'Copy' | 'Share' | 'Delete' | 'Views';

/**
 * The order here is the order on screen. `offered` names the flag that lets an item through; as a
 * `keyof`, it stops compiling when that flag is renamed.
 */
const ACTION_ITEMS: readonly { label: MessageAction; icon: TixconsGlyph; offered: keyof MessageActions }[] = [
  { label: 'Reply', icon: 'corner-up-left', offered: 'reply' },
  { label: 'Copy', icon: 'copy', offered: 'copy' },
  { label: 'Share', icon: 'share', offered: 'share' },
  { label: 'Delete', icon: 'trash', offered: 'delete' },
  { label: 'Views', icon: 'eye', offered: 'views' },
];

/**
 * Worked out once, when the module loads. An entry stands for a single code point, so an emoji
 * made of a sequence of them does not fit in this list.
 */
const QUICK_EMOJIS = fastReaction.map((codePoint) => String.fromCodePoint(codePoint));

function QuickReaction({ emoji, place, width, onPress }: { emoji: string; place: number; width: number; onPress: () => void }) {
  // Kept in state so that a re-render goes on with the same value; a new one would start at 0
  // again and leave the tile invisible.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A tile starts 20 ms after its left neighbour: place 0 at once, place 3 after 60 ms, done at
    // 160 ms. The native driver handles opacity and transforms but not layout properties, so
    // height or margin cannot hang on this value.
    Animated.timing(shown, { toValue: 1, duration: 100, delay: 20 * place, useNativeDriver: true }).start();
  }, [shown, place]);
  // Starts 12 below its resting place and moves up as it fades in: at 0.5 the tile is half opaque
  // and 6 below.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View style={[styles.cell, { width, opacity: shown, transform: [{ translateY: rise }] }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`React with ${emoji}`} onPress={onPress} style={styles.tile}>
        <NativeText allowFontScaling={false} style={styles.emoji}>
          {emoji}
        </NativeText>
      </Pressable>
    </Animated.View>
  );
}

export interface MessageActionSheetProps {
  actions: MessageActions;
  onReact: (emoji: string) => void;
  onMoreReactions: () => void;
  onAction: (action: MessageAction) => void;
}

/** The long-press sheet of a message: the quick reactions, then what can be done with it. */
export function MessageActionSheet({ actions, onReact, onMoreReactions, onAction }: MessageActionSheetProps) {
  const { width } = useWindowDimensions();
  // A sixth of the window less 4, so a 360 wide window gives cells of 56 around the 42 wide tiles.
  // The hook above redraws the sheet with new cells when the window turns or is resized.
  const cellWidth = width / 6 - 4;
  return (
    <View>
      {actions.quickReactions && (
        <>
          <View style={styles.quickRow}>
            {QUICK_EMOJIS.map((emoji, place) => (
              <QuickReaction key={emoji} emoji={emoji} place={place} width={cellWidth} onPress={() => onReact(emoji)} />
            ))}
            <Icon icon="plus" size={24} onPress={onMoreReactions} accessibilityLabel="More reactions" />
          </View>
          <View style={styles.divider} />
        </>
      )}
      <View style={styles.actionRow}>
        {ACTION_ITEMS.filter((item) => actions[item.offered]).map((item) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            // Named by its label alone: the icon is a font glyph that a screen reader would read out.
            accessibilityLabel={item.label}
            onPress={() => onAction(item.label)}
            style={styles.action}
          >
            <Tixcons name={item.icon} size={28} color={getThemeColor('default')} />
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  quickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  cell: { alignItems: 'center' },
  tile: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#F1F4FA', alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D9DE', marginHorizontal: 16 },
  actionRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16, paddingHorizontal: 8 },
  action: { alignItems: 'center', minWidth: 56, paddingVertical: 4 },
  label: { marginTop: 6, fontSize: 14 },
});
