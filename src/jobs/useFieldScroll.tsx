import { useCallback, useRef, type ReactNode } from 'react';
import { View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldTops } from './firstFlagged';

/**
 * A form's scroll to one of its fields: `recordTop` keeps each field's top as it is laid out (a
 * `FieldSlot` calls it), `positions` holds them for the check that picks the flagged field, and
 * `scrollTo` brings a field into view. `offsetFor` turns a field's top into the scroll offset (the
 * top itself without it); keep it stable, as `scrollTo` follows it.
 */
export function useFieldScroll<K extends string>(offsetFor?: (top: number) => number) {
  const scrollRef = useRef<ScrollView>(null);
  const positions = useRef<FieldTops<K>>({});

  const recordTop = useCallback((key: K, top: number) => {
    positions.current[key] = top;
  }, []);

  const scrollTo = useCallback(
    (key: K) => {
      // Two frames on, so a list that opened or a message that appeared is laid out first.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const top = positions.current[key] ?? 0;
          scrollRef.current?.scrollTo({ y: Math.max(0, offsetFor ? offsetFor(top) : top), animated: true });
        }),
      );
    },
    [offsetFor],
  );

  return { scrollRef, positions, recordTop, scrollTo };
}

type FieldSlotProps<K extends string> = {
  field: K;
  onTop: (field: K, top: number) => void;
  /** "field-" and the field's key unless given. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A field of a form that reports where its top lies each time it is laid out. */
export function FieldSlot<K extends string>({ field, onTop, testID, style, children }: FieldSlotProps<K>) {
  return (
    <View style={style} testID={testID ?? `field-${field}`} onLayout={(event) => onTop(field, event.nativeEvent.layout.y)}>
      {children}
    </View>
  );
}
