import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { logger } from '../../platform/logger';
import { decorationUnlessNamed } from '../decorationUnlessNamed';
import glyphMap from './StockIcons.json';

export type StockIconName = keyof typeof glyphMap;

const StockIconSet = createIconSet(glyphMap, 'StockIcons', require('./StockIcons.ttf'));

export function isStockIcon(name: string): name is StockIconName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

const warned = new Set<string>();

/**
 * The stock icons by their Material Design names, with only the glyphs the app draws
 * (scripts/build-icon-font.ts). The component library's own icon module resolves to this one
 * (metro.config.js), so it draws from the same small font.
 */
function StockIcons(props: ComponentProps<typeof StockIconSet>) {
  const name = String(props.name ?? '');
  if (__DEV__ && name !== '' && !isStockIcon(name) && !warned.has(name)) {
    warned.add(name);
    logger.warn(`No stock icon "${name}": add it to STOCK_ICONS in scripts/build-icon-font.ts`);
  }
  return <StockIconSet {...props} {...decorationUnlessNamed(props)} />;
}

StockIcons.font = StockIconSet.font;

export default StockIcons;
