import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { textOf } from '../../api/replyShape';
import { Screen, Text } from '../../components';
import { getFaq } from '../../store/auth/authActions';
import type { FaqEntry } from '../../store/auth/authReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { helpAnswerText } from './helpAnswer';

export const FAQ_HEADING = 'Frequently Asked Questions';

const NO_ENTRIES: FaqEntry[] = [];

export type HelpEntriesProps = { entries: readonly FaqEntry[] };

/**
 * The help questions, each opening to its answer; opening one closes the other. Entries are
 * keyed by position: the file's ids are not known to be unique. The ids are texts because the
 * accordion group reads a 0 as "none open".
 */
export function HelpEntries({ entries }: HelpEntriesProps) {
  const [openId, setOpenId] = useState('');
  const onAccordionPress = useCallback((id: string | number) => {
    const pressed = String(id);
    setOpenId((current) => (current === pressed ? '' : pressed));
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text bold accessibilityRole="header" style={styles.heading}>
        {FAQ_HEADING}
      </Text>
      <List.AccordionGroup expandedId={openId} onAccordionPress={onAccordionPress}>
        {entries.map((entry, index) => {
          const title = textOf(entry?.title);
          return (
            <List.Accordion key={index} id={String(index)} title={title} titleNumberOfLines={0} accessibilityLabel={title}>
              <List.Item title={helpAnswerText(entry?.content)} titleNumberOfLines={0} />
            </List.Accordion>
          );
        })}
      </List.AccordionGroup>
    </ScrollView>
  );
}

/** Help: the questions of the last help file fetched, asked for again each time the screen opens. */
export function HelpScreen() {
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state.auth.faq);

  useEffect(() => {
    // A failed fetch keeps the entries already shown; the action logs it.
    dispatch(getFaq()).catch(() => undefined);
  }, [dispatch]);

  return (
    <Screen style={styles.screen}>
      <HelpEntries entries={Array.isArray(entries) ? entries : NO_ENTRIES} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  heading: { fontSize: 20, marginVertical: 8 },
});

export default HelpScreen;
