import { memo, useRef, useState, type ReactNode } from 'react';
import {
  Text as NativeText,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  buildDropdownList,
  defaultDropdownSchema,
  fieldText,
  markMatches,
  readField,
  type DropdownEntry,
  type DropdownSchema,
} from './buildDropdownList';
import { Chip } from './Chip';
import { height as windowHeight } from './dimensions';
import { Icon } from './Icon';
import { KeepFocusView } from './KeepFocusView';
import { keepOwnSize } from './keepOwnSize';
import { pressAtOnce } from './pressAtOnce';
import { LoadingIndicator } from './LoadingIndicator';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { useKitTheme, type KitFontEntry } from './theme';

export type { DropdownEntry, DropdownSchema } from './buildDropdownList';

type CommonProps = {
  /** The choices: records read through `schema`, plus `parent`, `disabled` and `site_logo`. */
  data: readonly object[];
  schema?: DropdownSchema;
  label?: string | null;
  mandatory?: boolean;
  error?: boolean;
  helperText?: string;
  helperTextVisible?: boolean;
  helperTextType?: 'error' | 'info';
  style?: StyleProp<TextStyle>;
  secondaryInputStyle?: boolean;
  cardInputStyle?: boolean;
  disabled?: boolean;
  /** False makes the field a button that only opens and closes the list. */
  searchable?: boolean;
  placeholderText?: string;
  searchPlaceholder?: string;
  outlineColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  maxHeight?: number;
  /** True: the open list pushes the content below down instead of floating over it. */
  expand?: boolean;
  /** The list is the caller's data as given; typed text goes to `onChangeSearch`. */
  disableLocalSearch?: boolean;
  onChangeSearch?: (text: string) => void;
  loading?: boolean;
  /** Offers the typed text as a new choice valued "new_" + text. */
  customSelect?: boolean;
  onFocus?: () => void;
  testID?: string;
};

type SingleProps = CommonProps & {
  multiSelect?: false;
  value?: string | number | null;
  onValueChange: (value: string | null) => void;
  /** Reopening a field that shows a choice lists every item. */
  showAll?: boolean;
  /** When set, clearing reports null instead of "". */
  defaultValue?: unknown;
};

type MultiProps = CommonProps & {
  multiSelect: true;
  value?: DropdownEntry[] | null;
  onValueChange: (value: DropdownEntry[]) => void;
  showAll?: boolean;
  defaultValue?: unknown;
};

export type DropdownFProps = SingleProps | MultiProps;

const ROW_RIPPLE = '#E2E8F2';
const ROW_RIPPLE_CONFIG = { color: ROW_RIPPLE };
const CHIP_GROUND = '#7659B7';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The searchable choice field of the forms: one choice, or several shown as chips. Memoised, so a
 * form that hands it stable properties does not redraw it (and its list) for another field's change.
 */
