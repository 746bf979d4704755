/**
 * `npm run bench`: the figures of the app's first screens and saved state, as plain lines.
 * It reuses the web export in dist/ (or builds it when missing; `--build` always builds it),
 * times the first screens in headless Chromium against the stand-ins (medians of 7 runs), sums
 * the export's script sizes, and runs the Node benchmarks of bench/ (*.bench.ts) under Jest: the
 * feed (a page of 20 added to 1,000 and 10,000 posts), the post detail's comments (a page of 10
 * added to 1,000 and 10,000 comments), the restore of a saved tree, a live chat message with the
 * save after it, an older chat page of 50 put before 1,000 and 10,000 messages, and the conversation
 * screen (100 live messages and an older page of 50 over 1,000 and 10,000 stored messages), and the
 * new chat list (a page of 100 merged into 1,000 and 10,000 sorted rows, the list drawn), and the
 * Career Center's events feed (a page of 20 appended to 1,000 and 10,000 events, sorted and drawn),
 * and the job board (a page of 20 appended to 1,000 and 10,000 jobs, repeats left out and drawn),
 * and the member results of a category (a page of 21 taken into 1,000 and 10,000 members, merged
 * and drawn, the reply served in-process), and the mailbox (a page of 20 conversations appended to
 * 1,000 and 10,000 and drawn), and the mail thread (one live message into a thread of 1,000 and of
 * 10,000 messages, the reducers and the redraw, without the network), and the notifications list
 * (one more page of 20 into 1,000 and 10,000 notifications: its likes folded, the reducer and the
 * redraw, without the network).
 * Nothing in the check depends on these times; they are figures to compare. Only the ratios of the
 * conversation screen, of the new chat list, of the events feed, of the job board, of the member
 * results, of the mailbox, of the mail thread and of the notifications list are limits: their
 * benchmark fails, and so does this run, when one reaches 1.5.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { openWalkEnvironment, type WalkEnvironment } from '../e2e/browser';
import { signInAsDemoMember, waitForSavedSignIn } from '../e2e/memberSteps';
import { allChunks, firstDownloadScripts } from '../scripts/webExportScripts';
import { FIGURES_DIR, formatFigure, medianOf, RUNS, type Figure } from './figures';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const SIGN_IN_TEXT = 'Request OTP';
const NETWORKS_TAB_TEXT = 'Hello Meera!';

/** Runs a command quietly; its output is shown only when it fails. */
function run(command: string, args: string[]) {
  try {
    execFileSync(command, args, {
      cwd: ROOT,
      stdio: 'pipe',
      env: { ...process.env, TOLVARO_SETTINGS_FILE: process.env.TOLVARO_SETTINGS_FILE ?? 'settings/local.env' },
    });
  } catch (err) {
    const failed = err as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failed.stdout ?? '');
    process.stderr.write(failed.stderr ?? '');
    throw err;
  }
}

function ensureWebExport() {
  if (process.argv.includes('--build') || !fs.existsSync(path.join(DIST, 'index.html'))) {
    console.log('Building the web export...');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
  }
}

function scriptSizes(files: string[]) {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzipped };
}

function exportSizes(): Figure[] {
  const first = firstDownloadScripts(DIST);
  const all = allChunks(DIST);
  const firstSizes = scriptSizes(first);
  const allSizes = scriptSizes(all);
  return [
    { name: 'First download JS, raw', value: firstSizes.raw, unit: 'bytes' },
    { name: 'First download JS, gzipped', value: firstSizes.gzipped, unit: 'bytes' },
    { name: `Whole export JS (${all.length} chunks), raw`, value: allSizes.raw, unit: 'bytes' },
    { name: 'Whole export JS, gzipped', value: allSizes.gzipped, unit: 'bytes' },
  ];
}

/** Notes, from the first script on, when the page first shows `text`, in ms after navigation start. */
async function watchForText(page: Page, text: string) {
  // Given as source text: a function would be sent with the helpers the TypeScript runner adds to it.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(text)};
    const tick = () => {
      if (document.body && document.body.textContent.includes(wanted)) window.shownAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`);
}

async function shownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt, undefined, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

async function firstScreens(env: WalkEnvironment): Promise<Figure[]> {
  // A new browser profile each time: nothing cached, as for a member opening the app's page first.
  const signIn = await medianOf(async () => {
    const context = await env.browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await watchForText(page, SIGN_IN_TEXT);
    await page.goto(env.standIns.app!);
    const at = await shownAt(page);
    await context.close();
    return at;
  });

  // One signed-in member coming back: the page reloaded, the saved state restored.
  const page = await env.newPage();
  await signInAsDemoMember(page, env);
  await page.getByText(NETWORKS_TAB_TEXT).waitFor({ timeout: 30_000 });
  await waitForSavedSignIn(page);
  await watchForText(page, NETWORKS_TAB_TEXT);
  const networks = await medianOf(async () => {
    await page.reload();
    return shownAt(page);
  });

  return [
    { name: `Sign-in screen's first text, fresh browser, median of ${RUNS}`, value: signIn, unit: 'ms' },
    { name: `Restored Networks tab after a reload, signed in, median of ${RUNS}`, value: networks, unit: 'ms' },
  ];
}

function nodeBenchmarks(): Figure[] {
  fs.rmSync(FIGURES_DIR, { recursive: true, force: true });
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent']);
  return fs
    .readdirSync(FIGURES_DIR)
    .sort()
    .flatMap((file) => JSON.parse(fs.readFileSync(path.join(FIGURES_DIR, file), 'utf8')) as Figure[]);
}

async function main() {
  ensureWebExport();
  const figures: Figure[] = [...exportSizes()];
  const env = await openWalkEnvironment();
  try {
    figures.push(...(await firstScreens(env)));
  } finally {
    await env.close();
  }
  figures.push(...nodeBenchmarks());
  for (const figure of figures) console.log(formatFigure(figure));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
