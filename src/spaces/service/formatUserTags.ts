// A mention: "@{", a name without "|" or "}", "|", the member's uid (anything up to "}") and "}".
// The name stops at "}" as in tagged text, so a stray "@{" cannot swallow the text after it.
const MENTION = /@\{([^|}]+)\|([^}]+)\}/g;

/** The text with every user mention shown as "@" and the name, as push banners show it. */
export function formatUserTags(text: string): string {
  return text.replace(MENTION, '@$1');
}
