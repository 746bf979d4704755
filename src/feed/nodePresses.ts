import { isGlobalSiteId } from '../config/limits';
import { isJobTag, nodeTypeCodes } from '../config/nodeCodes';
import { showToast } from '../config/showToast';
import { somethingWrongText } from '../config/texts';
import { logger } from '../platform/logger';
import { openUrl } from '../platform/openUrl';
import { shareText } from '../platform/share';
import type { FeedNavigation } from './feedNavigation';
import type { NodeRecord } from './feedTypes';

/** A press on a card: a job's description, a network post's detail, or a post of all networks' web page. */
export async function openNode(navigation: FeedNavigation, node: NodeRecord): Promise<void> {
  if (isJobTag(node.node_type)) {
    navigation.navigate('JobDescription', { nodeId: node.node_id, nodeTypeTitle: nodeTypeCodes[node.node_type] });
    return;
  }
  if (!isGlobalSiteId(node.site_id)) {
    navigation.navigate('NodeScreen', { nodeId: node.node_id, nodeTypeTitle: node.node_type, nodeData: node });
    return;
  }
  const opened = typeof node.web_link === 'string' ? await openUrl(node.web_link) : 'refused';
  if (opened !== 'opened') showToast(somethingWrongText, 'error', 2000, 'bottom');
}

/** The poster's profile. */
export function openPoster(navigation: FeedNavigation, node: NodeRecord): void {
  const poster = node.created_by;
  navigation.navigate('UserProfileScreen', { user: { userId: poster?.user_id, name: poster?.name } });
}

/** The share sheet with the post's web page; a failing sheet is only logged. */
export async function shareNode(node: NodeRecord): Promise<void> {
  try {
    await shareText(node.web_link ?? '', { title: node.title });
  } catch (failure) {
    logger.failed('error sharing from feed', failure);
  }
}
