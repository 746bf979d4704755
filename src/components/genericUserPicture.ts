import { useState } from 'react';
import type { ImageSourcePropType, NativeSyntheticEvent, ImageErrorEventData } from 'react-native';

/** The app's picture of a member without one of their own. */
export const genericUserPicture: ImageSourcePropType = require('../Assets/generic_user_icon.png');

function addressOf(source: ImageSourcePropType | undefined): string {
  if (typeof source === 'number') return String(source);
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first?.uri === 'string' ? first.uri : '';
}

/**
 * The picture to show for a member's picture: theirs, or the generic one while the address is empty
 * and once theirs has failed to load. A new address is tried again.
 */
export function useMemberPicture(source: ImageSourcePropType | undefined, onError?: (event: NativeSyntheticEvent<ImageErrorEventData>) => void) {
  const address = addressOf(source);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const usable = address !== '' && address !== failedAddress;
  return {
    source: usable ? (source as ImageSourcePropType) : genericUserPicture,
    onError: (event: NativeSyntheticEvent<ImageErrorEventData>) => {
      if (usable) setFailedAddress(address);
      onError?.(event);
    },
  };
}
