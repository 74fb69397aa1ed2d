import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// WCAG 2.0 to 2.2, levels A and AA.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Outside those tags, yet a dialog without a name leaves a screen reader saying only "dialog".
const ALSO = ['aria-dialog-name'];
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Runs axe-core over what the page shows and fails, softly so that one run lists every screen's
 * faults, on each critical or serious violation: rule, element and what is wrong with it.
 */
export const expectAccessible = async (
  page: Page,
  where: string,
  {
    withDialogName = true,
  }: {
    /** Off for the tour, whose library opens its window without a way to name it. */
    withDialogName?: boolean;
  } = {},
) => {
  // What is still fading in or out would be measured at part of its colour.
  await page.waitForTimeout(400);
  // One run at a time: axe refuses a second while the first is going.
  const results = [
    await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze(),
    ...(withDialogName ? [await new AxeBuilder({ page }).withRules(ALSO).analyze()] : []),
  ];
  const faults = results
    .flatMap(({ violations }) => violations)
    .filter(({ impact }) => impact && BLOCKING.has(impact))
    .flatMap(({ id, nodes }) =>
      nodes.map(
        ({ target, html, failureSummary }) =>
          `${id} at ${target.join(' ')} (${html.slice(0, 120)}): ` +
          (failureSummary ?? '').replace(/\s+/g, ' '),
      ),
    );
  expect.soft(faults, `critical or serious axe violations on ${where}`).toEqual([]);
};
