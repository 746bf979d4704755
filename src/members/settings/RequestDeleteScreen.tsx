/*
 * Collects a choice of networks or the whole account together with a reason, and turns them into a
 * mail link. RequestDeleteScreen reads the store and picks between the empty view and
 * RequestDelete, which holds the form state. From that state a request is derived on each render
 * and shared by the confirmation modal and the mail, so both describe the same deletion. The
 * reason must pass its check before the modal opens, and the follow-up callbacks run only once the
 * link has opened. No deletion is carried out here; the member still has to send the mail.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../api/replyShape';
import { Button, KeyboardAvoidingView, Screen, Text, TextInput } from '../../components';
import StockIcons, { type StockIconName } from '../../components/icons/StockIcons';
import { getThemeColor } from '../../components/theme';
import { userSiteStatus } from '../../config/membershipCodes';
import { getCardStatusName } from '../../membership/getStatusName';
import type { SettingsScreenProps } from '../../navigation/routes';
import { logger } from '../../platform/logger';
import { openUrl } from '../../platform/openUrl';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ownBigPicture } from '../../store/profile/profileSelectors';
import { checkField, errorProps, NO_ERROR, type FieldError } from '../fieldErrors';
import type { Membership } from '../../store/sites/sitesTypes';
import { accountDeletionEmail } from './accountDeletionEmail';
import { EntireProfileCard, NetworkChoiceCard } from './DeletionChoiceCard';
import { DeletionConfirmationModal } from './DeletionConfirmationModal';
import { signOut } from './signOut';
import {
  canConfirm,
  concernedTitles,
  deletionMailBody,
  deletionMailLink,
  deletionRequestOf,
  deletionSubject,
  offeredNetworks,
} from './deletionRequest';

const accountSecureIllustration = require('../../Assets/account_secure_illustration.png');

/**
 * The exported texts below double as handles for tests, which find the field and the button by
 * them.
 */
export const NOTHING_TO_DELETE_TITLE = "There's nothing to delete here!";
export const NOTHING_TO_DELETE_LINE = 'Why not create an account & join a network first :)';
export const SECURE_ACCOUNT_PICTURE_LABEL = 'A secured account';
export const REASON_LABEL = 'Reason for deletion';
export const CONFIRM_REQUEST_LABEL = 'Confirm Request';

/**
 * Each point is drawn as it stands, bullet included, and also serves as its own key, so the points
 * of one block must differ.
 */
type InfoBlockProps = { icon: StockIconName; heading: string; points: readonly string[] };

/**
 * Headings are used as keys where the blocks are drawn, so they must be distinct.
 */
const INFO_BLOCKS: readonly InfoBlockProps[] = [
  {
    icon: 'gamepad-circle-left',
    heading: 'NETWORK DELETION',
    points: [
      '•  Will only remove your association with a specific network, but your account & personal data will not be deleted',
      '•  You can still login with your current credentials',
    ],
  },
  {
    icon: 'account',
    heading: 'ACCOUNT DELETION',
    points: [
      '•  Entire account will be deleted i.e. ALL personal data, login information & networks associated with this account',
      '•  You will no longer be able to login with your current credentials',
    ],
  },
];


/** Without an account there is nothing to delete: a picture, a line, and the way back. */
function NothingToDelete({ onOkay }: { onOkay: () => void }) {
  // The hook follows the window, so the picture keeps the full width and half the height after a
  // rotation. With a window of 400 by 800 it is drawn 400 by 400.
  const { width, height } = useWindowDimensions();
  return (
    <Screen style={styles.screen}>
      <ScrollView contentContainerStyle={styles.nothing}>
        <Image
          source={accountSecureIllustration}
          resizeMode="contain"
          style={{ width, height: height / 2 }}
          accessible
          accessibilityLabel={SECURE_ACCOUNT_PICTURE_LABEL}
        />
        <Text bold style={styles.nothingTitle}>
          {NOTHING_TO_DELETE_TITLE}
        </Text>
        <Text disableHyperLink style={styles.nothingLine}>
          {NOTHING_TO_DELETE_LINE}
        </Text>
        <Button label="Okay" onPress={onOkay} style={styles.okay} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The icon is hidden from assistive technology because the heading beside it already says what the
 * block is about.
 */
function InfoBlock({ icon, heading, points }: InfoBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.blockHeading}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <StockIcons name={icon} size={18} color={getThemeColor('default')} />
        </View>
        <Text bold style={styles.blockHeadingText}>
          {heading}
        </Text>
      </View>
      {points.map((point) => (
        <Text key={point} color="secondary" style={styles.point}>
          {point}
        </Text>
      ))}
    </View>
  );
}

