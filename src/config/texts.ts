import { Platform } from 'react-native';

/** The title of the alert that the app may not use the photos, the camera or the location. */
export const noAccessTitle = (kind: string): string => `Tolvaro Network does not have access to your ${kind}.`;

/** Where in the system settings the member turns that access on. */
export const noAccessMessage = (setting: string, android = Platform.OS === 'android'): string =>
  `To enable access, tap Settings ${android ? '> Permissions ' : ''}and turn on ${setting}.`;

/** Where a mass mail's text receives the reader's name. */
export const namePlaceholder = '{{NAME}}';

/** Shown for an event whose end has passed; event screens also compare countdowns with it. */
export const eventEndedText = 'Event has ended';

/** Shown when a pressed link cannot be opened on this device. */
export const linkNotSupportedText = 'Oops! The link you are trying to open is not supported.';

/** The general failure sentence of sign-in, network details, posting and one-time sign-in links. */
export const somethingWrongText = 'Uh-Oh! Something seems to be wrong. Try again after sometime';

/** The toast of a feed or post that cannot load because the device is offline. */
export const deviceOfflineText = 'Seems like your device is currently offline.';

/** The note under the Career Center's and the job board's chips. */
export const betaNoteText = "Please note: Feed may not be personalized as we're in beta";

/** The invitation to the app, before the network's app page (the Networks tab and the More screen). */
export const appInvitationLead = "Let's meetup on Tolvaro Network! An app to find, message and speak to old friends. Get it at: ";
