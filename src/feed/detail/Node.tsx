/*
 * Loads one post by id, shows it with its comments and lets the member like, comment, share,
 * delete or apply. The record held in state is the centre: a fetch replaces it whole, while likes,
 * posted comments, deleted comments and comment pages patch the copy held at that moment. An
 * effect watches that record and passes its changes to the store, so handlers here do not update
 * the feed themselves. Fetching the node comes first, then the extra check for its type and its
 * comments run side by side. Render picks one of four views in order: event, loading, not found,
 * full post.
 */
import type { FlashListRef } from '@shopify/flash-list';
import type { StackNavigationProp } from '@react-navigation/stack';
import { isRecord } from '../../api/replyShape';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { KeyboardAvoidingView } from '../../components/KeyboardAvoidingView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { loadOnDemand, NotLoadedNotice } from '../../components/loadOnDemand';
import { TQLinkPreview , isCardMediaType } from '../../components/previews/TQLinkPreview';
import { TQPreview } from '../../components/previews/TQPreview';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { isGlobalSiteId } from '../../config/limits';
import { isEmpty } from '../../config/textFunctions';
import { isJobTag } from '../../config/nodeCodes';
import { showToast } from '../../config/showToast';
import { deviceOfflineText } from '../../config/texts';
import type { LoggedInStackParamList } from '../../navigation/routes';
import { readLinkPreview, type LinkPreview } from '../../platform/linkPreview';
import { logger } from '../../platform/logger';
import { openInWebView } from '../../platform/openUrl';
import { showSystemAlert } from '../../platform/systemAlert';
import { useOnReconnect } from '../../store/connection/useOnReconnect';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { LikesCommentBox } from '../card/LikesCommentBox';
import { NodePoster } from '../card/NodePoster';
import { deleteNode, likeNode, updateNode } from '../feedActions';
import type { CommentRecord, NodeRecord, PosterRecord } from '../feedTypes';
import { commentDelete, commentPost, fetchNodeComments, fetchNodeData, generateMagicLink, getJobStatus, hasAppliedToJob } from '../nodeRequests';
import { shareNode } from '../nodePresses';
import { plainTextOneLine } from '../plainText';
import { fetchEventCategories } from '../postNodeActions';
import { JobButtons } from './JobButtons';
import { NodeAttachment } from './NodeAttachment';
import { NodeData } from './NodeData';
import { NodeDetailList } from './NodeDetailList';
import { commentCountOf, hasEventCategory, isDeadlinePassed, isOwnNode } from './nodeDetailRules';

export const COMMENT_POSTED_TEXT = 'Posted Successfully!';
export const DELETE_POST_TITLE = 'Delete Post';
export const DELETE_POST_MESSAGE = 'Are you sure you want to delete this post?';
/**
 * Read by index in the not-found view: heading, title, then explanation, so the order of the three
 * entries matters.
 */
export const NOT_FOUND_TEXTS = ['Oops!', 'This post does not exist!', 'Uh oh, it looks like the post you are looking for does not exist or has been deleted.'];

/**
 * Caps the multiline comment field, which otherwise would grow with the text and push into the
 * list above it.
 */
const COMMENT_INPUT_HEIGHT = 72;

// The event screen, with its time-zone data, loads when the first event post opens.
const EventDetail = loadOnDemand(() => import('../../events/eventsOnDemand'), 'Event', {
  Loading: () => <LoadingIndicator size="small" />,
  // The styles constant is defined further down the module. Reading it here works because this
  // function runs at render time, after the whole module has been evaluated.
  NotLoaded: ({ retry }) => <NotLoadedNotice what="event" retry={retry} style={styles.centred} />,
});

/**
 * Just the four navigation calls made here, so a test or another opener can supply a small object
 * instead of the full stack navigation.
 */
export type NodeNavigation = Pick<StackNavigationProp<LoggedInStackParamList, 'NodeScreen'>, 'navigate' | 'goBack' | 'replace' | 'setParams'>;

export type NodeProps = {
  navigation: NodeNavigation;
  nodeId: string;
  /** The node's network as the opener knows it; the active network when absent. */
  siteId?: string;
  /** The node as the opener holds it: shown at once and not asked for at mount. */
  nodeData?: NodeRecord;
};

/**
 * Rejected requests can deliver anything, so only a string is passed on as toast text; an Error
 * object, for example, arrives at showToast as undefined.
 */
