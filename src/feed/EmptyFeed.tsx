import { EmptyListNotice } from '../components/EmptyListNotice';
import { useAppSelector } from '../store/hooks';
import { EMPTY_FEED_TITLE, emptyFeedText } from './emptyFeedText';
import { selectFeedFilters } from './feedSelectors';

/** The empty feed: a picture, what the emptiness means for the stored filters, and the pull hint. */
export function EmptyFeed() {
  const filters = useAppSelector(selectFeedFilters);
  return <EmptyListNotice title={EMPTY_FEED_TITLE} description={emptyFeedText(filters)} pictureLabel="Empty feed" />;
}
