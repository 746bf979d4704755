/*
 * Shows the domains as one group of chips under a search field. The answers are not kept here: a
 * press goes out through `handleChipPress` and the selection comes back through
 * `checkIsKeySelected`, while local state holds just the search text and what the member added.
 * Any text in the field replaces the chips with the search results; once it is empty, the added
 * chips come first and the catalogue's follow.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../../components';
import { LIGHT_BLUE, PreferenceChip } from '../../components/PreferenceChip';
import { useAppSelector } from '../../store/hooks';
import { QuestionTitle } from './QuestionTitle';
import {
  catalogueChips,
  DOMAIN_KEY,
  formatDomain,
  interestCategories,
  joined,
  searchableNames,
  searchResults,
  submittedDomain,
  type ChoiceMode,
  type PreferenceQuestion,
} from './preferenceRules';

/**
 * The parent owns the answers, so both callbacks must work on the same set: a chip looks selected
 * only once `checkIsKeySelected` reports the value that `handleChipPress` was given.
 */
export type AreaOfIntrestProps = {
  questionDetails: PreferenceQuestion;
  checkIsKeySelected: (key: string, value: string) => boolean;
  handleChipPress: (key: string, value: string, mode?: ChoiceMode) => void;
};

/**
 * Step 3: the domains of interest. Categories open their domains and domains their sub-domains; the
 * search finds any known domain, and a text it does not know is saved as "others". Every choice is a
 * slug under "domain".
 */
export function AreaOfIntrest({ questionDetails, checkIsKeySelected, handleChipPress }: AreaOfIntrestProps) {
  const catalogue = useAppSelector((state) => state.profile.userPreferencesJson);
  const [searchText, setSearchText] = useState('');
  // Texts the member added, in order, and the slugs of the domains picked from the results.
  const [customChips, setCustomChips] = useState<string[]>([]);
  // Kept apart from the texts because `catalogueChips` works with slugs, while the added chips
  // show the text as it was pressed or typed.
  const [customSlugs, setCustomSlugs] = useState<string[]>([]);
  // The question record comes from the same catalogue: both change together.
  const names = useMemo(() => searchableNames(catalogue), [catalogue]);
  // Recomputed on each change of the text, whereas the list of names is rebuilt only when the
  // catalogue changes.
  const results = useMemo(() => searchResults(names, searchText), [names, searchText]);
  const categories = useMemo(() => interestCategories(catalogue), [catalogue]);

  const isDomainSelected = (value: string) => checkIsKeySelected(DOMAIN_KEY, value);

  // Decides from the selection as it is before the press, then changes both local lists and the
  // parent's answer in the same direction. Pressing "Cloud Computing" while it is unselected adds
  // the text, adds the slug "cloud_computing" and toggles it on; pressing it again takes all three
  // away. Toggling the parent alone would leave an unselected chip among the added ones.
  const handleCustomDomainPress = (text: string) => {
    const slug = formatDomain(text);
    if (isDomainSelected(slug)) {
      setCustomChips((chips) => chips.filter((chip) => chip !== text));
      setCustomSlugs((slugs) => slugs.filter((item) => item !== slug));
    } else {
      setCustomChips((chips) => joined(chips, text));
      setCustomSlugs((slugs) => joined(slugs, slug));
    }
    handleChipPress(DOMAIN_KEY, slug, 'toggle');
  };

  // When `submittedDomain` finds nothing to add, the typed text stays in the field. Otherwise the
  // text becomes a chip, but its slug is not put into `customSlugs` as it is after a press on a
  // result. The selection check matters because a toggle would remove a domain that is already
  // chosen.
  const handleSearchSubmit = () => {
    const added = submittedDomain(names, searchText);
    if (!added) return;
    setSearchText('');
    setCustomChips((chips) => joined(chips, added.text));
    // A submit only ever adds.
    if (!isDomainSelected(added.value)) handleChipPress(DOMAIN_KEY, added.value, 'toggle');
  };

  // Serves the search results and the added chips alike, so pressing an added chip that is
  // selected removes it from the row. The index in the key keeps keys distinct if two entries
  // share a text.
  const customChip = (text: string, index: number) => (
    <PreferenceChip key={`${index}:${text}`} text={text} selected={isDomainSelected(formatDomain(text))} onPress={() => handleCustomDomainPress(text)} />
  );

  return (
    <View>
      <QuestionTitle text={questionDetails.question} />
      <SearchBar
        placeholder="Add a domain"
        value={searchText}
        onChangeText={setSearchText}
        returnKeyType="done"
        onSubmitEditing={handleSearchSubmit}
        style={styles.search}
      />
      <View style={styles.chips}>
        {searchText.length > 0
          ? results.map(customChip)
          : [
              ...customChips.map(customChip),
              ...catalogueChips(categories, isDomainSelected, customSlugs).map((chip) => (
                <PreferenceChip
                  key={chip.id}
                  text={chip.text}
                  selected={isDomainSelected(chip.value)}
                  ground={chip.level === 'category' ? undefined : LIGHT_BLUE}
                  onPress={() => handleChipPress(DOMAIN_KEY, chip.value, 'toggle')}
                />
              )),
            ]}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { borderRadius: 24, borderWidth: 1, borderColor: '#D9DDE6', marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default AreaOfIntrest;
