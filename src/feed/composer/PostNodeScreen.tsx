import type { LoggedInScreenProps } from '../../navigation/routes';
import { PostNode } from './PostNode';

/** The route `PostNodeScreen`: the composer of the route's kind of post. */
export function PostNodeScreen({ navigation, route }: LoggedInScreenProps<'PostNodeScreen'>) {
  const { node_type, sharedItem, groupId, group_name, iconPressed } = route.params;
  return (
    <PostNode
      navigation={navigation}
      type={node_type}
      sharedItem={sharedItem}
      groupId={groupId}
      group_name={group_name}
      iconPressed={iconPressed}
    />
  );
}

export default PostNodeScreen;
