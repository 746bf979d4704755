/*
 * Lets the member choose recipients by searching, then write and send a mail, all in one component
 * that switches between the two modes by `selection.finished`. Typing passes through a debounced
 * search, whose reply is used only while the screen is open and the field still holds the same
 * text. Picks and edits stay in local state, while the active network and the sending flag live in
 * the store. Pressing send checks that flag and the message, dispatches the mail, and leaves the
 * screen only on success.
 */
import debounce from 'lodash.debounce';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { get } from '../../api/client';
import { getPlatformConstant } from '../../api/config';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Chip } from '../../components/Chip';
import { Header } from '../../components/Header';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Screen } from '../../components/Screen';
import { SearchBar } from '../../components/SearchBar';
import { Text } from '../../components/Text';
import { Member } from '../../members/row/Member';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { MemberRecord } from '../../store/search/members';
import { changeActiveSite } from '../../store/sites/sitesActions';
import { MAIL_FAILED_TEXT } from '../mailContext';
import { createMessage } from '../messagesActions';
import {
  COMPOSE_TITLE,
  MEMBER_SEARCH_DELAY_MS,
  MEMBER_SEARCH_LIMIT,
  messageError,
  pickMember,
  readSearchReply,
  recipientNames,
  RECIPIENTS_PREFIX,
  SEARCH_PLACEHOLDER,
  searchCriteriaOf,
  SELECT_MEMBER_TEXT,
  SELECT_TITLE,
  siteToSwitchTo,
  unpickedResults,
  unpickMember,
  type ComposerStart,
  type Selection,
} from './mailComposeRules';
import { TQMessageForm, type MailDraft } from './TQMessageForm';

export const SEND_BUTTON_TEXT = 'Send Message';
export const CANCEL_BUTTON_TEXT = 'Cancel';
export const SEARCH_ERROR_TEST_ID = 'mail-compose-search-error';
export const RECIPIENTS_TEST_ID = 'mail-compose-recipients';
export const SEND_BUTTON_TEST_ID = 'mail-compose-send';
export const CANCEL_BUTTON_TEST_ID = 'mail-compose-cancel';
export const mailChipTestId = (member: MemberRecord) => `mail-compose-chip-${String(member.user_id)}`;
export const removeMemberLabel = (member: MemberRecord) => `Remove ${String(member.full_name)}`;

export type TQMessageComposerProps = ComposerStart & {
  /** Leaves the composer: the close icon, "Cancel", and a mail sent. */
  onGoBack: () => void;
};

type ToastKind = 'success' | 'error';

/** The composer's toasts: at the bottom, for the toast host's own time. */
function showToastMessage(text1: string, type: ToastKind) {
  Toast.show({ text1, type, position: 'bottom' });
}

/**
 * One shared empty list: setting it again is no change to React, so clearing an already empty
 * result costs no redraw. It must not be modified in place.
 */
const NO_MEMBERS: MemberRecord[] = [];

/**
 * On iOS the form moves up above the keyboard. Android resizes the window for the keyboard itself,
 * so the composer adds nothing there.
 */
