/**
 * The three picker routes: the group, the category and the post type. They share one module so the
 * web build loads them as one piece the first time any of them opens.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { LoggedInScreenProps, PickerParams } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { fetchCategoryData, fetchPrivacyData } from '../postNodeActions';
import type { PostNodeOption } from '../postNodeReducer';
import { LookupPicker } from './LookupPicker';
import { pickerMode, pickerRows, pickerTitle, SEARCH_FIELDS, SEARCH_PLACEHOLDERS, type PickerKind } from './pickerLists';

const NO_ENTRIES: PostNodeOption[] = [];

/** What each picker reads from the lookups and how it refreshes them. */
const SOURCES: Record<
  PickerKind,
  { list: (state: RootState) => PostNodeOption[]; isLoading: (state: RootState) => boolean; fetch?: typeof fetchPrivacyData }
> = {
  privacy: {
    list: (state) => state.postNode.privacyList,
    isLoading: (state) => state.postNode.isPrivacyListLoading,
    fetch: fetchPrivacyData,
  },
  category: {
    list: (state) => state.postNode.categoryList,
    isLoading: (state) => state.postNode.isCategoryListLoading,
    fetch: fetchCategoryData,
  },
  // The post types are a fixed table: nothing to fetch or wait for.
  postType: { list: () => NO_ENTRIES, isLoading: () => false },
};

type PickerScreenProps = { kind: PickerKind; params: PickerParams | undefined; goBack: () => void };

function PickerScreen({ kind, params, goBack }: PickerScreenProps) {
  const dispatch = useAppDispatch();
  const source = SOURCES[kind];
  const list = useAppSelector(source.list);
  const isLoading = useAppSelector(source.isLoading);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const mode = pickerMode(params?.type);
  const onSelect = params?.onSelect;

  // Asked for once, when the picker opens online; coming online later shows the stored list.
  const onlineAtOpening = useRef(isConnected);
  useEffect(() => {
    if (onlineAtOpening.current && source.fetch) void dispatch(source.fetch());
  }, [dispatch, source]);

  const rows = useMemo(() => pickerRows(kind, mode, list), [kind, mode, list]);
  const onChoose = useCallback(
    (id: string) => {
      if (typeof onSelect === 'function') onSelect(id);
      goBack();
    },
    [goBack, onSelect],
  );

  return (
    <LookupPicker
      title={pickerTitle(kind, mode)}
      searchPlaceholder={SEARCH_PLACEHOLDERS[kind]}
      searchFields={SEARCH_FIELDS[kind]}
      rows={rows}
      isLoading={isLoading}
      isConnected={isConnected}
      selectedIndex={params?.selectedIndex === undefined ? undefined : String(params.selectedIndex)}
      onClose={goBack}
      onChoose={onChoose}
    />
  );
}

/** The group a post is shown to, or the group the feed is filtered by. */
export function PostPrivacyScreen({ navigation, route }: LoggedInScreenProps<'PostPrivacyScreen'>) {
  return <PickerScreen kind="privacy" params={route.params} goBack={navigation.goBack} />;
}

/** The category of a discussion, or the category the feed is filtered by. */
export function PostCategoryScreen({ navigation, route }: LoggedInScreenProps<'PostCategoryScreen'>) {
  return <PickerScreen kind="category" params={route.params} goBack={navigation.goBack} />;
}

/** The kind of post the feed is filtered by. */
export function PostTypeScreen({ navigation, route }: LoggedInScreenProps<'PostTypeScreen'>) {
  return <PickerScreen kind="postType" params={route.params} goBack={navigation.goBack} />;
}
