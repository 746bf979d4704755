/*
 * Connects the likers list to the store and the navigator. On opening, an effect requests the
 * likers of the route's node; the reply lands in a store slot shared by all posts, so the rows are
 * used only when the slot's node id matches the route's.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../components/Screen';
import type { LoggedInScreenProps } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { fetchNodeLikedPeople } from './feedActions';
import { selectIsLoadingLikes, selectLikes } from './feedSelectors';
import type { LikerRecord } from './feedTypes';
import { Likes } from './Likes';

/**
 * One shared array, so renders without own likers pass on the same reference.
 */
const NO_LIKERS: LikerRecord[] = [];

/** The route `LikesScreen`: the first likers of a node, asked for once when it opens. */
export function LikesScreen({ navigation, route }: LoggedInScreenProps<'LikesScreen'>) {
  const dispatch = useAppDispatch();
  // Made a string so that the strict comparison with likesNodeId works; a missing id becomes "".
  const nodeId = route.params?.nodeId ? String(route.params.nodeId) : '';
  const likes = useAppSelector(selectLikes);
  const isLoadingLikes = useAppSelector(selectIsLoadingLikes);
  // The store may still hold another post's likers until this post's request starts.
  const likesNodeId = useAppSelector((state) => state.feedNodes.likesNodeId);
  const isOwn = nodeId !== '' && likesNodeId === nodeId;
  const isConnected = useAppSelector((state) => state.connectionStatus.isConnected);

  useEffect(() => {
    if (nodeId) void dispatch(fetchNodeLikedPeople(nodeId));
  }, [dispatch, nodeId]);

  const onProfilePress = useCallback(
    (liker: LikerRecord) => navigation.navigate('UserProfileScreen', { user: { userId: liker.user_id, name: liker.full_name } }),
    [navigation],
  );

  // Likers of another post count as still loading, so the first render, which comes before the
  // effect, shows neither them nor the empty text.
  return (
    <Screen style={styles.screen}>
      <Likes
        likes={isOwn ? likes : NO_LIKERS}
        isLoadingLikes={nodeId !== '' && (!isOwn || isLoadingLikes)}
        isConnected={isConnected}
        onProfilePress={onProfilePress}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default LikesScreen;
