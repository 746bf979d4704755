/*
 * Draws a horizontally paged strip of pressable search categories with page dots beneath it. A tap
 * hands the category's type and label to the caller, which decides where it leads; nothing is
 * searched or opened here. When the visible items change, the lowest visible position and the
 * current page go to `categoryPageAt`, and the page it returns decides which dot is filled.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type StyleProp, type ViewStyle, type ViewToken } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { isAndroid } from '../../api/config';
import { width as windowWidth } from '../../components/dimensions';
import { Text } from '../../components/Text';
import { memberSearchOptionsNumPages } from '../../config';
import { categoryPageAt, memberSearchCategories, type MemberSearchCategory, type MemberSearchCategoryType } from './memberSearchCategories';

export type SearchCategoriesProps = {
  onPressCategory: (type: MemberSearchCategoryType, label: string) => void;
  style?: StyleProp<ViewStyle>;
};

export const CATEGORY_DOT_TEST_ID = 'category-page-dot';

const DOT_SIZE = 9;
const DOT_COLOR = '#A4A4A4';
/**
 * The item and its picture are both 10 smaller on Android, so either way 45 is left for the label
 * and the space around it (80 - 35, 90 - 45).
 */
const ITEM_HEIGHT = isAndroid ? 80 : 90;
const PICTURE_SIZE = isAndroid ? 35 : 45;
/**
 * The number of dots comes from the configuration, not from the length of the category list, so
 * the strip can reach a page that has no dot.
 */
const DOTS = Array.from({ length: memberSearchOptionsNumPages }, (_, index) => index);

type ItemProps = { category: MemberSearchCategory; onPressCategory: SearchCategoriesProps['onPressCategory'] };

/**
 * The memo helps only while `onPressCategory` stays the same function; a caller that passes a new
 * one on every render redraws every item.
 */
const CategoryItem = memo(function CategoryItem({ category, onPressCategory }: ItemProps) {
  const press = useCallback(() => onPressCategory(category.type, category.label), [onPressCategory, category]);
  return (
    <TouchableRipple onPress={press} style={styles.item} borderless accessibilityRole="button" accessibilityLabel={category.label}>
      <View style={styles.itemInner}>
        {/* The label says what the picture shows. */}
        <Image source={category.picture} style={styles.picture} resizeMode="contain" accessible={false} importantForAccessibility="no" />
        <Text style={styles.label} numberOfLines={1}>
          {category.label}
        </Text>
      </View>
    </TouchableRipple>
  );
});

/**
 * The type serves as the list key, so no two categories may share one.
 */
const keyOf = (category: MemberSearchCategory) => category.type;

/** The directory's strip of search categories, a page at a time, with its page dots under it. */
export function SearchCategories({ onPressCategory, style }: SearchCategoriesProps) {
  // Counted from 0, like the dots. A page beyond the last dot is allowed and leaves all of them
  // empty.
  const [page, setPage] = useState(0);
  // The list wants one handler for its whole life: the page is changed through the setter alone.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<MemberSearchCategory>[] }) => {
    // A token's index may be null, so only real numbers are kept.
    const positions = viewableItems.map((item) => item.index).filter((index): index is number => typeof index === 'number');
    // Without this, `Math.min` of nothing would pass Infinity on as a position.
    if (positions.length === 0) return;
    const firstVisible = Math.min(...positions);
    // This handler is created once and would see `page` as 0 forever, so the current page comes
    // from the updater. It is needed because some positions keep the page: 3 leads to page 1, and
    // 4 after it stays there.
    setPage((current) => categoryPageAt(current, firstVisible));
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: MemberSearchCategory }) => <CategoryItem category={item} onPressCategory={onPressCategory} />,
    [onPressCategory],
  );

  // The dots are only a visual hint and are hidden from screen readers, with one property for iOS
  // and one for Android; tests must ask for hidden elements to find them.
  return (
    <View style={style}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={memberSearchCategories}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={4}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {DOTS.map((index) => (
          <View key={index} testID={`${CATEGORY_DOT_TEST_ID}-${index}`} style={[styles.dot, index === page && styles.filledDot]} />
        ))}
      </View>
    </View>
  );
}

export default SearchCategories;

/**
 * Sizes are computed once, when the module loads. An item takes a fifth of the window plus 16 of
 * margins: at a width of 360 that is 88, so the four items rendered first cover 352.
 */
const styles = StyleSheet.create({
  item: { width: windowWidth / 5, height: ITEM_HEIGHT, marginHorizontal: 8, marginTop: 10, borderRadius: 6 },
  itemInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  label: { fontSize: 12, marginTop: 6, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, borderWidth: 1, borderColor: DOT_COLOR, marginHorizontal: 3 },
  filledDot: { backgroundColor: DOT_COLOR },
});
