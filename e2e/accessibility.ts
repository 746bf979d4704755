import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Page landmarks and headings are rules for web pages; an app screen has neither.
const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Runs axe-core over what the page shows and fails on any critical or serious violation, listing
 * each (its rule, the element and axe's message). Call it once a screen has opened.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).disableRules(PAGE_RULES).analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  if (blocking.length === 0) return;
  const lines = blocking.flatMap((violation) =>
    violation.nodes.map(
      (node) => `- ${violation.impact} ${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}\n  ${violation.help}; ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
    ),
  );
  throw new Error(`${screen}: ${lines.length} accessibility violation(s)\n${lines.join('\n')}`);
}
