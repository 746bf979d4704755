export const eventRSVPStatus = Object.freeze({ going: 1, maybe: 2, decline: 3 } as const);

export const feedbackTypes = Object.freeze({ event: 1 } as const);

/** Chip colours by an event's first tag; any other tag has no entry and the caller's default applies. */
export const eventTags: Readonly<Partial<Record<string, string>>> = Object.freeze({
  Webinar: '#E7F1B8',
  Webinars: '#E7F1B8',
  Hackathon: '#FFCFFF',
  Hackathons: '#FFCFFF',
  'Campus Events': '#E5CBFF',
});
