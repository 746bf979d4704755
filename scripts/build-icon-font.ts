/**
 * Builds the app's two icon fonts and their glyph maps (glyph name -> code point) in
 * src/components/icons, from open-licensed Material Design Icons (@mdi/svg, Apache-2.0):
 * - "Tixcons", the app's own icon font, under the app's own glyph names (TIXCONS below);
 * - "StockIcons", the stock icons the kit and its component library draw by their Material Design
 *   names (STOCK_ICONS below). Only these glyphs ship, instead of the whole set of thousands.
 *
 * Run with `npx tsx scripts/build-icon-font.ts` after adding a glyph to either list, and commit the
 * generated files. Code points already in a committed glyph map are kept, so a new icon never
 * renumbers the old ones.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FontAssetType, OtherAssetType, generateFonts } from 'fantasticon';

/** Glyph name the app asks for -> the @mdi/svg icon drawn for it. */
const TIXCONS: Record<string, string> = {
  add: 'plus',
  'arrow-left': 'arrow-left',
  'arrow-right': 'arrow-right',
  calendar_add_on: 'calendar-plus',
  camera: 'camera-outline',
  chat: 'chat-outline',
  'chevron-right': 'chevron-right',
  close: 'close',
  compose: 'square-edit-outline',
  copy: 'content-copy',
  'corner-up-left': 'arrow-left-top',
  event: 'calendar-blank-outline',
  eye: 'eye-outline',
  'facebook-f': 'facebook',
  family_star: 'account-star-outline',
  globe: 'web',
  hash: 'pound',
  headphones: 'headphones',
  heart: 'heart-outline',
  help: 'help-circle-outline',
  instagram: 'instagram',
  invite: 'account-plus-outline',
  link: 'link-variant',
  'linkedin-in': 'linkedin',
  logout: 'logout',
  mentor: 'account-tie-outline',
  'menu-dots': 'dots-horizontal',
  network: 'account-group-outline',
  notification: 'bell-outline',
  people: 'account-multiple-outline',
  search: 'magnify',
  send: 'send-outline',
  share: 'share-variant-outline',
  suitcase: 'briefcase-outline',
  trash: 'trash-can-outline',
  twitter: 'twitter',
  videocam: 'video-outline',
  volume: 'volume-high',
  youtube: 'youtube',
};

/**
 * Every stock icon drawn by name: the kit's own, the names screens pass to the kit, and those the
 * component library draws inside its checkbox, chip, search bar and app bar. A name missing here
 * draws as "?" (and warns while developing): add it and run this script.
 */
const STOCK_ICONS: string[] = [
  'account',
  'account-group',
  'account-multiple',
  'account-plus',
  'alert-circle',
  'arrow-bottom-left',
  'arrow-down',
  'arrow-down-circle-outline',
  'arrow-left',
  'arrow-right',
  'arrow-top-right',
  'block-helper',
  'briefcase-clock-outline',
  'briefcase-outline',
  'calendar',
  'calendar-check-outline',
  'calendar-clock-outline',
  'calendar-outline',
  'camera',
  'camera-outline',
  'cancel',
  'cash-multiple',
  'check',
  'check-bold',
  'check-circle',
  'check-decagram',
  'checkbox-blank-circle-outline',
  'checkbox-blank-outline',
  'checkbox-marked',
  'checkbox-marked-circle',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'clipboard-check-outline',
  'clock-time-three',
  'close',
  'close-circle',
  'close-circle-outline',
  'content-save',
  'dots-horizontal',
  'download',
  'earth',
  'email-outline',
  'eye',
  'eye-off',
  'file-document-outline',
  'filter-outline',
  'gamepad-circle-left',
  'google',
  'heart',
  'heart-outline',
  'image',
  'image-outline',
  'information-outline',
  'linkedin',
  'logout',
  'magnify',
  'map-marker',
  'map-marker-outline',
  'map-marker-radius',
  'map-marker-radius-outline',
  'menu-down',
  'menu-up',
  'message-outline',
  'message-text-outline',
  'minus',
  'minus-box',
  'office-building',
  'pencil',
  'plus',
  'refresh',
  'send',
  'share-variant-outline',
  'square-edit-outline',
  'sync-circle',
  'tag',
  'text-box-plus',
  'timer-sand',
  'twitter',
  'upload',
  'whatsapp',
  'youtube',
];

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'src/components/icons');
const MDI_DIR = path.join(ROOT, 'node_modules/@mdi/svg/svg');

