import type { ListRenderItem } from '../../components/lists/FlashList';
import { EventCard } from '../card/EventCard';
import type { EventRow } from '../eventRows';

/** Rows are keyed by their event: sorting moves them, and a recycled row must not keep another's state. */
export const eventRowKey = (row: EventRow) => String(row.node_id);

// The card is memoised on its row, and a row object stays the same while its event does.
export const renderEventRow: ListRenderItem<EventRow> = ({ item }) => <EventCard event={item} />;
