import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Tixcons.json';

export type TixconsGlyph = keyof typeof glyphMap;

/** The app's own icon font; the glyph map travels with the font file (scripts/build-icon-font.ts). */
export const Tixcons = createIconSet(glyphMap, 'Tixcons', require('./Tixcons.ttf'));

export function isTixconsGlyph(name: string): name is TixconsGlyph {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}
