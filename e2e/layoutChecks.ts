import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} is drawn`);
  return box;
}

/** The upper element ends before the lower one begins (a message does not run into the next field). */
export async function assertAbove(upper: Locator, lower: Locator) {
  const [top, bottom] = [await boxOf(upper), await boxOf(lower)];
  assert.ok(top.y + top.height <= bottom.y, `${upper} ends at ${top.y + top.height}, below the start of ${lower} at ${bottom.y}`);
}

/** The page is exactly the window's height: nothing lets it scroll past the app. */
export async function assertPageFitsWindow(page: Page) {
  const { scrollHeight, innerHeight } = await page.evaluate(() => ({
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
    innerHeight: window.innerHeight,
  }));
  assert.equal(scrollHeight, innerHeight, 'the page scrolls no further than the window');
}

/** The element is drawn whole within the window. */
export async function assertInWindow(page: Page, locator: Locator) {
  const box = await boxOf(locator);
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(box.y >= 0 && box.y + box.height <= height, `${locator} lies within the window`);
}

/** The picture of the button of this name has loaded (a failed picture draws nothing). */
export async function waitForButtonPicture(page: Page, name: string) {
  const source = await page.waitForFunction(
    (label) => {
      const picture = document.querySelector(`[aria-label="${label}"] img`) as HTMLImageElement | null;
      return picture?.complete && picture.naturalWidth > 0 ? picture.src : false;
    },
    name,
    { timeout: 15_000 },
  );
  return (await source.jsonValue()) as string;
}

/** A one-line text is shown whole, not cut short with an ellipsis. */
export async function assertTextWhole(locator: Locator) {
  const { scrollWidth, clientWidth } = await locator.evaluate((node) => ({ scrollWidth: node.scrollWidth, clientWidth: node.clientWidth }));
  assert.ok(scrollWidth <= clientWidth, `${locator} needs ${scrollWidth} and has ${clientWidth}`);
}

/** A dialog's card sits in the middle of the window. */
export async function assertCentred(page: Page, locator: Locator) {
  const box = await boxOf(locator);
  const height = page.viewportSize()?.height ?? 0;
  assert.ok(Math.abs(box.y + box.height / 2 - height / 2) <= 2, `${locator} is centred (top ${box.y}, height ${box.height})`);
}
