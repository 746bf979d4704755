import { useCallback, useMemo } from 'react';

import type { LoggedInScreenProps } from '../../navigation/routes';
import { composerStart } from './mailComposeRules';
import { TQMessageComposer } from './TQMessageComposer';

/** The route `SendMessageScreen`: new site mail to members of the active network. */
export function SendMessageScreen({ navigation, route }: LoggedInScreenProps<'SendMessageScreen'>) {
  // The composer takes what it opens with once; later changes of the params are not followed.
  const start = useMemo(() => composerStart(route.params), [route.params]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return <TQMessageComposer {...start} onGoBack={goBack} />;
}

export default SendMessageScreen;