function KeyboardRoom({ children }: { children: ReactNode }) {
  // Read at render time, so exactly one of the two wrappers surrounds the whole composer.
  if (Platform.OS !== 'ios') return <View style={styles.screen}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={64}>
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * Memoised, and given a callback that keeps its identity, so typing in the search field does not
 * redraw the chips already shown.
 */
const RecipientChip = memo(function RecipientChip({ member, onRemove }: { member: MemberRecord; onRemove: (member: MemberRecord) => void }) {
  const remove = useCallback(() => onRemove(member), [onRemove, member]);
  return (
    <Chip
      testID={mailChipTestId(member)}
      mode="outlined"
      text={String(member.full_name)}
      closeIcon="close"
      closeIconAccessibilityLabel={removeMemberLabel(member)}
      onClose={remove}
      style={styles.chip}
    />
  );
});

/**
 * New site mail: picks recipients by a member search (select mode), then takes an optional
 * subject and the message and sends them (compose mode). Callers that know the recipient open it
 * in compose mode.
 */
export function TQMessageComposer({
  hasFinishedSelectingMembers,
  selectedMembers,
  messageSubject,
  messageContent,
  commonSite,
  onGoBack,
}: TQMessageComposerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The flag belongs to the whole mailbox: a list refresh raises it as well as a send, and either
  // one blocks the send button.
  const isRefreshing = useAppSelector((state) => state.messages.isRefreshing);

  const [searchTerm, setSearchTerm] = useState('');
  const [membersList, setMembersList] = useState<MemberRecord[]>(NO_MEMBERS);
  const [selection, setSelection] = useState<Selection>({ members: selectedMembers, finished: hasFinishedSelectingMembers });
  const [message, setMessage] = useState<MailDraft>({ subject: messageSubject, content: messageContent });
  const [errMessage, setErrMessage] = useState({ searchErr: '', messageErr: '' });
  const [showError, setShowError] = useState(false);
  const [isLoading, setIsLoading] = useState(false);

  // The field's text as of now: a reply to an older text is dropped.
  const currentTerm = useRef('');
  // Looked at after each wait, so that a late reply neither changes state nor navigates once the
  // composer has gone.
  const mounted = useRef(true);

  // Before anything can be sent, the mail goes to the network both members share.
  useEffect(() => {
    // A falsy result means there is nothing to switch, either because no network is shared or
    // because the shared one is already active.
    const siteId = siteToSwitchTo(commonSite, store.getState().sites.activeSite);
    if (siteId) dispatch(changeActiveSite(siteId));
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces results with an error line and ends the spinner. Only `searchErr` is changed, so an
  // error shown for the message text survives.
  const setErrorState = useCallback((text: string) => {
    setMembersList(NO_MEMBERS);
    setErrMessage((shown) => ({ ...shown, searchErr: text }));
    setShowError(true);
    setIsLoading(false);
  }, []);

  const filterResults = useCallback(
    async (term: string) => {
      setIsLoading(true);
      // Read when the search goes out and not at render, so a network switch made on opening is
      // already included.
      const { sites, auth } = store.getState();
      let reply: unknown;
      try {
        reply = await get('MEMBERS_GET', {
          search_term: term,
          site_id: sites.activeSite,
          user_id: auth.userId,
          show_self_profile: false,
          limit: MEMBER_SEARCH_LIMIT,
          platform: getPlatformConstant(),
        });
      } catch (failure) {
        // `reply` stays undefined after a failure. `readSearchReply` turns that into an error
        // outcome, so failed and refused searches share the path below.
        logger.failed('The member search failed', failure);
      }
      // If "Rohan" is answered when the field already holds "Rohan R", the reply is dropped whole.
      // The spinner is left alone too, as it now belongs to the newer search; clearing the field
      // has lowered it already.
      if (!mounted.current || currentTerm.current !== term) return;
      const outcome = readSearchReply(reply);
      // A search that finds nobody arrives here as well, with its own text, so the branch is not
      // only for failures.
      if (outcome.kind === 'error') {
        setErrorState(outcome.text);
        return;
      }
      setMembersList(outcome.members);
      setShowError(false);
      setIsLoading(false);
    },
    [store, setErrorState],
  );

  // One search 500 ms after the last change of the field; none once the screen has gone.
  const filterResultsDelayed = useRef<ReturnType<typeof debounce<(term: string) => void>> | null>(null);
  useEffect(() => {
    // Set again here and not only in `useRef`, because the cleanup lowers it and the effect can
    // run a second time on the same component.
    mounted.current = true;
    // The promise can be dropped because `filterResults` catches a failed request itself.
    const delayed = debounce((term: string) => void filterResults(term), MEMBER_SEARCH_DELAY_MS);
    // Kept in a ref so that `onChangeSearch` can reach the current debounced function without
    // depending on it.
    filterResultsDelayed.current = delayed;
    return () => {
      mounted.current = false;
      // Without this a search typed just before leaving would still be sent.
      delayed.cancel();
    };
  }, [filterResults]);

  const onChangeSearch = useCallback((text: string) => {
    // The ref changes at once, while the state below shows only at the next render. A reply
    // arriving in between is therefore compared with the newest text.
    currentTerm.current = text;
    setSearchTerm(text);
    if (text === '') {
      // Cancelling stops a search that has not gone out yet. One already on its way is dropped by
      // the comparison with `currentTerm`, now empty.
      filterResultsDelayed.current?.cancel();
      setMembersList(NO_MEMBERS);
      setShowError(false);
      setErrMessage((shown) => ({ ...shown, searchErr: '' }));
      setIsLoading(false);
      return;
    }
    // The earlier results stay listed until the new search answers, so the rows do not vanish at
    // each keystroke.
    filterResultsDelayed.current?.(text);
  }, []);

  // Works from the latest selection and not the rendered one, so two quick picks both count.
  // `pickMember` also decides when the selection is complete: the fifth pick opens the form.
  const _onPressListItem = useCallback((member: MemberRecord) => setSelection((current) => pickMember(current, member)), []);
  const _onPressRemoveIcon = useCallback((member: MemberRecord) => setSelection((current) => unpickMember(current, member)), []);
  const onChangeMessage = useCallback((change: Partial<MailDraft>) => setMessage((current) => ({ ...current, ...change })), []);

  const _performValidation = () => {
    const messageErr = messageError(message.content);
    // Skipped when the text is unchanged, which spares a redraw. The result below uses the local
    // value, because the state would still hold the old one here.
    if (messageErr !== errMessage.messageErr) setErrMessage((shown) => ({ ...shown, messageErr }));
    return messageErr === '';
  };

  const _onPressSendMessage = () => {
    // The header icon and the form's button share this handler. While members are being chosen it
    // only moves on to the form or asks for a member; nothing is sent.
    if (!selection.finished) {
      if (selection.members.length > 0) {
        setSelection((current) => ({ ...current, finished: true }));
      } else {
        // The toast appears at the bottom, where an open keyboard would cover it.
        Keyboard.dismiss();
        showToastMessage(SELECT_MEMBER_TEXT, 'error');
      }
      return;
    }
    // The store tells at once whether a send is on its way, before the button has redrawn.
    if (selection.members.length === 0 || store.getState().messages.isRefreshing) return;
    // Checked after the busy test, so a press during a refresh does not change the error under the
    // message either.
    if (!_performValidation()) return;
    // The promise settles with the text to show. A failure that is not a string, such as a thrown
    // Error, gets the general text instead.
    dispatch(createMessage(message, searchCriteriaOf(selection.members))).then(
      (sent) => {
        showToastMessage(sent, 'success');
        // The success toast appears even if the member has already left, but going back then would
        // close whatever screen is open now.
        if (mounted.current) onGoBack();
      },
      (failure: unknown) => showToastMessage(typeof failure === 'string' ? failure : MAIL_FAILED_TEXT, 'error'),
    );
  };

  const composing = selection.finished;
  // Chosen members are only hidden from the results, not removed from `membersList`, so taking one
  // off the selection lists it again without a new search.
  const results = useMemo(() => unpickedResults(membersList, selection.members), [membersList, selection.members]);

  return (
    <Screen style={styles.screen}>
      <KeyboardRoom>
        <Header
          leftIcon="close"
          leftIconPress={onGoBack}
          title={composing ? COMPOSE_TITLE : SELECT_TITLE}
          rightIcon={composing ? undefined : 'send'}
          rightIconPress={composing ? undefined : _onPressSendMessage}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          {composing ? (
            <>
              <Card style={styles.card}>
                <Text style={styles.recipients} testID={RECIPIENTS_TEST_ID}>
                  <Text color="grey" style={styles.recipients}>
                    {RECIPIENTS_PREFIX}
                  </Text>
                  {recipientNames(selection.members)}
                </Text>
              </Card>
              <TQMessageForm message={message} messageErr={errMessage.messageErr} onChangeMessage={onChangeMessage} />
              <View style={styles.buttons}>
                <Button
                  testID={SEND_BUTTON_TEST_ID}
                  label={SEND_BUTTON_TEXT}
                  compact
                  buttonColor="success"
                  color="success"
                  loading={isRefreshing}
                  disabled={isRefreshing}
                  onPress={_onPressSendMessage}
                  style={styles.button}
                />
                <Button
                  testID={CANCEL_BUTTON_TEST_ID}
                  label={CANCEL_BUTTON_TEXT}
                  compact
                  mode="outlined"
                  textColor="primary"
                  onPress={onGoBack}
                  style={styles.button}
                />
              </View>
            </>
          ) : (
            <>
              <SearchBar placeholder={SEARCH_PLACEHOLDER} value={searchTerm} onChangeText={onChangeSearch} autoFocus style={styles.search} />
              {selection.members.length > 0 ? (
                <View style={styles.chips}>
                  {selection.members.map((member) => (
                    <RecipientChip key={String(member.user_id)} member={member} onRemove={_onPressRemoveIcon} />
                  ))}
                </View>
              ) : null}
              {results.map((member) => (
                <Member key={String(member.user_id)} name={member} onProfilePress={_onPressListItem} showSendMessage={false} />
              ))}
              {showError ? (
                <Text color="error" style={styles.searchError} testID={SEARCH_ERROR_TEST_ID}>
                  {errMessage.searchErr}
                </Text>
              ) : null}
              {isLoading ? <LoadingIndicator size="small" /> : null}
            </>
          )}
        </ScrollView>
      </KeyboardRoom>
    </Screen>
  );
}

export default TQMessageComposer;

/**
 * Can stand below the components that use it because they read it only while rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 8, paddingBottom: 24 },
  search: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  chip: { marginRight: 6, marginBottom: 6, backgroundColor: '#FFFFFF' },
  searchError: { textAlign: 'center', fontSize: 16, marginTop: 12 },
  card: { padding: 12, borderRadius: 6 },
  recipients: { fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { marginLeft: 8 },
});
