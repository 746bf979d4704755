/** What an icon-only button does, in the app's own short words, by the icon it shows. */
const ICON_WORDS: Record<string, string> = {
  'arrow-left': 'Back',
  'chevron-left': 'Back',
  'chevron-right': 'Open',
  'chevron-down': 'Show more',
  'chevron-up': 'Show less',
  magnify: 'Search',
  check: 'Done',
  plus: 'Add',
  pencil: 'Edit',
  'pencil-outline': 'Edit',
  'delete-outline': 'Delete',
  refresh: 'Reload',
  'share-variant': 'Share',
  'share-variant-outline': 'Share',
  'information-outline': 'Help',
  'help-circle-outline': 'Help',
  'dots-vertical': 'More options',
  'dots-horizontal': 'More options',
  'menu-dots': 'More options',
  cog: 'Settings',
  camera: 'Take a picture',
  'camera-outline': 'Take a picture',
  image: 'Choose a picture',
  'image-outline': 'Choose a picture',
  'content-save': 'Save',
  logout: 'Sign out',
  compose: 'Write',
  eye: 'Show password',
  'eye-off': 'Hide password',
  calendar: 'Choose a date',
  'map-marker': 'Choose a place',
};

/**
 * The name of a button that shows only this icon. Icons without a word of their own read as their
 * name in plain words ("map-marker" reads "Map marker"), which is still better than no name.
 */
export function iconWords(icon: string): string {
  const word = ICON_WORDS[icon];
  if (word) return word;
  const plain = icon.replace(/[-_]+/g, ' ').trim();
  return plain ? plain.charAt(0).toUpperCase() + plain.slice(1) : 'Button';
}
