import { expect, type Locator } from '@playwright/test';
import { scaled } from '../harness/load';

/**
 * Pages a list down to its end as a finger pushing past the last row does: scrolls the list (its
 * scrolling element) to the end, and again every moment while the foot (`footTestId`, the "没有更多
 * 的数据." under the rows) is not shown, until it shows. The rounds run inside the page, so that a
 * page of the list costs the app's own work and no round trip of the test, however long the list;
 * each page has the budget of one wait on the app. Fails when the list stops growing without its
 * foot (or grows `limit` times), with the height where it stopped.
 */
export async function pageListToEnd(list: Locator, footTestId: string, limit = 200): Promise<void> {
  const outcome = await list.evaluate(
    async (element, { foot, limit, pageBudgetMs }) => {
      const footShown = () => {
        const node = element.querySelector(`[data-testid="${foot}"]`);
        return node !== null && node.getClientRects().length > 0 && node.checkVisibility({ visibilityProperty: true });
      };
      let pages = 0;
      let height = element.scrollHeight;
      let grewAt = performance.now();
      while (!footShown()) {
        if (element.scrollHeight > height) {
          height = element.scrollHeight;
          grewAt = performance.now();
          pages += 1;
          // The grown list is drawn before the finger comes back, as it is for a person: the list
          // sees its end leave the view, and come into it again with the scroll.
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        }
        if (pages >= limit || performance.now() - grewAt > pageBudgetMs) return { ended: false, pages, stoppedAtHeight: height };
        element.scrollTo({ top: element.scrollHeight });
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return { ended: true, pages };
    },
    { foot: footTestId, limit, pageBudgetMs: scaled(10_000) },
  );
  expect(outcome.ended, `the list reaches its end (${JSON.stringify(outcome)})`).toBe(true);
  await expect(list.getByTestId(footTestId)).toBeVisible();
}
