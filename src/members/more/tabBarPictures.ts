/*
 * Maps tab-bar names to their bundled images; `as const satisfies` keeps the exact keys, from
 * which the name type is derived.
 */
import type { ImageSourcePropType } from 'react-native';

/** The tab-bar pictures by name (src/Assets/TabBarIcons); the More screen draws `profile` and `share`. */
export const tabBarPictures = {
  home: require('../../Assets/TabBarIcons/home.png'),
  notifications: require('../../Assets/TabBarIcons/notifications.png'),
  profile: require('../../Assets/TabBarIcons/profile.png'),
  search: require('../../Assets/TabBarIcons/search.png'),
  share: require('../../Assets/TabBarIcons/share.png'),
  message: require('../../Assets/TabBarIcons/message.png'),
  more: require('../../Assets/TabBarIcons/more.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the map's keys, so a picture added there extends this union.
 */
export type TabBarPictureName = keyof typeof tabBarPictures;

export default tabBarPictures;