export type RequestDeleteProps = {
  /**
   * All memberships, pending ones included. offeredNetworks narrows them for the cards, while a
   * whole-account request names each of them, so the modal can list more networks than there are
   * cards.
   */
  memberships: readonly Membership[];
  fullName: string;
  email: string;
  /** The member's picture address ('' for none). */
  avatar: string;
  /** After the mail app opened for some networks. */
  onNetworksRequested: () => void;
  /** After the mail app opened for the whole account; resolves when the member is signed out. */
  onAccountRequested: () => Promise<void>;
};

/**
 * The account-deletion request: the member chooses networks or the whole account and a reason,
 * confirms, and the request opens as a pre-filled mail for the member to send.
 */
export function RequestDelete({ memberships, fullName, email, avatar, onNetworksRequested, onAccountRequested }: RequestDeleteProps) {
  // Opening the modal is the form's decision after the reason check; it closes again only through
  // onDismiss, or when the screen itself goes away.
  const [deleteModalVisible, setDeleteModalVisible] = useState(false);
  // Kept apart from selectedSites, so switching the whole account on and off again leaves the
  // earlier network choice as it was.
  const [isDeleteEntireAccountSelected, setIsDeleteEntireAccountSelected] = useState(false);
  // Holds site ids as strings, in the order they were pressed.
  const [selectedSites, setSelectedSites] = useState<string[]>([]);
  const [reasonForDeletion, setReasonForDeletion] = useState('');
  // Set only when "Confirm Request" is pressed, so an error stays under the field while the member
  // types and goes with the next accepted press.
  const [reasonForDeletionError, setReasonForDeletionError] = useState<FieldError>(NO_ERROR);
  // A ref and not state: it changes at once, so a second press is stopped even before the next
  // render.
  const sending = useRef(false);

  const choice = { isDeleteEntireAccountSelected, selectedSites };
  // Worked out on each render and not stored, so it can't fall behind the choice. With networks A
  // and B and only B selected, the request names B; with the whole account on, it names both.
  const request = deletionRequestOf(isDeleteEntireAccountSelected, concernedTitles(memberships, choice));

  // Toggles one id. Starting from [], pressing '6003' gives ['6003'] and pressing it again gives
  // []. The updater form reads the latest list, which is why the callback needs no dependencies.
  const onNetworkPress = useCallback((siteId: string) => {
    setSelectedSites((current) => (current.includes(siteId) ? current.filter((id) => id !== siteId) : [...current, siteId]));
  }, []);

  // The check's result is stored whether it passed or not, so a good reason also clears an earlier
  // error. A reason of spaces only fails, and the modal stays shut.
  const validateAndDisplayConfirmationModal = () => {
    const error = checkField('Reason', 'non_empty_field', reasonForDeletion);
    setReasonForDeletionError(error);
    if (!error.isError) setDeleteModalVisible(true);
  };

  // Opens the pre-filled mail, then hands over to the route by the request's kind. The modal is
  // not closed here, so after a failure the member still sees the question and the reason and can
  // press again.
  const requestDelete = async () => {
    if (sending.current) return;
    // Set before the first await; set any later, two quick presses could both pass the test above
    // and open two mails.
    sending.current = true;
    try {
      const body = deletionMailBody(request, { fullName, email, reason: reasonForDeletion });
      const result = await openUrl(deletionMailLink(accountDeletionEmail, deletionSubject(request), body));
      // Any result but 'opened' ends the attempt, so a member whose mail app did not open is
      // neither signed out nor sent back to the menu.
      if (result !== 'opened') {
        logger.debug(`reason is ${result}`);
        return;
      }
      // Both whole-account kinds, with and without networks, take the else branch. The sign-out is
      // awaited there, which keeps the sending flag up until it settles.
      if (request.kind === 'networks') onNetworksRequested();
      else await onAccountRequested();
    } finally {
      // In a finally block so that the early return and a thrown error release the flag too;
      // otherwise the proceed button would do nothing from then on.
      sending.current = false;
    }
  };

  return (
    <Screen style={styles.screen}>
      <KeyboardAvoidingView keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 80}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>You can submit a request for either of the following:</Text>
          {INFO_BLOCKS.map((block) => (
            <InfoBlock key={block.heading} {...block} />
          ))}
          <Text style={styles.intro}>
            {"The request will be in the form of a pre-filled email that you will be directed to send from your phone's default mailing account."}
          </Text>
          <Text bold style={styles.selectHeading}>
            Please Select & Confirm:
          </Text>
          {memberships.length > 0 ? (
            <Text bold style={styles.sectionHeading}>
              Network Deletion
            </Text>
          ) : null}
          {offeredNetworks(memberships).map((site) => {
            // The same string form goes into selectedSites, so includes finds the id even if
            // site_id arrives as a number. While the whole account is on, each card shows as
            // chosen and is disabled, whatever selectedSites holds.
            const siteId = String(site.site_id);
            return (
              <NetworkChoiceCard
                key={siteId}
                title={textOf(site.site_title)}
                status={userSiteStatus[getCardStatusName(site.status)]}
                chosen={isDeleteEntireAccountSelected || selectedSites.includes(siteId)}
                disabled={isDeleteEntireAccountSelected}
                onPress={() => onNetworkPress(siteId)}
              />
            );
          })}
          <Text bold style={styles.sectionHeading}>
            Account Deletion
          </Text>
          <EntireProfileCard chosen={isDeleteEntireAccountSelected} avatar={avatar} onPress={() => setIsDeleteEntireAccountSelected((on) => !on)} />
          <TextInput
            label={REASON_LABEL}
            accessibilityLabel={REASON_LABEL}
            mandatory
            multiline
            numberOfLines={10}
            height={100}
            value={reasonForDeletion}
            onChangeText={setReasonForDeletion}
            {...errorProps(reasonForDeletionError)}
            containerStyle={styles.reason}
          />
          <Button
            label={CONFIRM_REQUEST_LABEL}
            disabled={!canConfirm(choice)}
            onPress={validateAndDisplayConfirmationModal}
            style={styles.confirm}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <DeletionConfirmationModal
        visible={deleteModalVisible}
        request={request}
        reason={reasonForDeletion}
        onProceed={() => void requestDelete()}
        onDismiss={() => setDeleteModalVisible(false)}
      />
    </Screen>
  );
}

