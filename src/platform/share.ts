import { Share } from 'react-native';

/** How a share ended: sent through the share sheet, closed by the member, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareOptions = {
  /** The title the sheet shows (and some apps take as a subject). */
  title?: string;
};

/** The system share sheet with a text. Rejects when no sheet could be opened. */
export async function shareText(message: string, { title }: ShareOptions = {}): Promise<ShareOutcome> {
  const result = await Share.share(title ? { message, title } : { message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
