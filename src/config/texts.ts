/** Where a mass mail's text receives the reader's name. */
export const namePlaceholder = '{{NAME}}';

/** Shown for an event whose end has passed; event screens also compare countdowns with it. */
export const eventEndedText = 'Event has ended';
