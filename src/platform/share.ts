import { Share } from 'react-native';

/** How a share ended: sent through the share sheet, closed by the member, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet with a text. Rejects when no sheet could be opened. */
export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
