import type { StyleProp, ViewStyle } from 'react-native';
import { Avatar as PaperAvatar } from 'react-native-paper';

import { decorationUnlessNamed } from './decorationUnlessNamed';
import { useMemberPicture } from './genericUserPicture';

type AvatarImageProps = React.ComponentProps<typeof PaperAvatar.Image>;

export type AvatarSize = 'small' | 'default' | 'medium' | 'large' | number;

export type AvatarProps = Omit<AvatarImageProps, 'size' | 'style'> & {
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
};

const namedSizes = { small: 36, default: 48, medium: 64, large: 80 } as const;

export function getAvatarSize(size: AvatarSize = 'default'): number {
  return typeof size === 'number' ? size : (namedSizes[size] ?? namedSizes.default);
}

/**
 * A round picture on a light grey ground that shows while it loads or where it is transparent; the
 * generic member picture stands in for an empty address or a picture that fails to load. Without
 * an `accessibilityLabel` it is decoration beside the name it belongs to, and readers skip it.
 */
export function Avatar({ size, style, source, onError, ...rest }: AvatarProps) {
  const picture = useMemberPicture(typeof source === 'function' ? undefined : source, onError);
  return (
    <PaperAvatar.Image
      {...rest}
      source={typeof source === 'function' ? source : picture.source}
      onError={picture.onError}
      size={getAvatarSize(size)}
      style={[style, { backgroundColor: '#EEEEEE' }]}
      {...decorationUnlessNamed(rest)}
    />
  );
}

export default Avatar;
