/*
 * Shows text cut to a number of lines and adds a toggle once layout reports that the limit is
 * reached. `expanded` holds the reader's choice, while `foldable` decides whether there is a
 * toggle at all.
 */
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './Text';

export type ViewMoreTextProps = {
  children: ReactNode;
  /** Lines shown while folded. */
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
};

/** A text folded to a few lines with a toggle to show all of it. */
export function ViewMoreText({ children, numberOfLines = 3, textStyle }: ViewMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Starts false, so short texts never show a toggle, and is never set back once true.
  const [foldable, setFoldable] = useState(false);
  return (
    <View>
      <Text
        style={textStyle}
        numberOfLines={expanded ? undefined : numberOfLines}
        onTextLayout={(event) => {
          // Only a folded layout is measured. With the default limit of 3, a text of 2 lines gets
          // no toggle and one of 3 lines does.
          if (!expanded && event.nativeEvent.lines.length >= numberOfLines) setFoldable(true);
        }}
      >
        {children}
      </Text>
      {foldable ? (
        <Text color="primary" onPress={() => setExpanded((value) => !value)}>
          {expanded ? 'View less' : 'View more'}
        </Text>
      ) : null}
    </View>
  );
}

export default ViewMoreText;
