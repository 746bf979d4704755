import { useCallback, useEffect } from 'react';
import { StatusBar } from 'react-native';

/**
 * A full-screen viewer hides the status bar for as long as it is open, and however it goes (its
 * close button, the viewer's swipe, the system back) the bar comes back. Gives the close action.
 */
export function useFullScreenClose(navigation: { goBack(): void }): () => void {
  useEffect(() => {
    StatusBar.setHidden(true);
    return () => StatusBar.setHidden(false);
  }, []);

  return useCallback(() => {
    StatusBar.setHidden(false);
    navigation.goBack();
  }, [navigation]);
}
