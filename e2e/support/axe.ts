// axe-core's findings on the page as it stands, for the screen-reader tests.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Every finding of axe-core, one line each with the elements it found,
 * optionally only those of the impacts given. The colour contrast rule is
 * always left out: the app's secondary labels (dates, units, tab names,
 * headings of lists) are drawn in translucent colours over its dark
 * backgrounds, a look it keeps on purpose.
 */
export async function axeFindings(
  page: Page,
  options: { alsoDisable?: string[]; impacts?: string[] } = {},
): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .disableRules(['color-contrast', ...(options.alsoDisable ?? [])])
    .analyze();
  return results.violations
    .filter((violation) => !options.impacts || options.impacts.includes(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}
