import { joinAddress } from '../api/addressSet';
import { settings } from '../api/settings';

function avatarList(kind: string, count: number): readonly string[] {
  return Object.freeze(
    Array.from({ length: count }, (_, index) =>
      joinAddress(settings.BUCKET_PRODUCTION_REGIONAL, `mobileapp_spaces/${kind}-avatar-${index + 1}.png`),
    ),
  );
}

/**
 * The fixed chat pictures: male and female avatars members can pick, astronauts for new chat users
 * with the default photo, planets for group icons.
 */
export const spaceAvatars = Object.freeze({
  male: avatarList('male', 12),
  female: avatarList('female', 12),
  astronaut: avatarList('astronaut', 5),
  planet: avatarList('planet', 5),
});