function readCommittedMap(mapFile: string): Record<string, number> {
  if (!fs.existsSync(mapFile)) return {};
  return JSON.parse(fs.readFileSync(mapFile, 'utf8')) as Record<string, number>;
}

/** Builds one font from `glyphs` (glyph name -> @mdi/svg icon name) into OUT_DIR. */
async function buildFont(fontName: string, glyphs: Record<string, string>): Promise<void> {
  const mapFile = path.join(OUT_DIR, `${fontName}.json`);
  const committed = readCommittedMap(mapFile);
  const inputDir = fs.mkdtempSync(path.join(os.tmpdir(), `${fontName}-svg-`));
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), `${fontName}-out-`));
  try {
    for (const [glyph, mdiName] of Object.entries(glyphs)) {
      const source = path.join(MDI_DIR, `${mdiName}.svg`);
      if (!fs.existsSync(source)) throw new Error(`@mdi/svg has no icon "${mdiName}" (for "${glyph}")`);
      fs.copyFileSync(source, path.join(inputDir, `${glyph}.svg`));
    }

    // Only names still in the set keep their pinned code points, and a point held by two names
    // stays with the first. New names are numbered here, after the highest point in use:
    // fantasticon's own numbering can hand out a point that is already pinned.
    const pinned: Record<string, number> = {};
    const taken = new Set<number>();
    for (const [name, point] of Object.entries(committed).sort(([a], [b]) => a.localeCompare(b))) {
      if (!(name in glyphs) || taken.has(point)) continue;
      pinned[name] = point;
      taken.add(point);
    }
    let next = Math.max(0xf100, ...taken) + 1;
    const codepointsIn: Record<string, number> = { ...pinned };
    for (const name of Object.keys(glyphs).sort()) {
      if (name in codepointsIn) continue;
      codepointsIn[name] = next;
      next += 1;
    }

    const result = await generateFonts({
      inputDir,
      outputDir,
      name: fontName,
      fontTypes: [FontAssetType.TTF],
      assetTypes: [OtherAssetType.JSON],
      codepoints: codepointsIn,
      fontHeight: 1000,
      normalize: true,
      // A fixed timestamp keeps the font file identical between runs.
      formatOptions: { ttf: { ts: 0 } },
    });

    const codepoints = result.codepoints as Record<string, number>;
    const map = Object.fromEntries(Object.keys(glyphs).sort().map((name) => [name, codepoints[name]]));
    for (const [name, point] of Object.entries(codepointsIn)) {
      if (map[name] !== point) throw new Error(`code point of "${name}" moved from ${point} to ${map[name]}`);
    }

    fs.mkdirSync(OUT_DIR, { recursive: true });
    fs.copyFileSync(path.join(outputDir, `${fontName}.ttf`), path.join(OUT_DIR, `${fontName}.ttf`));
    fs.writeFileSync(mapFile, `${JSON.stringify(map, null, 2)}\n`);
    console.log(`${fontName}: ${Object.keys(map).length} glyphs written to ${path.relative(ROOT, OUT_DIR)}`);
  } finally {
    fs.rmSync(inputDir, { recursive: true, force: true });
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await buildFont('Tixcons', TIXCONS);
  await buildFont('StockIcons', Object.fromEntries(STOCK_ICONS.map((name) => [name, name])));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
