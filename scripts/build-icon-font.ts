/**
 * Builds the app's own icon font "Tixcons" (src/components/icons/Tixcons.ttf) and its glyph map
 * (Tixcons.json, glyph name -> code point) from open-licensed Material Design Icons (@mdi/svg,
 * Apache-2.0).
 *
 * Run with `npx tsx scripts/build-icon-font.ts` after adding a glyph to GLYPHS below, and commit
 * both generated files. Code points already in the committed glyph map are kept, so a new icon
 * never renumbers the old ones.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FontAssetType, OtherAssetType, generateFonts } from 'fantasticon';

/** Glyph name the app asks for -> the @mdi/svg icon drawn for it. */
const GLYPHS: Record<string, string> = {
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

const FONT_NAME = 'Tixcons';
const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'src/components/icons');
const MAP_FILE = path.join(OUT_DIR, `${FONT_NAME}.json`);
const MDI_DIR = path.join(ROOT, 'node_modules/@mdi/svg/svg');

function readCommittedMap(): Record<string, number> {
  if (!fs.existsSync(MAP_FILE)) return {};
  return JSON.parse(fs.readFileSync(MAP_FILE, 'utf8')) as Record<string, number>;
}

async function main(): Promise<void> {
  const committed = readCommittedMap();
  const inputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tixcons-svg-'));
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tixcons-out-'));
  try {
    for (const [glyph, mdiName] of Object.entries(GLYPHS)) {
      const source = path.join(MDI_DIR, `${mdiName}.svg`);
      if (!fs.existsSync(source)) throw new Error(`@mdi/svg has no icon "${mdiName}" (for "${glyph}")`);
      fs.copyFileSync(source, path.join(inputDir, `${glyph}.svg`));
    }

    // Only names still in the set keep their pinned code points; fantasticon numbers the new ones
    // after them without reusing any pinned value.
    const pinned = Object.fromEntries(Object.entries(committed).filter(([name]) => name in GLYPHS));

    const result = await generateFonts({
      inputDir,
      outputDir,
      name: FONT_NAME,
      fontTypes: [FontAssetType.TTF],
      assetTypes: [OtherAssetType.JSON],
      codepoints: pinned,
      fontHeight: 1000,
      normalize: true,
      // A fixed timestamp keeps the font file identical between runs.
      formatOptions: { ttf: { ts: 0 } },
    });

    const codepoints = result.codepoints as Record<string, number>;
    const map = Object.fromEntries(Object.keys(GLYPHS).sort().map((name) => [name, codepoints[name]]));
    for (const [name, point] of Object.entries(pinned)) {
      if (map[name] !== point) throw new Error(`code point of "${name}" moved from ${point} to ${map[name]}`);
    }

    fs.mkdirSync(OUT_DIR, { recursive: true });
    fs.copyFileSync(path.join(outputDir, `${FONT_NAME}.ttf`), path.join(OUT_DIR, `${FONT_NAME}.ttf`));
    fs.writeFileSync(MAP_FILE, `${JSON.stringify(map, null, 2)}\n`);
    console.log(`${FONT_NAME}: ${Object.keys(map).length} glyphs written to ${path.relative(ROOT, OUT_DIR)}`);
  } finally {
    fs.rmSync(inputDir, { recursive: true, force: true });
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
