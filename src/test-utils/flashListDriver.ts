import { act, screen } from '@testing-library/react-native';

import { FlashList } from '../components/lists/FlashList';

/**
 * The screen's one long list as a test reads and moves it: the ids of the rows it holds in display
 * order, a pull to refresh and a reach of its end. The kit's list hands its properties on to the
 * library's own, so they are read on the kit's.
 */
export function flashListDriver<Row>(idOf: (row: Row) => string) {
  const props = () => screen.UNSAFE_getByType(FlashList).props;
  return {
    /** The list's properties as the screen gave them. */
    props,
    listedIds: () => (props().data as Row[]).map(idOf),
    pull: () => act(() => props().onRefresh()),
    reachEnd: () => act(() => props().onEndReached()),
  };
}
