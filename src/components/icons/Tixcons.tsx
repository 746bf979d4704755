import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { decorationUnlessNamed } from '../decorationUnlessNamed';
import glyphMap from './Tixcons.json';

export type TixconsGlyph = keyof typeof glyphMap;

const TixconsSet = createIconSet(glyphMap, 'Tixcons', require('./Tixcons.ttf'));

/** The app's own icon font; the glyph map travels with the font file (scripts/build-icon-font.ts). */
export function Tixcons(props: ComponentProps<typeof TixconsSet>) {
  return <TixconsSet {...props} {...decorationUnlessNamed(props)} />;
}

Tixcons.font = TixconsSet.font;

export function isTixconsGlyph(name: string): name is TixconsGlyph {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}
