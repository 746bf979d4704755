import type { SpacesItemTag } from '../../components/lists/SpacesItem';
import type { SiteTitleRecord } from '../../store/sites/sitesTypes';
import type { ChatGroup } from '../service/chatServicePort';
import { siteTagOf } from './ChatsListRows';

/** A listed group with the tag of its network. */
export type ExploreGroup = ChatGroup & { siteTag: SpacesItemTag };

/**
 * Each group with its network tag: the short title of the first of its tags that names a network
 * of the member's, empty when none does.
 */
export function withSiteTags(groups: readonly ChatGroup[], siteTitles: Readonly<Record<string, SiteTitleRecord>>): ExploreGroup[] {
  return groups.map((group) => {
    const tags = Array.isArray(group.tags) ? group.tags : [];
    return { ...group, siteTag: siteTagOf(tags, siteTitles) };
  });
}

/** The groups to offer, in loaded order: not joined, not banned from, and of the chip's network when one is selected. */
export function exploreRows(groups: readonly ExploreGroup[], selectedChip: string): ExploreGroup[] {
  return groups.filter(
    (group) => group.hasJoined !== true && group.isBanned !== true && (selectedChip === '' || group.siteTag.name === selectedChip),
  );
}

/** The group of an opened link among every loaded group, joined and banned ones included. */
export function findLinkedGroup<T extends Pick<ChatGroup, 'guid'>>(groups: readonly T[], groupId: string): T | undefined {
  return groups.find((group) => String(group.guid) === String(groupId));
}
