import type { EventParams } from '../../navigation/routes';
import { NotAvailableYetNotice } from '../../navigation/NotAvailableYetScreen';

/** Stands in for the event screen inside the post detail until events have their own screen. */
export function EventPlaceholder({ node_id }: Pick<EventParams, 'node_id' | 'showTitleHeader'>) {
  return <NotAvailableYetNotice testID={`event-${node_id}`} />;
}
