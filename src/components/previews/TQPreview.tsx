import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type TQPreviewProps<Type extends string = string> = {
  children?: ReactNode;
  allowRemove?: boolean;
  /** The element drawn as the remove button. */
  removeIcon?: ReactNode;
  removeEntity?: (type: Type) => void;
  /** Handed back to `removeEntity`, so one handler serves several previews. */
  type?: Type;
  style?: StyleProp<ViewStyle>;
};

/** A frame that gives a preview (a picked picture, a link card) an optional remove button. */
export function TQPreview<Type extends string = string>({
  children,
  allowRemove = false,
  removeIcon,
  removeEntity,
  type,
  style,
}: TQPreviewProps<Type>) {
  return (
    <View style={style}>
      {allowRemove ? (
        <Pressable
          onPress={() => removeEntity?.(type as Type)}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={8}
        >
          {removeIcon}
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

export default TQPreview;
