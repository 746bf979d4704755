import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import type { TixconsGlyph } from '../../../components/icons/Tixcons';
import { getThemeColor } from '../../../components/theme';
import { logger } from '../../../platform/logger';
import { openUrl, schemeOf } from '../../../platform/openUrl';
import type { SocialEntry } from '../../../store/profile/profileTypes';

const GLYPHS: Readonly<Record<string, TixconsGlyph>> = {
  facebook: 'facebook-f',
  twitter: 'twitter',
  linkedin: 'linkedin-in',
  instagram: 'instagram',
};

/** The icon of a kind of social link; a web page ("link", "general") or any other kind is a globe. */
export function socialGlyphOf(kind: string): TixconsGlyph {
  return Object.prototype.hasOwnProperty.call(GLYPHS, kind) ? GLYPHS[kind] : 'globe';
}

/** Whether a profile shows an icon for this entry: not for YouTube, nor without a kind or a link. */
export function isShownSocialLink(entry: SocialEntry | string | null | undefined): entry is SocialEntry {
  if (!entry || typeof entry !== 'object') return false;
  const kind = typeof entry.type_readable === 'string' ? entry.type_readable : '';
  const link = typeof entry.social_id === 'string' ? entry.social_id.trim() : '';
  return kind !== '' && kind !== 'youtube' && link !== '';
}

/**
 * The address a social link opens: as written when it starts with "http://" or "https://", with
 * "http://" put in front when it has no scheme at all (members often type "linkedin.com/in/..."),
 * and none for any other scheme, which a profile never opens.
 */
export function socialLinkAddress(text: string): string | null {
  const link = text.trim();
  if (link.startsWith('http://') || link.startsWith('https://')) return link;
  if (schemeOf(link) !== '') return null;
  return `http://${link}`;
}

/** Opens a member's social link with the system opener; anything that does not open is only logged. */
export async function openSocialLink(text: string): Promise<void> {
  const address = socialLinkAddress(text);
  if (address === null) {
    logger.debug('Social link not opened', { scheme: schemeOf(text) });
    return;
  }
  // The opener logs its own refusals and failures.
  await openUrl(address);
}

export type SocialLinksProps = { data: SocialEntry | string | null | undefined };

const BORDER = getThemeColor('buttonBorder');

/** One social link of a profile as a round icon button; nothing for an entry a profile does not show. */
export const SocialLinks = memo(function SocialLinks({ data }: SocialLinksProps) {
  const link = isShownSocialLink(data) ? String(data.social_id) : '';
  const onIconPress = useCallback(() => {
    void openSocialLink(link);
  }, [link]);
  if (!isShownSocialLink(data)) return null;
  const kind = String(data.type_readable);
  return (
    <Icon
      icon={socialGlyphOf(kind)}
      type="Tixcons"
      size={20}
      color="text"
      onPress={onIconPress}
      accessibilityLabel={`${kind} profile`}
      style={[styles.button, { borderColor: BORDER }]}
    />
  );
});

export default SocialLinks;

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 24, padding: 2, marginHorizontal: 8 },
});
