import { Share } from 'react-native';
import RNShare from 'react-native-share';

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

/** How a share with a picture ended; a closed sheet counts as not shared. */
export type PictureShareOutcome = 'shared' | 'not shared';

/**
 * The system share sheet with a text and, when given, a picture as a data address
 * ("data:image/png;base64,..."). React Native's own sheet cannot attach a picture on Android, so
 * this goes through react-native-share. Rejects when no sheet could be opened.
 */
export async function shareWithPicture(message: string, picture?: string): Promise<PictureShareOutcome> {
  const result = await RNShare.open({ message, ...(picture ? { url: picture } : {}), failOnCancel: false });
  return result.success && !result.dismissedAction ? 'shared' : 'not shared';
}