const toastOf = (text: unknown, kind: 'success' | 'error') => showToast(typeof text === 'string' ? text : undefined, kind, 2000, 'bottom');

/** The held record as a node; an empty record stands for no node. */
type Held = NodeRecord | Record<string, never>;

/** One post in full with its comments, likes, attachments and the apply button of jobs. */
export function Node({ navigation, nodeId, siteId, nodeData }: NodeProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.userId);
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);
  const eventCategoryList = useAppSelector((state) => state.postNode.eventCategoryList);

  // The opener's record is read once, as the initial state. A later change of the nodeData prop
  // does not reach the state; from then on it changes through fetches and patches.
  const [data, setData] = useState<Held>(() => nodeData ?? {});
  const [isDataLoading, setIsDataLoading] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [isCommentsLoading, setIsCommentsLoading] = useState(false);
  const [isCommentPosting, setIsCommentPosting] = useState(false);
  // Holds whatever getJobStatus last reported, untyped; it is false until the first answer and is
  // interpreted by hasAppliedToJob and JobButtons.
  const [jobStatus, setJobStatus] = useState<unknown>(false);
  const [jobLoading, setJobLoading] = useState(false);
  const [generatingMagicLink, setGeneratingMagicLink] = useState(false);
  const [linkData, setLinkData] = useState<LinkPreview | null>(null);

  const listRef = useRef<FlashListRef<CommentRecord>>(null);
  // Read synchronously: a second press in the same frame must not post the comment twice.
  const posting = useRef(false);
  // A ref to the latest category list lets the effects below read it without listing it as a
  // dependency, so a new list does not rerun them. The layout effect fills it before the passive
  // effects of the same commit run.
  const categories = useRef(eventCategoryList);
  useLayoutEffect(() => {
    categories.current = eventCategoryList;
  }, [eventCategoryList]);

  // The cast also covers the empty record, where each field reads as undefined. That is why the
  // code below uses defaults and optional chaining even for fields the type may promise.
  const node = data as NodeRecord;
  const nothingHeld = isEmpty(data);
  /** Changes the node held; a change that comes before any node is held is dropped. */
  const patchHeld = useCallback((change: (held: NodeRecord) => NodeRecord) => setData((held) => (isEmpty(held) ? held : change(held as NodeRecord))), []);
  // Decided by the held record's own site_id, not by the siteId prop. A global post gets no
  // comment request, author row, like box or comment field.
  const isGlobal = isGlobalSiteId(node.site_id);
  const type = node.node_type ?? '';

  // Fetches one page of comments, starting at offset; 0 asks for the first page. The record is
  // passed in because right after a fetch the state seen by this closure is still the old one.
  const loadComments = useCallback(
    async (record: NodeRecord, offset = 0) => {
      if (isGlobalSiteId(record.site_id)) return;
      setIsCommentsLoading(true);
      try {
        const page = await dispatch(fetchNodeComments(nodeId, offset));
        // Applied to the record held when the page comes: a first page replaces the list then shown.
        patchHeld((held) => {
          const shown = held.comments_list ?? [];
          // The reply, not the offset, decides between adding and replacing. With 10 comments
          // shown and a page of 5 flagged loadedMoreComments the list becomes 15; without the flag
          // it becomes those 5.
          return { ...held, comments_list: page.loadedMoreComments ? [...shown, ...page.comments] : page.comments };
        });
      } catch {
        // The comments on show stay.
      } finally {
        setIsCommentsLoading(false);
      }
    },
    [dispatch, nodeId, patchHeld],
  );

  // Runs when a job post is loaded and again when the application web view closes, so the apply
  // button reflects what happened there. A failed check keeps the last known status.
  const checkJobStatus = useCallback(async () => {
    setJobLoading(true);
    try {
      const result = await dispatch(getJobStatus(nodeId));
      setJobStatus(result.jobStatus);
    } catch {
      // The apply button stays as it was.
    } finally {
      setJobLoading(false);
    }
  }, [dispatch, nodeId]);

  const checkLinkPreview = useCallback(async (record: NodeRecord) => {
    // Nothing to search for a link in, so no request is made and the preview stays as it is.
    if (!record.description) return;
    try {
      // The description is HTML, so it is reduced to a single line of plain text before a link is
      // looked for in it.
      const found = await readLinkPreview(plainTextOneLine(record.description));
      if (found) setLinkData(found);
    } catch (failure) {
      logger.failed('No link preview for the post', failure);
    }
  }, []);

  // Follow-up request by type: discussions look for a link preview, job tags ask for the
  // application status, other types need neither. The promises can be left unawaited because both
  // functions catch their own failures.
  const nodeTypeStatusCheck = useCallback(
    (record: NodeRecord) => {
      if (record.node_type === 'discussion') void checkLinkPreview(record);
      else if (isJobTag(record.node_type)) void checkJobStatus();
    },
    [checkJobStatus, checkLinkPreview],
  );

  // The full load, shared by mount without a record, pull to refresh and reconnect. While it runs
  // the loading view replaces the post, but a half-typed comment survives because its text lives
  // in this component's state.
  const fetchNodeDataAndComments = useCallback(async () => {
    setIsDataLoading(true);
    let found: NodeRecord | undefined;
    try {
      found = await dispatch(fetchNodeData(nodeId, siteId));
    } catch {
      // The node given by the opener stays, else the not-found view.
    }
    // Reached after success and failure alike, since the catch swallows the error. It must come
    // before the return below, or a failed fetch would leave the loading view up for good.
    setIsDataLoading(false);
    if (!found) return;
    // Queued before the comments are requested, so the record is already held when their page is
    // patched in; patchHeld would drop the page otherwise.
    setData(found);
    // Gives the route the type that the server reported, which the opener may not have known when
    // it navigated here.
    navigation.setParams({ nodeTypeTitle: found.node_type });
    nodeTypeStatusCheck(found);
    void loadComments(found);
  }, [dispatch, loadComments, navigation, nodeId, nodeTypeStatusCheck, siteId]);

  // Mount. Its requests set their loading flags at once, as the member should see them.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    // Offline at mount, no request is sent: a record from the opener stays on show, and the
    // reconnect hook further down does the loading later.
    if (!isConnected) {
      toastOf(deviceOfflineText, 'error');
      return;
    }
    // The categories are shared through the store, so they are requested only when no list is
    // there yet.
    if (categories.current.length === 0) void dispatch(fetchEventCategories());
    // With a record from the opener the node itself is not fetched again; just its type check and
    // its first page of comments are.
    if (isEmpty(data)) void fetchNodeDataAndComments();
    else {
      nodeTypeStatusCheck(data as NodeRecord);
      void loadComments(data as NodeRecord);
    }
    // Only at mount: later changes have their own effects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A regained connection loads the node again.
  useOnReconnect(() => void fetchNodeDataAndComments());
  /* eslint-enable react-hooks/set-state-in-effect */

  // Every change of the held record after mount: an event post gives way to the event screen, and
  // the feed's copy follows.
  const firstRecord = useRef(data);
  // The ref holds the record last handled, despite its name. At mount it equals data, so the
  // opener's copy is not written back to the feed, and a rerun caused by a changed navigation
  // object is skipped too.
  useEffect(() => {
    if (data === firstRecord.current) return;
    firstRecord.current = data;
    if (isEmpty(data)) return;
    // Replaces this route instead of pushing a new one, so going back from the event does not land
    // here and forward the member again.
    if (hasEventCategory(data as NodeRecord, categories.current)) navigation.replace('Event', { node_id: nodeId });
    dispatch(updateNode(nodeId, data as NodeRecord));
  }, [data, dispatch, navigation, nodeId]);

  // Pull to refresh. The connection is checked first, so an offline pull keeps the post on show
  // and does not switch to the loading view.
  const onRefresh = () => {
    if (!isConnected) {
      toastOf(deviceOfflineText, 'error');
      return;
    }
    void fetchNodeDataAndComments();
  };

  const postComment = async () => {
    // Leading and trailing blanks are cut before posting, so "  hi " is sent as "hi" and a text of
    // blanks alone sends nothing.
    const typed = commentText.trim();
    if (posting.current || typed === '') return;
    posting.current = true;
    // The ref above blocks a repeat press at once; this state disables the send icon from the next
    // render. Both are released in the finally block, so a failed post can be sent again.
    setIsCommentPosting(true);
    Keyboard.dismiss();
    try {
      // Resolves to the stored comment, which is appended as it is, so the new row appears without
      // another fetch.
      const comment = await dispatch(commentPost(typed, nodeId));
      toastOf(COMMENT_POSTED_TEXT, 'success');
      // List and total change together. With 3 rows loaded and a total of 8, the result is 4 rows
      // and a total of 9, which keeps the test for the load-more button right.
      patchHeld((held) => ({ ...held, comments_list: [...(held.comments_list ?? []), comment], comments: commentCountOf(held.comments) + 1 }));
      // Emptied only now: a failed post keeps what the member typed.
      setCommentText('');
      // The scroll waits for the next animation frame, giving React time to render the new last
      // row before the list moves to its end.
      requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: true }));
    } catch (failure) {
      toastOf(failure, 'error');
    } finally {
      posting.current = false;
      setIsCommentPosting(false);
    }
  };

  const onDeleteCommentPress = useCallback(
    async (comment: CommentRecord) => {
      try {
        // The row is removed after the server has agreed; a refusal shows its text and leaves list
        // and total untouched.
        const done = await dispatch(commentDelete(comment));
        toastOf(done, 'success');
        patchHeld((held) => ({
          ...held,
          comments_list: (held.comments_list ?? []).filter((item) => item.id !== comment.id),
          comments: commentCountOf(held.comments) - 1,
        }));
      } catch (failure) {
        toastOf(failure, 'error');
      }
    },
    [dispatch, patchHeld],
  );

  // Serves both the post's author and comment authors. A missing poster is tolerated: the route
  // then opens with undefined id and name.
  const onProfilePress = useCallback(
    (poster: PosterRecord | undefined) => navigation.navigate('UserProfileScreen', { user: { userId: poster?.user_id, name: poster?.name } }),
    [navigation],
  );

  const onLikePress = async () => {
    try {
      // Sends the current like state along and takes count and is_liked from the reply, so the
      // number shown is the server's and not a local guess. An empty reply changes nothing.
      const likes = await dispatch(likeNode(node.node_id, node.site_id ?? '', node.likes_content?.is_liked));
      if (!likes) return;
      // Spreading the old likes_content keeps its other fields, which a plain replacement would
      // lose.
      patchHeld((held) => ({ ...held, likes_content: { ...held.likes_content, count: likes.count, is_liked: likes.is_liked } }));
    } catch {
      // A refused like changes nothing.
    }
  };

  const onNodeDelete = () => {
    // The request is sent from the Delete button of the alert, so cancelling has no effect. The
    // screen closes after a successful delete; on failure it stays open with the reason in a
    // toast.
    showSystemAlert(DELETE_POST_TITLE, DELETE_POST_MESSAGE, [
      {
        text: 'Delete',
        onPress: () => {
          dispatch(deleteNode(node)).then(
            (done) => {
              toastOf(done, 'success');
              navigation.goBack();
            },
            (failure: unknown) => toastOf(failure, 'error'),
          );
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // Asks for a one-off address for this job and opens it in the web view. The flag feeds the
  // button's busy state and is cleared on both paths, before the web view opens on success.
  const applyJob = async () => {
    setGeneratingMagicLink(true);
    try {
      const link = await dispatch(generateMagicLink('job', nodeId));
      setGeneratingMagicLink(false);
      // Closing the web view is the moment the status may have changed, so the check is hung on
      // its close callback.
      openInWebView(navigation, { url: link, title: '', hideIcons: true, onCloseFunction: () => void checkJobStatus() });
    } catch (failure) {
      toastOf(failure, 'error');
      setGeneratingMagicLink(false);
    }
  };

  // Passed to NodeData as a function and placed inside the post body. Posts that are not jobs get
  // nothing there.
  const displayActions = () => {
    if (!isJobTag(type)) return null;
    // The closed notice comes before the loading test, so a status check after the deadline does
    // not hide it. A member who has applied skips the notice and still sees the status through
    // JobButtons.
    if (isDeadlinePassed(node.meta?.apply_deadline) && !hasAppliedToJob(jobStatus)) {
      return (
        <Text bold style={styles.closed}>
          {`Applications are closed for this ${type}.`}
        </Text>
      );
    }
    if (jobLoading) return <LoadingIndicator size="small" />;
    return <JobButtons applyJob={() => void applyJob()} jobStatus={jobStatus} nodeType={type} generatingMagicLink={generatingMagicLink} isNodeGlobal={isGlobal} />;
  };

  // Stands before the loading test, so a reload does not unmount the event screen. The early
  // returns from here on must stay below the hooks, whose order React requires to be the same in
  // each render.
  if (type === 'event') {
    return <EventDetail node_id={node.node_id ?? nodeId} showTitleHeader={false} navigation={navigation} />;
  }
  if (isDataLoading) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator size="small" />
      </View>
    );
  }
  // Reached when loading has ended and no record came from the opener or the server.
  if (nothingHeld) {
    return (
      <View style={styles.centred}>
        <Text bold style={styles.oops}>
          {NOT_FOUND_TEXTS[0]}
        </Text>
        <Text bold style={styles.notFoundTitle}>
          {NOT_FOUND_TEXTS[1]}
        </Text>
        <Text style={styles.notFoundText}>{NOT_FOUND_TEXTS[2]}</Text>
        <Button label="Go back" mode="outlined" onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // A node record comes from the server too: only records are comment rows.
  const comments = Array.isArray(node.comments_list) ? node.comments_list.filter(isRecord) : [];
  // A preview may be found and still not be drawn: its media type has to be one that the card can
  // show.
  const showPreview = linkData !== null && isCardMediaType(linkData.mediaType);
  const attachments = Array.isArray(node.attachments) ? node.attachments : [];
  // Built as one element and given to the list as its header, so the body scrolls together with
  // the comments.
  const header = (
    <View>
      <NodeData data={node} displayActions={displayActions} navigation={navigation} />
      {showPreview ? (
        <TQPreview type="link" style={styles.preview}>
          <TQLinkPreview data={linkData} />
        </TQPreview>
      ) : null}
      {attachments.length > 0 ? <NodeAttachment data={attachments} /> : null}
      {isGlobal ? null : (
        <View>
          <View style={styles.poster}>
            <View style={styles.posterName}>
              <NodePoster data={node.created_by} created_date={node.created_date} onProfilePress={() => onProfilePress(node.created_by)} />
            </View>
            {isOwnNode(node, userId) ? (
              <Icon icon="close" color="secondary" size={20} marginLess onPress={onNodeDelete} accessibilityLabel="Delete post" />
            ) : null}
          </View>
          <LikesCommentBox
            comments={node.comments}
            likesCount={node.likes_content?.count ?? 0}
            isLiked={node.likes_content?.is_liked ?? 0}
            node_views={node.node_views}
            onLikePress={() => void onLikePress()}
            onSharePress={() => void shareNode(node)}
            getLikedPeople={() => navigation.navigate('LikesScreen', { nodeId })}
          />
        </View>
      )}
    </View>
  );
  // Offered while fewer rows are shown than the post's total. With 10 rows and a total of 25 the
  // press asks from offset 10; at 25 rows the button goes away. An empty list gets no button.
  const loadMore =
    !isGlobal && comments.length > 0 && comments.length < commentCountOf(node.comments) ? (
      <Button
        label="Load more"
        mode="outlined"
        compact
        loading={isCommentsLoading}
        onPress={() => void loadComments(node, comments.length)}
        style={styles.loadMore}
      />
    ) : null;

  // Comment rows, field and send icon share the keyboard-avoiding container, so the field stays
  // reachable while typing. For a global post the list is given no rows and the field is left out.
  return (
    <KeyboardAvoidingView style={styles.screen}>
      <NodeDetailList
        header={header}
        comments={isGlobal ? [] : comments}
        userId={userId}
        onDeleteComment={(comment) => void onDeleteCommentPress(comment)}
        onProfilePress={onProfilePress}
        empty={!isGlobal && isCommentsLoading ? <LoadingIndicator size="small" /> : null}
        footer={loadMore}
        onRefresh={onRefresh}
        listRef={listRef}
      />
      {isGlobal ? null : (
        <View style={styles.inputRow}>
          <TextInput
            mode="flat"
            label={null}
            placeholder="Post a comment..."
            accessibilityLabel="Post a comment..."
            value={commentText}
            onChangeText={setCommentText}
            multiline
            style={styles.input}
            containerStyle={styles.inputContainer}
          />
          <Icon icon="send" color="primary" onPress={() => void postComment()} disabled={isCommentPosting} accessibilityLabel="Send comment" />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  oops: { fontSize: 24, marginBottom: 8 },
  notFoundTitle: { fontSize: 18, marginBottom: 8 },
  notFoundText: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  closed: { fontSize: 15, marginVertical: 8 },
  preview: { marginHorizontal: 12, marginVertical: 8 },
  poster: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  posterName: { flex: 1 },
  loadMore: { alignSelf: 'center', marginVertical: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D6D9DE' },
  inputContainer: { flex: 1 },
  input: { maxHeight: COMMENT_INPUT_HEIGHT, backgroundColor: '#FFFFFF' },
});
