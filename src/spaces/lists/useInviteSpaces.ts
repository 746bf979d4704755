import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mobileAppUrl } from '../../api/config';
import { showToast } from '../../config/showToast';
import { HIDDEN_TAB_BAR, landingTabBarStyle } from '../../navigation/landingTabBarStyle';
import { logEvent } from '../../platform/analytics';
import { writeClipboardText } from '../../platform/clipboard';
import { deleteFile, readAsBase64 } from '../../platform/files';
import { failureMessage, logger } from '../../platform/logger';
import { shareWithPicture } from '../../platform/share';
import { captureViewToFile } from '../../platform/viewCapture';
import { inviteEventName } from './ChatsListRows';

export const INVITATION_TEXT =
  "Hey, Let's connect on #Spaces! " +
  `${mobileAppUrl}/spaces` +
  ' ' +
  '\n\n' +
  'Introducing #Spaces!' +
  '\n' +
  "It's an all new way to connect with your community in real time. Whether it's planning a reunion or simply staying on top of group conversations, it's effortless.";

export type InviteActionKey = 'share' | 'copy';

/** What the invite sheet needs of its screen's navigator: the tab navigator above it. */
export type InviteNavigation = {
  getParent(): { setOptions(options: Record<string, unknown>): void } | undefined;
};

export type InviteSpaces = {
  shown: boolean;
  openInviteSpacesModal(shown: boolean, label?: string): void;
  /** The card view the capture takes. */
  cardRef: RefObject<unknown>;
  /** The card's background picture has loaded. */
  onCardLoaded(): void;
  inviteToGroupviaLink(key: string): void;
};

/**
 * The invite sheet's state and actions, held by the chats list: whether it is shown, and the last
 * captured card, which stays from one opening to the next until a completed share or a copy.
 */
export function useInviteSpaces(navigation: InviteNavigation, uid: string | undefined): InviteSpaces {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);
  const [cardLoaded, setCardLoaded] = useState(false);
  const cardRef = useRef<unknown>(null);
  const capturedCard = useRef<string | null>(null);
  const capturing = useRef(false);

  const openInviteSpacesModal = useCallback(
    (show: boolean, label?: string) => {
      setShown(show);
      if (!show) setCardLoaded(false);
      // Without a chat user the label is empty and nothing is counted.
      if (show && label && uid) logEvent(inviteEventName(label), { user_id: uid });
    },
    [uid],
  );

  // The tab bar hides while the sheet is open, and comes back when it closes or the list goes
  // with it open (a push opened a chat).
  useEffect(() => {
    if (!shown) return;
    navigation.getParent()?.setOptions({ tabBarStyle: HIDDEN_TAB_BAR });
    return () => navigation.getParent()?.setOptions({ tabBarStyle: landingTabBarStyle(insets.bottom) });
  }, [shown, navigation, insets.bottom]);

  useEffect(() => {
    if (!shown || !cardLoaded || capturedCard.current || capturing.current) return;
    capturing.current = true;
    captureViewToFile(cardRef)
      .then((uri) => {
        capturedCard.current = uri;
        logger.info('Invite card captured');
      })
      .catch((failure: unknown) => logger.failed('Error capturing', failure))
      .finally(() => {
        capturing.current = false;
      });
  }, [shown, cardLoaded]);

  const forgetCard = useCallback(() => {
    const file = capturedCard.current;
    capturedCard.current = null;
    if (!file) return;
    deleteFile(file)
      .then(() => logger.debug('File deleted'))
      .catch((failure: unknown) => logger.debug(`Error deleting: ${failureMessage(failure)}`));
  }, []);

  const customShare = useCallback(
    async (text: string) => {
      let picture: string | undefined;
      const file = capturedCard.current;
      if (file) {
        try {
          picture = `data:image/png;base64,${await readAsBase64(file)}`;
        } catch (failure) {
          logger.error('Error converting image to base64:', { error: failureMessage(failure) });
        }
      }
      try {
        const outcome = await shareWithPicture(text, picture);
        if (outcome === 'shared') forgetCard();
        else logger.debug(`Error => ${outcome}`);
      } catch (failure) {
        logger.debug(`Error => ${failureMessage(failure)}`);
      }
    },
    [forgetCard],
  );

  const copyLink = useCallback(async () => {
    try {
      await writeClipboardText(INVITATION_TEXT);
    } catch (failure) {
      logger.failed('Error copying the invitation', failure);
      openInviteSpacesModal(false);
      showToast();
      return;
    }
    openInviteSpacesModal(false);
    forgetCard();
    showToast('Copied Link to Clipboard', 'success', 2000, 'bottom');
  }, [openInviteSpacesModal, forgetCard]);

  const inviteToGroupviaLink = useCallback(
    (key: string) => {
      if (key === 'share') {
        openInviteSpacesModal(false);
        void customShare(INVITATION_TEXT);
      } else if (key === 'copy') {
        void copyLink();
      }
    },
    [openInviteSpacesModal, customShare, copyLink],
  );

  const onCardLoaded = useCallback(() => setCardLoaded(true), []);

  return { shown, openInviteSpacesModal, cardRef, onCardLoaded, inviteToGroupviaLink };
}
