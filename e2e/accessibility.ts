import { AxeBuilder } from '@axe-core/playwright';
import { source as axeCoreSource } from 'axe-core';
import type { Page } from 'playwright-core';

// Page landmarks and headings are rules for web pages; an app screen has neither.
const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];
const BLOCKING = new Set(['critical', 'serious']);

// Screens already checked by this walk file. Many walks pass the same screens on their way (the
// sign-in screens, the Networks tab); once one is clean, checking it again in the same state finds
// nothing new and costs a second or so each time. A screen in another state takes another name.
const checkedScreens = new Set<string>();

/**
 * Runs axe-core over what the page shows and fails on any critical or serious violation, listing
 * each (its rule, the element and axe's message). Call it once a screen has opened; `screen` names
 * the screen in that state, and a name this walk file has already checked is not checked again.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  if (checkedScreens.has(screen)) return;
  let blocking = await blockingViolations(page);
  // A screen caught in its opening animation (a sheet still fading in) can show colours and places
  // it does not keep. What is found is checked again once the screen has stopped moving.
  if (blocking.length > 0) {
    await stillScreen(page);
    blocking = await blockingViolations(page);
  }
  if (blocking.length === 0) {
    checkedScreens.add(screen);
    return;
  }
  const lines = blocking.flatMap((violation) =>
    violation.nodes.map(
      (node) => `- ${violation.impact} ${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}\n  ${violation.help}; ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
    ),
  );
  throw new Error(`${screen}: ${lines.length} accessibility violation(s)\n${lines.join('\n')}`);
}

async function blockingViolations(page: Page) {
  // axe-core is loaded into the page once: the builder would otherwise evaluate all of it again,
  // twice, for every check. A reload of the page loads it anew.
  const loaded = await page.evaluate(() => 'axe' in window);
  const builder = new AxeBuilder({ page, axeSource: loaded ? ';' : axeCoreSource });
  // The app is one page without frames of its own: axe runs in it directly, which saves it the
  // blank page the frame-by-frame mode opens for every check. Outside pages in frames are not ours.
  // Inert parts (screens out of view) can be neither seen by readers nor reached, so they are skipped.
  const { violations } = await builder.setLegacyMode(true).options({ iframes: false }).exclude('[inert]').disableRules(PAGE_RULES).analyze();
  return violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
}

/**
 * Waits until no element's inline style (where the app's animations write) has changed for a few
 * frames; gives up after a few seconds on a screen that keeps moving (a turning banner).
 */
async function stillScreen(page: Page) {
  // A string, not a function: the walks' compiler adds helpers to functions that the page lacks.
  const still = page.waitForFunction(
    `new Promise((resolve) => {
      const look = () => Array.from(document.querySelectorAll('[style]'), (element) => element.getAttribute('style')).join('|');
      let before = look();
      let stillFrames = 0;
      const frame = () => {
        const now = look();
        stillFrames = now === before ? stillFrames + 1 : 0;
        before = now;
        if (stillFrames >= 5) resolve(true);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`,
    undefined,
    { timeout: 5_000 },
  );
  await still.catch(() => undefined);
}
