// A mention: "@{", a name without "|", "|", the member's id (digits) and "}".
const MENTION = /@\{([^|}]+)\|(\d+)\}/g;

/** The text with every user mention shown as "@" and the name, as banners and previews show it. */
export function formatUserTags(text: string): string {
  return text.replace(MENTION, '@$1');
}
