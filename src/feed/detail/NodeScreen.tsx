import type { LoggedInScreenProps } from '../../navigation/routes';
import type { NodeRecord } from '../feedTypes';
import { Node } from './Node';

/** The route `NodeScreen`: one post in full. The header's title follows the route's `nodeTypeTitle`. */
export function NodeScreen({ navigation, route }: LoggedInScreenProps<'NodeScreen'>) {
  const { nodeId, siteId, nodeData } = route.params;
  return <Node navigation={navigation} nodeId={String(nodeId)} siteId={siteId} nodeData={nodeData as NodeRecord | undefined} />;
}

export default NodeScreen;
