/*
 * Runs the paging rules of PagedRows against pages that are answered by hand, so that requests can
 * overlap and be answered out of order. Each table case is a script of steps: calls and filter
 * changes take effect at once, while an answer settles one earlier request and lets its effects
 * run before the next step. The script's outcome is then compared as requests asked, rows shown,
 * page count and, where given, failure flag and call results. Two further tests cover the failure
 * callback and a fetch that rejects.
 */
import { describe, expect, it } from 'vitest';
import { Tickets } from '#/framework/integrate/https/service_call';
import { mergePage, PagedRows } from './paged_rows';
import { IndicatorResult } from './refresh_loading_controller';

/**
 * A list whose pages the test answers by hand, in any order. Rows are `filter:page.n`, so that a
 * row shows which filter and page it came for.
 */
function list() {
  const tickets = new Tickets();
  // Requests stay here in the order they were made, and an entry is not removed once settled, so
  // an index in a script keeps pointing at the same request.
  const asked: { filter: string; pageIndex: number; settle: (count: number | undefined) => void }[] = [];
  let filter = 'a';
  let rows: string[] = [];
  const heard: boolean[] = [];
  const paged = new PagedRows<string>(
    { ticket: (channel) => tickets.take(channel) },
    {
      pageSize: 2,
      fetch: (pageIndex) => {
        // Taken when the page is asked, not when it is answered: a late answer for filter a must
        // still produce `a:` rows after the list has moved to b, or a page that was wrongly kept
        // would look right.
        const asking = filter;
        return new Promise((resolve) =>
          asked.push({
            filter: asking,
            pageIndex,
            // Undefined stands for a failed call, which differs from 0 rows, an empty page that
            // did arrive. For filter a and page 2, a count of 2 gives `a:2.0` and `a:2.1`.
            settle: (count) => resolve(count === undefined ? undefined : Array.from({ length: count }, (_, n) => `${asking}:${pageIndex}.${n}`)),
          }),
        );
      },
      apply: (page, pageIndex) => (rows = mergePage(rows, page, pageIndex)),
      failed: (failed) => heard.push(failed),
    },
  );
  // Promises are collected without awaiting them, since a call may stay pending until a later
  // answer step. A load that joins a page in flight adds an entry of its own.
  const results: Promise<IndicatorResult>[] = [];
  const steps = {
    refresh: () => results.push(paged.refresh()),
    load: () => results.push(paged.load()),
    retry: () => results.push(paged.retry()),
    reset: () => paged.reset(),
    filter: (next: string) => (filter = next),
    /** Answers the `index`-th request asked so far with `count` rows, or as failed. */
    answer: async (index: number, count: number | undefined) => {
      asked[index].settle(count);
      // A timer runs after the pending promise callbacks, so the page has been applied and the
      // request in flight cleared before the next step. Without this wait, a following load would
      // still find the old request and join it instead of asking the next page.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
  return { paged, steps, asked, results, heard, rows: () => rows };
}

/**
 * The number in an answer step is the request's place in the order asked, from 0, not its page
 * index.
 */
type Step = ['refresh'] | ['load'] | ['retry'] | ['reset'] | ['filter', string] | ['answer', number, number | undefined];

/** Two full pages of filter a: the list has loaded pages 1 and 2. */
const twoPages: Step[] = [['refresh'], ['answer', 0, 2], ['load'], ['answer', 1, 2]];

/**
 * `asked` lists requests as `filter:page`. In the first case, requests 0 to 2 are a:1, a:2 and
 * a:3, and the refresh under b is request 3. Its single row is below the page size of 2, so it
 * gives noMore; the late a:3 then finds its ticket out of date, resolves as success and leaves the
 * rows alone.
 */
const cases: {
  name: string;
  steps: Step[];
  asked: string[];
  rows: string[];
  pageIndex: number;
  failed?: boolean;
  /** The results of the calls made, in order. */
  results?: IndicatorResult[];
}[] = [
  {
    name: 'a refresh during a load: the late page is dropped and reports nothing wrong',
    steps: [...twoPages, ['load'], ['filter', 'b'], ['refresh'], ['answer', 3, 1], ['answer', 2, 2]],
    asked: ['a:1', 'a:2', 'a:3', 'b:1'],
    rows: ['b:1.0'],
    pageIndex: 1,
    results: [IndicatorResult.success, IndicatorResult.success, IndicatorResult.success, IndicatorResult.noMore],
  },
  {
    name: 'a load during a refresh (another claze, the end reached) waits for page 1 of the new one',
    steps: [...twoPages, ['filter', 'b'], ['refresh'], ['load'], ['load'], ['answer', 2, 2], ['load'], ['answer', 3, 1]],
    asked: ['a:1', 'a:2', 'b:1', 'b:2'],
    rows: ['b:1.0', 'b:1.1', 'b:2.0'],
    pageIndex: 2,
    results: [IndicatorResult.success, IndicatorResult.success, IndicatorResult.success, IndicatorResult.success, IndicatorResult.success, IndicatorResult.noMore],
  },
  {
    name: 'a page that failed keeps the rows and is asked again with the same index',
    steps: [...twoPages, ['load'], ['answer', 2, undefined], ['retry'], ['answer', 3, 1]],
    asked: ['a:1', 'a:2', 'a:3', 'a:3'],
    rows: ['a:1.0', 'a:1.1', 'a:2.0', 'a:2.1', 'a:3.0'],
    pageIndex: 3,
    failed: false,
    results: [IndicatorResult.success, IndicatorResult.success, IndicatorResult.fail, IndicatorResult.noMore],
  },
  {
    name: 'reaching the end again after a failed page asks that page too',
    steps: [...twoPages, ['load'], ['answer', 2, undefined]],
    asked: ['a:1', 'a:2', 'a:3'],
    rows: ['a:1.0', 'a:1.1', 'a:2.0', 'a:2.1'],
    pageIndex: 2,
    failed: true,
  },
  {
    name: 'a first page that failed is asked again as page 1',
    steps: [['refresh'], ['answer', 0, undefined], ['load'], ['answer', 1, 2]],
    asked: ['a:1', 'a:1'],
    rows: ['a:1.0', 'a:1.1'],
    pageIndex: 1,
    failed: false,
  },
  {
    name: 'a superseded answer (an earlier refresh answering last) changes nothing',
    steps: [['refresh'], ['filter', 'b'], ['refresh'], ['answer', 1, 2], ['answer', 0, 1]],
    asked: ['a:1', 'b:1'],
    rows: ['b:1.0', 'b:1.1'],
    pageIndex: 1,
    results: [IndicatorResult.success, IndicatorResult.success],
  },
  {
    name: 'a failure of a superseded page is no failure of the list',
    steps: [...twoPages, ['load'], ['refresh'], ['answer', 2, undefined], ['answer', 3, 2]],
    asked: ['a:1', 'a:2', 'a:3', 'a:1'],
    rows: ['a:1.0', 'a:1.1'],
    pageIndex: 1,
    failed: false,
  },
  {
    name: 'a page for a filter the list has left is dropped, and the next load starts at page 1',
    steps: [...twoPages, ['load'], ['filter', 'b'], ['reset'], ['answer', 2, 2], ['load'], ['answer', 3, 2]],
    asked: ['a:1', 'a:2', 'a:3', 'b:1'],
    rows: ['b:1.0', 'b:1.1'],
    pageIndex: 1,
  },
];

describe('paged rows', () => {
  it.each(cases)('$name', async ({ steps, asked, rows, pageIndex, failed, results }) => {
    const subject = list();
    for (const step of steps) {
      if (step[0] === 'answer') await subject.steps.answer(step[1], step[2]);
      else if (step[0] === 'filter') subject.steps.filter(step[1]);
      else subject.steps[step[0]]();
    }
    expect(subject.asked.map((entry) => `${entry.filter}:${entry.pageIndex}`)).toEqual(asked);
    expect(subject.rows()).toEqual(rows);
    expect(subject.paged.pageIndex).toBe(pageIndex);
    // Compared with undefined because false is an expectation of its own: the failure must have
    // been cleared.
    if (failed !== undefined) expect(subject.paged.failed).toBe(failed);
    // This waits for every call made, so a case that lists results has to answer each request it
    // causes, superseded ones included.
    if (results) expect(await Promise.all(subject.results)).toEqual(results);
  });

  it('tells the list when a page failed and when it is asked again', async () => {
    const { steps, heard } = list();
    steps.refresh();
    await steps.answer(0, undefined);
    steps.retry();
    await steps.answer(1, 2);
    // Only changes are reported: the first refresh starts from not failed and says nothing, the
    // failed answer gives true, the retry gives false as it asks, and the page that arrives adds
    // nothing.
    expect(heard).toEqual([true, false]);
  });

  it('counts a fetch that throws as a page that did not come', async () => {
    // The ticket stays current for good, so the rejection is judged as a failure of the latest
    // page and not dropped as superseded.
    const paged = new PagedRows<number>(
      { ticket: () => ({ current: true }) },
      {
        fetch: () => Promise.reject(new Error('broken')),
        apply: () => {},
      },
    );
    expect(await paged.refresh()).toBe(IndicatorResult.fail);
    expect(paged.failed).toBe(true);
    // The request in flight is cleared by a callback attached to the same promise before the test
    // awaits it, so it has already run here.
    expect(paged.loading).toBe(false);
  });
});
