// The accessibility scan: axe-core itself, injected into the page. Its Playwright wrapper asks
// for a newer Node than the project's, and a scan of the app's own frame is all the tests need.
import { createRequire } from 'node:module';

import { expect, type Locator, type Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

const axeSource = createRequire(__filename).resolve('axe-core/axe.min.js');

export interface AxeScan {
  /** Rules left out of this scan, for example "region" where the frame's landmarks are checked elsewhere. */
  readonly disableRules?: readonly string[];
  /** CSS selectors of parts another test checks. */
  readonly exclude?: readonly string[];
}

/** Every axe rule that fails, with its impact and the elements it failed on; empty when clean. */
export async function axeViolations(page: Page, scan: AxeScan = {}): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ path: axeSource });
  const options: RunOptions = {
    rules: Object.fromEntries((scan.disableRules ?? []).map((id) => [id, { enabled: false }])),
  };
  const results = await page.evaluate(
    ([exclude, runOptions]) => {
      const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } })
        .axe;
      const context = exclude.length
        ? { include: [document], exclude: exclude.map((s) => [s]) }
        : document;
      return axe.run(context, runOptions);
    },
    [[...(scan.exclude ?? [])], options] as const,
  );
  return (results as AxeResults).violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/**
 * Waits until nothing above `locator` is part-way through a fade, so a contrast check reads the
 * colours the user is left with rather than a frame of the animation.
 */
export async function waitOpaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}
