/*
 * Shows the member's registered events, upcoming or past, under a row of chips, with an empty view
 * that leads back to the feed. The chosen type is local state: changing it runs the effect that
 * asks for that type's first page, while the rows come from the store, sorted for the type. The
 * loading flag is shared with the events feed, so the screen may have to wait for a request it did
 * not make. Paging goes on only when the stored pages are of the chosen type.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import { ChoiceChips } from '../../components/ChoiceChips';
import { FlashList } from '../../components/lists/FlashList';
import { useShrinkRemount } from '../../components/lists/useShrinkRemount';
import { Text } from '../../components/Text';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchRegisteredEvents } from '../eventsActions';
import type { RegisteredEventsType } from '../eventsTypes';
import type { EventsShownScreen } from './eventsScreens';
import { eventRowKey, renderEventRow } from './eventCardRows';
import { EVENT_CHIPS_TEST_ID, isRegisteredType, REGISTERED_CHIPS } from './feedChips';
import { useSortedRegistered } from './useSortedRows';

const emptyRegisteredPicture = require('../../Assets/CareerCenter/empty_registered_events.png');

export const REGISTERED_LIST_TEST_ID = 'registered-events-list';
export const EXPLORE_EVENTS_TEXT = 'Explore Events';
export const NO_REGISTRATIONS_TEXT = 'Find something exciting & make it yours. Discover and register now.';

const SELECTED_CHIP = '#dbe0f2';

export type RegisteredEventsScreenProps = {
  /** Sets what the Career Center shows: "feed" goes back to the events feed. */
  setShownScreen: (screen: EventsShownScreen) => void;
};


/**
 * Takes the place of the rows when there are none and nothing is loading. The title is split over
 * two Text elements, so a search by text has to look for one part.
 */
function NoRegistrations({ onExplore }: { onExplore: () => void }) {
  // The hook follows changes of the window size, so the text below stays half the window wide
  // after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty}>
      <Image source={emptyRegisteredPicture} resizeMode="contain" style={styles.picture} accessibilityLabel="No registered events" />
      <Text bold style={styles.title}>
        No events{' '}
      </Text>
      <Text bold style={styles.title}>
        registered yet!
      </Text>
      <View style={{ width: width / 2 }}>
        <Text color="mutedText" style={styles.text}>
          {NO_REGISTRATIONS_TEXT}
        </Text>
      </View>
      <Button label={EXPLORE_EVENTS_TEXT} buttonColor="#1F1F1F" textColor="#FFFFFF" onPress={onExplore} style={styles.explore} />
    </View>
  );
}

/** The events the member registered for, upcoming or past, with the way back to the feed. */
export function RegisteredEventsScreen({ setShownScreen }: RegisteredEventsScreenProps) {
  const dispatch = useAppDispatch();
  // Kept in the component and not in the store, so a newly mounted screen starts on "upcoming".
  const [type, setType] = useState<RegisteredEventsType>('upcoming');
  const isLoading = useAppSelector((state) => state.events.isLoading);
  const isPosting = useAppSelector((state) => state.events.isPosting);
  const reachedEnd = useAppSelector((state) => state.events.registeredEventsReachedEnd);
  // The type the stored pages belong to. It can differ from `type` after a chip press, until the
  // new first page is stored, and stays different if that request fails.
  const storedType = useAppSelector((state) => state.events.registeredFilters.type);
  const rows = useSortedRegistered(type);

  // The type's first page. Asked while another list loads, it is sent once that one ends.
  useEffect(() => {
    // Runs on mount and again when `type` changes; `void` marks the promise as deliberately not
    // awaited.
    void dispatch(fetchRegisteredEvents('fetch_feed', type));
  }, [dispatch, type]);

  // Kept stable because onChipPress and, through it, the list header depend on its identity.
  const backToFeed = useCallback(() => setShownScreen('feed'), [setShownScreen]);
  const onChipPress = useCallback(
    (id: string) => {
      // Of the chips "All", "upcoming" and "past", the first fails this check and leads back to
      // the feed. Pressing the chip already chosen leaves the state as it is, so no first page is
      // asked for again.
      if (isRegisteredType(id)) setType(id);
      else backToFeed();
    },
    [backToFeed],
  );
  const onRefresh = () => void dispatch(fetchRegisteredEvents('refresh', type));
  // Can be called several times for one scroll, and by a list shorter than the window. The checks
  // let a page through only when nothing is loading, more may follow, and there are rows of this
  // type to continue from.
  const onEndReached = () => {
    // The stored pages must be this type's, or the next page would continue the other list.
    if (isLoading || reachedEnd || storedType !== type || rows.length === 0) return;
    void dispatch(fetchRegisteredEvents('on_end_reached', type));
  };
  // A chip that leaves fewer events draws the list afresh, from the top.
  const listGeneration = useShrinkRemount(rows.length);
  // The list gets a component here, and React treats a new function as a new component type.
  // Without the memo each render could remount the chips; now that can happen only when the type
  // or the press handler changes.
  const header = useCallback(
    () => (
      <ChoiceChips chips={REGISTERED_CHIPS} selected={type} selectedColor={SELECTED_CHIP} onPress={onChipPress} testID={EVENT_CHIPS_TEST_ID} />
    ),
    [type, onChipPress],
  );

  // The empty view is held back while loading, so a member with registrations is not told there
  // are none before the first page arrives.
  return (
    <FlashList
      key={listGeneration}
      data={rows}
      keyExtractor={eventRowKey}
      renderItem={renderEventRow}
      ListHeaderComponent={header}
      ListEmptyComponent={isLoading ? null : <NoRegistrations onExplore={backToFeed} />}
      refreshing={isLoading || isPosting}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      testID={REGISTERED_LIST_TEST_ID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 180, height: 165 },
  title: { fontSize: 18 },
  text: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  explore: { marginTop: 16, paddingHorizontal: 16 },
});

export default RegisteredEventsScreen;
