import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Rules whose findings are known and explained rather than fixed here:
 * - "heading-order": the error banners' title is a level-3 heading wherever they stand, so on
 *   a page whose next heading is level 1 or 2 the order skips a level.
 */
export type KnownFinding = "heading-order";

/** Runs axe-core on the page as it is now and expects no violations beyond `known`. */
export async function expectNoAxeViolations(
  page: Page,
  state: string,
  known: readonly KnownFinding[] = [],
): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules([...known]).analyze();
  const found = results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map((node) => node.target.join(" ")),
  }));
  expect(found, `axe violations on ${state}`).toEqual([]);
}

/** A full-page screenshot of the phone-sized page, for looking at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/t1-shots/${name}.png`, fullPage: false });
}
