import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandIns, type RunningStandIns, type StandInOptions } from '../devserver/server';
import { RESTORE_CHECK_FAILED, WRONG_SHAPE_WARNING } from '../src/store/restoreWarnings';
import { walkStandIns } from './standIns';

export const OUTPUT_DIR = path.join(__dirname, '..', 'test-output', 'e2e');
const APP_DIR = path.join(__dirname, '..', 'dist');

/** Debian's chromium (or another one on PATH), or the one named by CHROMIUM_PATH; never a download. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export interface WalkEnvironment {
  standIns: RunningStandIns;
  browser: Browser;
  /** Request lines the stand-ins logged, e.g. "GET user/user_details 200". */
  requests: string[];
  newPage: () => Promise<Page>;
  close: () => Promise<void>;
}

/** Starts the stand-ins serving the web export, and a headless chromium. */
export async function openWalkEnvironment(options: Pick<StandInOptions, 'forceUpdate'> = {}): Promise<WalkEnvironment> {
  if (!fs.existsSync(path.join(APP_DIR, 'index.html'))) {
    throw new Error('No web export in dist/: run `npx expo export --platform web` first.');
  }
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  const requests: string[] = [];
  const standIns = await startStandIns({ ...options, appDir: APP_DIR, log: (line) => requests.push(line) });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // Without these, chromium keeps trying to reach outside hosts this machine cannot reach.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (err) {
    await standIns.close();
    throw err;
  }
  const pages: Page[] = [];
  return {
    standIns,
    browser,
    requests,
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      pages.push(page);
      return page;
    },
    close: async () => {
      await browser.close();
      await standIns.close();
    },
  };
}

/** Collects a page's uncaught script errors; a walk ends by checking that there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // A saved key the restore had to start over, or a restore left unchecked: after any save of the
  // app itself, either is a fault.
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'warning' && (text.startsWith(WRONG_SHAPE_WARNING) || text.startsWith(RESTORE_CHECK_FAILED))) errors.push(text);
  });
  return errors;
}

/** Runs one walk's steps on a page and keeps a screenshot when they fail. */
export async function withScreenshotOnFailure(page: Page, name: string, steps: () => Promise<void>) {
  try {
    await steps();
  } catch (err) {
    const file = path.join(OUTPUT_DIR, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw err;
  }
}

/** Runs a walk on its own page, with the usual screenshot and page-error checks. */
export async function walk(env: WalkEnvironment, name: string, steps: (page: Page) => Promise<void>) {
  const page = await env.newPage();
  const errors = collectPageErrors(page);
  try {
    await withScreenshotOnFailure(page, name, async () => {
      await steps(page);
      assert.deepEqual(errors, []);
    });
  } finally {
    await page.context().close();
  }
}

export interface WalkSuite {
  readonly env: WalkEnvironment;
  /** The stand-ins' controls (steering, requests seen), signed as the tests sign them. */
  readonly standIns: ReturnType<typeof walkStandIns>;
}

/**
 * The browser and stand-ins of the walks of the suite this is called in: opened before the first
 * walk, closed after the last.
 */
export function walkSuite(options: Pick<StandInOptions, 'forceUpdate'> = {}): WalkSuite {
  let env: WalkEnvironment | undefined;
  let standIns: ReturnType<typeof walkStandIns> | undefined;
  before(async () => {
    env = await openWalkEnvironment(options);
  });
  after(async () => {
    await env?.close();
  });
  return {
    get env() {
      if (!env) throw new Error('The walk environment opens before the first walk.');
      return env;
    },
    get standIns() {
      standIns ??= walkStandIns(this.env);
      return standIns;
    },
  };
}
