import { StyleSheet, type ReturnKeyTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { Tixcons } from './icons/Tixcons';

export type SearchBarProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
  /** Keeps the raised card look; without it the bar lies flat. */
  cardStyle?: boolean;
  /** The lighter ground of the Spaces screens. */
  isSpacesBar?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The keyboard's action key and what it does. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The field's name for screen readers; the placeholder when none. */
  accessibilityLabel?: string;
};

const GLYPH_SIZE = 18;

function SearchGlyph({ color }: { color: string }) {
  return <Tixcons name="search" size={GLYPH_SIZE} color={color} />;
}

function ClearGlyph({ color }: { color: string }) {
  return <Tixcons name="close" size={GLYPH_SIZE} color={color} />;
}

export function getSearchBarStyle({ cardStyle, isSpacesBar, style }: Pick<SearchBarProps, 'cardStyle' | 'isSpacesBar' | 'style'>) {
  return StyleSheet.flatten<ViewStyle>([
    { backgroundColor: '#fff', borderRadius: 8, elevation: 2 },
    style,
    !cardStyle && { elevation: 0 },
    isSpacesBar && { backgroundColor: '#F1F4FA' },
  ]);
}

/** The kit's search field with the app's own search and clear glyphs. */
export function SearchBar({
  placeholder,
  value = '',
  onChangeText,
  autoFocus = false,
  cardStyle,
  isSpacesBar,
  style,
  returnKeyType,
  onSubmitEditing,
  accessibilityLabel,
}: SearchBarProps) {
  const barStyle = getSearchBarStyle({ cardStyle, isSpacesBar, style });
  const elevation = Math.max(0, Math.min(5, Math.round(Number(barStyle.elevation ?? 0)))) as 0 | 1 | 2 | 3 | 4 | 5;
  return (
    <Searchbar
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      autoFocus={autoFocus}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      searchAccessibilityLabel="Search"
      clearAccessibilityLabel="Clear"
      icon={SearchGlyph}
      clearIcon={ClearGlyph}
      elevation={elevation}
      style={barStyle}
    />
  );
}

export default SearchBar;
