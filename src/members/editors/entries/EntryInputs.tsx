import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from '../../../components';
import { height as windowHeight } from '../../../components/dimensions';
import { DropdownF } from '../../../components/DropdownF';
import { errorProps, type FieldError } from '../../fieldErrors';
import { SUGGESTION_SCHEMA, type SuggestionChoice } from '../useSuggestionChoice';
import type { EntryValue } from './entryFields';


// The month and year lists open at most a sixth of the window tall.
const LIST_HEIGHT = windowHeight / 6;

export interface SuggestionFieldProps {
  label: string;
  testID: string;
  choice: SuggestionChoice;
  error: FieldError;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The company or institute: a server search whose list is the last answer, chosen by id. */
export function SuggestionField({ label, testID, choice, error, containerStyle }: SuggestionFieldProps) {
  return (
    <DropdownF
      label={label}
      testID={testID}
      mandatory
      data={choice.options}
      schema={SUGGESTION_SCHEMA}
      value={choice.chosenValue}
      onValueChange={choice.choose}
      disableLocalSearch
      onChangeSearch={choice.onChangeSearch}
      loading={choice.loading}
      cardInputStyle
      containerStyle={containerStyle}
      {...errorProps(error)}
    />
  );
}

export interface ListFieldProps {
  label: string;
  testID: string;
  data: readonly object[];
  value: EntryValue;
  onValueChange: (value: string | null) => void;
  error: FieldError;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A month or year choice; its open list floats over the fields below it. */
export function ListField({ label, testID, data, value, onValueChange, error, containerStyle }: ListFieldProps) {
  return (
    <DropdownF
      label={label}
      testID={testID}
      mandatory
      data={data}
      value={value}
      onValueChange={onValueChange}
      maxHeight={LIST_HEIGHT}
      cardInputStyle
      containerStyle={containerStyle}
      {...errorProps(error)}
    />
  );
}

/** The one check box of an entry: the post or course goes on. */
export function CurrentBox({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return <Checkbox data={[{ id: 'current', label, status: checked }]} question="" position="leading" onPress={onToggle} />;
}

/** The layout of the entry forms' fields. */
export const entryStyles = StyleSheet.create({
  field: { flex: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 0.48 },
  // Open lists lie over the fields below them.
  raised3: { zIndex: 3 },
  raised2: { zIndex: 2 },
  raised1: { zIndex: 1 },
});