/**
 * The route. A whole-account request signs the member out once the mail app has opened; a refused
 * sign-out leaves the member here with the modal open. A network request returns to the settings
 * menu.
 */
export function RequestDeleteScreen({ navigation }: { navigation: SettingsScreenProps<'RequestDeleteScreen'>['navigation'] }) {
  // The hooks all run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userId);
  // May be empty of a value, in which case RequestDelete gets an empty list and offers only the
  // whole account.
  const memberships = useAppSelector((state) => state.sites.sites);
  const selfProfile = useAppSelector((state) => state.profile.selfProfile);

  // Returns signOut's promise, so requestDelete can wait for it before it accepts another press.
  const onAccountRequested = useCallback(() => signOut(dispatch), [dispatch]);

  // An empty or missing user id counts as not signed in, and "Okay" then goes back one screen.
  if (!userId) return <NothingToDelete onOkay={() => navigation.goBack()} />;
  return (
    <RequestDelete
      memberships={memberships ?? []}
      fullName={textOf(selfProfile?.full_name)}
      email={textOf(selfProfile?.email_id)}
      avatar={ownBigPicture(selfProfile) ?? ''}
      onNetworksRequested={() => navigation.popToTop()}
      onAccountRequested={onAccountRequested}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  nothing: { alignItems: 'center', paddingBottom: 24 },
  nothingTitle: { fontSize: 24, textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
  nothingLine: { fontSize: 16, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  okay: { marginTop: 24, minWidth: 160 },
  list: { padding: 24 },
  intro: { fontSize: 14, marginBottom: 16 },
  block: { marginBottom: 16 },
  blockHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  blockHeadingText: { fontSize: 14, letterSpacing: 1.2, marginLeft: 8 },
  point: { fontSize: 12, marginTop: 4 },
  selectHeading: { fontSize: 18, marginBottom: 12 },
  sectionHeading: { fontSize: 16, marginTop: 8, marginBottom: 8 },
  reason: { flex: 0, marginTop: 16 },
  confirm: { marginTop: 16 },
});

/**
 * The same component as the named export, so either form of import gives the route.
 */
export default RequestDeleteScreen;
