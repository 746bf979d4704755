/*
 * Draws a dashboard tile's picture, looked up by key in a fixed table that also holds the name it
 * is read out by. The table is a Record over the key type, so a key added without an entry fails
 * to compile, and the lookup needs no fallback.
 */
import { Image, type ImageSourcePropType } from 'react-native';

export type FeedActionIconKey = 'discussion' | 'job' | 'internship' | 'membership_card' | 'search' | 'nearme' | 'events' | 'mail';

/** Icon key to the tile's picture and what the picture shows. */
const ICONS: Record<FeedActionIconKey, { picture: ImageSourcePropType; name: string }> = {
  discussion: { picture: require('../../Assets/NewFeedScreenIcons/discussions.png'), name: 'Speech bubble' },
  job: { picture: require('../../Assets/NewFeedScreenIcons/jobs.png'), name: 'Briefcase' },
  internship: { picture: require('../../Assets/NewFeedScreenIcons/internships.png'), name: 'Open book' },
  membership_card: { picture: require('../../Assets/NewFeedScreenIcons/membership_card.png'), name: 'Membership card' },
  search: { picture: require('../../Assets/NewFeedScreenIcons/search.png'), name: 'Magnifier' },
  nearme: { picture: require('../../Assets/NewFeedScreenIcons/nearme.png'), name: 'Map pin' },
  events: { picture: require('../../Assets/NewFeedScreenIcons/event-tickets.png'), name: 'Ticket' },
  mail: { picture: require('../../Assets/NewFeedScreenIcons/message.png'), name: 'Envelope' },
};

export type FeedActionIconProps = { type: FeedActionIconKey; height: number; width: number };

/** The picture of one dashboard tile, drawn at the given size. */
export function FeedActionIcon({ type, height, width }: FeedActionIconProps) {
  const icon = ICONS[type];
  // The label tells what the picture shows, such as "Map pin" for nearme, not what the tile does;
  // "contain" keeps the picture's proportions when height and width differ from them.
  return <Image source={icon.picture} style={{ height, width }} resizeMode="contain" accessibilityLabel={icon.name} accessible />;
}

export default FeedActionIcon;