export const DropdownF = memo(function DropdownF(props: DropdownFProps) {
  const {
    data,
    schema = defaultDropdownSchema,
    label,
    mandatory,
    error,
    helperText,
    helperTextVisible,
    helperTextType,
    style,
    secondaryInputStyle,
    cardInputStyle,
    disabled,
    searchable,
    placeholderText,
    searchPlaceholder,
    outlineColor = '#000',
    containerStyle,
    maxHeight = windowHeight / 2.3,
    expand = false,
    disableLocalSearch = false,
    onChangeSearch,
    loading = false,
    customSelect = false,
    showAll = false,
    defaultValue,
    onFocus,
    testID,
  } = props;
  const multiSelect = props.multiSelect === true;
  const value = props.value;
  const theme = useKitTheme();

  // The field shows the label of the value the form holds: set by the form, or picked here.
  const labelOfValue = (): string | null => {
    if (multiSelect || !isPresent(value) || !data) return null;
    const item = data.find((entry) => fieldText(entry, schema.value) === String(value));
    return item ? fieldText(item, schema.label) : null;
  };

  const [open, setOpen] = useState(false);
  const [shownText, setShownText] = useState(() => labelOfValue() ?? '');
  const [searchText, setSearchText] = useState('');
  const [choiceShown, setChoiceShown] = useState(() => labelOfValue() !== null);
  // The value whose label the field shows; null while it shows none.
  const [shownValue, setShownValue] = useState<string | null>(() => (labelOfValue() !== null ? String(value) : null));
  // The field text is what the member typed (a search), not a label: the form's changes leave it be.
  const [typing, setTyping] = useState(false);
  // The field text follows the value the form holds (also when it empties it or names another
  // item), except while it is what the member is typing.
  if (!multiSelect) {
    const held = isPresent(value) ? String(value) : null;
    if (typing) {
      if (held === null && choiceShown) setChoiceShown(false);
    } else {
      const label = labelOfValue();
      if (label !== null) {
        if (shownText !== label || shownValue !== held || !choiceShown) {
          setShownText(label);
          setShownValue(held);
          setChoiceShown(true);
        }
      } else if (held !== shownValue && (shownValue !== null || shownText !== '' || choiceShown)) {
        // Emptied, or an item that is not listed: the old label must go. An item that only left
        // the list (a newer server reply) keeps its label.
        setShownText('');
        setShownValue(null);
        setChoiceShown(false);
      }
    }
  }
  // A press on a row or on the icon makes the field lose focus on the web before the press lands;
  // the list must stay open for it.
  const pressing = useRef(false);

  const openList = () => {
    if (showAll && !multiSelect && choiceShown && isPresent(value)) setSearchText('');
    else if (!(showAll && choiceShown)) setSearchText(shownText);
    setOpen(true);
  };
  const toggleList = () => (open ? setOpen(false) : openList());

  const handleFocus = () => {
    onFocus?.();
    openList();
  };
  const handleBlur = () => {
    if (!pressing.current) setOpen(false);
  };

  const handleChangeText = (text: string) => {
    setShownText(text);
    setTyping(true);
    setSearchText(text);
    if (disableLocalSearch) onChangeSearch?.(text);
  };

  const entries: DropdownEntry[] = multiSelect && Array.isArray(value) ? value : [];

  const choose = (item: object) => {
    const itemValue = fieldText(item, schema.value);
    if (props.multiSelect === true) {
      const next = entries.some((entry) => String(entry.value) === itemValue)
        ? entries.filter((entry) => String(entry.value) !== itemValue)
        : [...entries, { label: fieldText(item, schema.label), value: itemValue }];
      props.onValueChange(next);
      setShownText('');
      setSearchText('');
      setTyping(false);
      return;
    }
    props.onValueChange(itemValue);
    setShownText(fieldText(item, schema.label));
    setShownValue(itemValue);
    setTyping(false);
    setSearchText('');
    setChoiceShown(true);
    setOpen(false);
  };

  const clear = () => {
    setShownText('');
    setSearchText('');
    setChoiceShown(false);
    setShownValue(null);
    setTyping(false);
    if (props.multiSelect === true) props.onValueChange([]);
    else props.onValueChange(defaultValue !== undefined && defaultValue !== null ? null : '');
  };

  const removeEntry = (entryValue: string) => {
    if (props.multiSelect === true) props.onValueChange(entries.filter((entry) => String(entry.value) !== entryValue));
  };

  const showsClear = choiceShown && shownText !== '' && open;
  const rightIcon = showsClear ? 'close' : open ? 'chevron-up' : 'chevron-down';
  const editable = searchable ?? true;
  const placeholder =
    placeholderText ?? (disableLocalSearch ? (searchPlaceholder ?? 'Type more than 2 characters...') : 'Type to search...');

  const rows = open
    ? buildDropdownList(data ?? [], { schema, searchText, disableLocalSearch, multiSelect, value, customSelect })
    : [];
  const chosenValue = !multiSelect && isPresent(value) ? String(value) : null;

  return (
    <View style={keepOwnSize(containerStyle)}>
      <TextInput
        testID={testID}
        // The field is named by its label, else by what it asks for.
        accessibilityLabel={label || placeholderText || undefined}
        label={label}
        mandatory={mandatory}
        error={error}
        helperText={helperText}
        helperTextVisible={helperTextVisible}
        helperTextType={helperTextType}
        style={style}
        secondaryInputStyle={secondaryInputStyle}
        cardInputStyle={cardInputStyle}
        disabled={disabled}
        editable={editable}
        onPress={editable || disabled ? undefined : toggleList}
        placeholder={placeholder}
        outlineColor={outlineColor}
        containerStyle={styles.field}
        value={shownText}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        rightIcon={rightIcon}
        rightIconLabel={showsClear ? 'Clear' : open ? 'Hide choices' : 'Show choices'}
        rightIconPress={() => {
          pressing.current = false;
          if (showsClear) clear();
          else toggleList();
        }}
        onRightIconPressIn={() => {
          pressing.current = true;
        }}
      />
      {open ? (
        <KeepFocusView style={[styles.panel, expand ? null : styles.floating, { maxHeight }]}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={{ maxHeight }}>
            {rows.length === 0 ? (
              <EmptyList loading={loading} searching={searchText !== ''} />
            ) : (
              rows.map((item, index) => {
                const itemValue = fieldText(item, schema.value);
                const itemDisabled = readField(item, 'disabled') === true;
                const logo = readField(item, 'site_logo');
                return (
                  <DropdownRow
                    key={`${itemValue}-${index}`}
                    label={fieldText(item, schema.label)}
                    searchText={searchText}
                    disabled={itemDisabled}
                    chosen={chosenValue !== null && itemValue === chosenValue}
                    logo={typeof logo === 'function' ? (logo as () => ReactNode)() : null}
                    onPressIn={() => {
                      pressing.current = true;
                    }}
                    onPressOut={() => {
                      pressing.current = false;
                    }}
                    onPress={() => choose(item)}
                    textColor={itemDisabled ? theme.colors.lightText : theme.colors.text}
                    labelFont={theme.fonts.default}
                    markFont={theme.fonts.bold.fontFamily}
                  />
                );
              })
            )}
          </ScrollView>
        </KeepFocusView>
      ) : null}
      {multiSelect && entries.length > 0 ? (
        <View style={styles.chips}>
          {entries.map((entry) => (
            <Chip
              key={String(entry.value)}
              text={entry.label}
              selected
              textColor="buttonText"
              style={styles.chip}
              closeIcon="close"
              onPress={() => removeEntry(String(entry.value))}
              onClose={() => removeEntry(String(entry.value))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

type DropdownRowProps = {
  label: string;
  searchText: string;
  disabled: boolean;
  chosen: boolean;
  logo: ReactNode;
  textColor: string;
  labelFont: KitFontEntry;
  markFont: string;
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
};

// Rows are plain pressables and texts (not the kit's): a long list such as the calling codes opens
// with a couple of hundred of them at once.
function DropdownRow({ label, searchText, disabled, chosen, logo, textColor, labelFont, markFont, onPress, onPressIn, onPressOut }: DropdownRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected: chosen }}
      disabled={disabled}
      android_ripple={disabled ? undefined : ROW_RIPPLE_CONFIG}
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : onPressIn}
      onPressOut={disabled ? undefined : onPressOut}
      {...pressAtOnce}
      style={({ pressed }) => (pressed && !disabled && Platform.OS !== 'android' ? pressedRowStyle : styles.row)}
    >
      {logo ? <View style={styles.logo}>{logo}</View> : null}
      <NativeText allowFontScaling={false} style={[styles.rowLabel, labelFont, { color: textColor }]}>
        {markMatches(label, searchText).map((part, index) =>
          part.marked ? (
            <NativeText key={index} style={{ fontFamily: markFont }}>
              {part.text}
            </NativeText>
          ) : (
            part.text
          ),
        )}
      </NativeText>
      {chosen ? <Icon icon="check-decagram" size={20} color="primary" marginLess /> : null}
    </Pressable>
  );
}

function EmptyList({ loading, searching }: { loading: boolean; searching: boolean }) {
  if (loading) return <LoadingIndicator size="small" />;
  if (!searching) return null;
  return (
    <Text bold style={styles.empty}>
      No items found!
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { flex: 0 },
  panel: { backgroundColor: '#F8FAFD', borderRadius: 4, elevation: 4, marginBottom: 12, overflow: 'hidden' },
  floating: { position: 'absolute', top: 60, left: 0, right: 0, zIndex: 1000 },
  row: { minHeight: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { marginRight: 8 },
  rowLabel: { flex: 1, fontSize: 14 },
  empty: { fontSize: 14, textAlign: 'center', paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: { backgroundColor: CHIP_GROUND },
});

const pressedRowStyle = [styles.row, { backgroundColor: ROW_RIPPLE }];

export default DropdownF;
