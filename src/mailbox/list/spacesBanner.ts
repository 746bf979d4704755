import { joinAddress } from '../../api/addressSet';
import { settings } from '../../api/settings';

/** The mailbox's picture that invites to Spaces, on the storage every build type shares. */
export const SPACES_BANNER_URL = joinAddress(settings.BUCKET_PRODUCTION_REGIONAL, 'mobileapp_spaces/spaces_banner_2x.png');

/**
 * The banner's size for a window width: 80% of the width plus twice 2% of it (each rounded to a
 * whole number), a third of that high.
 */
export function spacesBannerSize(windowWidth: number): { width: number; height: number } {
  const width = Math.round(windowWidth * 0.8) + 2 * Math.round(windowWidth * 0.02);
  return { width, height: width / 3 };
}
