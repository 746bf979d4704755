/*
 * Guards the redraw cost of the feed: a changed post must redraw its own card alone, and an added
 * page only its new cards. The real card is replaced by one that records its node id whenever it
 * renders, and the feed is fed from the store so that real reducer actions drive it.
 */
import { act } from '@testing-library/react-native';

import { useAppSelector } from '../store/hooks';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import type { NodeItemProps } from './card/NodeItem';
import { FETCH_FEED_NODES, UPDATE_NODE, defaultFeedFilters } from './feedNodesReducer';
import type { NodeRecord } from './feedTypes';
import { Nodes } from './Nodes';
import { createFeedTestStore } from './testing/feedTestStore';

// Counts the cards drawn, by node.
const drawn: string[] = [];
jest.mock('./card/NodeItem', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  return {
    NodeItem: memo(function CountedNodeItem({ nodeData }: NodeItemProps) {
      drawn.push(nodeData.node_id);
      return <Text>{nodeData.title}</Text>;
    }),
  };
});

const node = (index: number, fields: Partial<NodeRecord> = {}): NodeRecord => ({ node_id: String(72001 + index), title: `Post ${index}`, ...fields });
const noop = () => undefined;
const navigation = { navigate: noop };

/**
 * The handlers and navigation are module constants, so the stored nodes are the only prop that
 * changes between renders.
 */
function StoredFeed() {
  const nodes = useAppSelector((state) => state.feedNodes.nodes);
  return (
    <Nodes data={nodes} isLoading={false} reachedEnd={false} navigation={navigation} onRefresh={noop} onEndReached={noop} onLikePress={noop} />
  );
}

it('redraws only the changed card on an update, and only the new cards when a page is added', async () => {
  const { store } = createFeedTestStore();
  store.dispatch({ type: FETCH_FEED_NODES, newNodes: [node(0), node(1), node(2)], isNewData: true, filters: defaultFeedFilters, areFiltersSame: false });
  renderWithProviders(<StoredFeed />, { store });
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  // Emptied in place, because the mocked card keeps pushing to this same array.
  drawn.length = 0;
  act(() => {
    store.dispatch({ type: UPDATE_NODE, nodeId: '72002', nodeData: node(1, { title: 'Post 1, liked' }) });
  });
  // An exact match: a second draw of 72002 would fail too.
  expect(drawn).toEqual(['72002']);

  drawn.length = 0;
  await act(async () => {
    store.dispatch({ type: FETCH_FEED_NODES, newNodes: [node(3), node(4)], isNewData: false, filters: defaultFeedFilters, areFiltersSame: true });
  });
  // The set drops repeated draws, so this checks which cards were drawn, not how often. Indexes 3
  // and 4 give 72004 and 72005.
  expect([...new Set(drawn)].sort()).toEqual(['72004', '72005']);
});
