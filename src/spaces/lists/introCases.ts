/*
 * Picks the intro for a member from their networks and their own Spaces status, and holds the
 * texts for each outcome. The networks are first narrowed to the accepted ones, then tested in a
 * fixed order where the first match decides. The resulting case is the key into the text table,
 * whose type demands an entry for every case.
 */
import { siteSpacesStatus, userSpacesStatus } from '../../config';
import { acceptedNetworks } from '../../store/sites/sitesSelectors';
import type { Membership } from '../../store/sites/sitesTypes';

/** Which intro a member not yet on Spaces sees. */
export type IntroCase = 'notAMember' | 'noSpaces' | 'previewOnly' | 'welcome';

/**
 * Opens the three "Join" bodies. The welcome body spells the same sentence out itself, so a change
 * here does not reach it.
 */
export const LEAD_SENTENCE = '#Spaces is an all new way to connect with your community in real time.';

export const INTRO_TEXTS: Record<IntroCase, { title: string; body: string; button: string | null }> = {
  notAMember: {
    title: 'Join #Spaces',
    body: `${LEAD_SENTENCE}\n\n Oops! Looks like you are not part of any network yet! You have to be an approved user in network where spaces is enabled to get started!`,
    button: null,
  },
  noSpaces: {
    title: 'Join #Spaces',
    body: `${LEAD_SENTENCE}\n\n Oops! Looks like your institution doesn't have #Spaces yet. Contact your institution administrator & let them know about this new & exciting addition to the Tolvaro Network app!`,
    button: 'Contact Admin',
  },
  previewOnly: {
    title: 'Join #Spaces',
    body: `${LEAD_SENTENCE}\n\n Your institution is using a preview version of #Spaces. Contact your institution administrator & let them know that you want to try it out!`,
    button: 'Contact Admin',
  },
  welcome: {
    title: 'Welcome to #Spaces',
    body: "#Spaces is an all new way to connect with your community in real time. Whether it's planning a reunion or simply staying on top of group conversations, it's effortless.",
    button: "Let's get started",
  },
};

/** The share sheet's message of the request to the administrator, general or for a preview. */
export const ADMIN_REQUESTS = {
  general:
    'Hey! Tolvaro Network has added a new feature to the app called #Spaces and it looks very interesting. This would be a great addition to our network. Can we enable this?',
  preview:
    "Hey! I've seen that our institution is testing out the new #Spaces feature of Tolvaro Network and would love to be a part of it! Could you enable this feature for my account?",
} as const;

/** True also when there is no approved network at all. */
export function hasNoSpacesNetwork(approved: readonly Membership[]): boolean {
  // `every` is true for an empty list, and a network whose status is missing counts as having no
  // Spaces.
  return approved.every((site) => !site.is_spaces_enabled || site.is_spaces_enabled === siteSpacesStatus.NONE);
}

export function hasOpenNetwork(approved: readonly Membership[]): boolean {
  // One network open to all is enough; an empty list gives false.
  return approved.some((site) => site.is_spaces_enabled === siteSpacesStatus.ALL);
}

export function introCaseOf(sites: readonly Membership[], isSpacesUser: unknown): IntroCase {
  const approved = acceptedNetworks(sites);
  // This must come before the next check, which is also true for an empty list and would tell a
  // member without networks that their institution lacks Spaces.
  if (approved.length === 0) return 'notAMember';
  if (hasNoSpacesNetwork(approved)) return 'noSpaces';
  const inPreview = approved.some((site) => site.is_spaces_enabled === siteSpacesStatus.PREVIEW);
  // The comparison is strict, so a member whose status is still undefined passes on to the
  // welcome, even in a preview network.
  if (inPreview && isSpacesUser === userSpacesStatus.NOT_ALLOWED) return 'previewOnly';
  return 'welcome';
}
