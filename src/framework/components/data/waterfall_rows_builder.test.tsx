// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useRef } from 'react';
import { domTestRootPerTest, taskedRootPerTest } from '#/test_support/dom_test_root';
import { appendedTo, drawnWindow, useAppendedRowsBuilder, WaterfallListView } from './waterfall_list_view';

interface Row {
  id: number;
  name: string;
}
/**
 * Shared by reference across the cases: appendedTo compares with !==, so a row counts as unchanged
 * when it is the same object, whatever its fields say.
 */
const a: Row = { id: 1, name: 'a' };
const b: Row = { id: 2, name: 'b' };
const c: Row = { id: 3, name: 'c' };

describe('rows appended to', () => {
  it.each([
    ['a page appended', [a, b], [a, b, c], true],
    ['the same rows', [a, b], [a, b], true],
    ['the first page after none', [], [a], true],
    ['a refresh to fewer rows', [a, b], [a], false],
    ['another order', [a, b], [b, a, c], false],
    ['a row replaced by an equal copy', [a, b], [a, { ...b }, c], false],
  ])('%s: %s', (_, previous, rows, expected) => {
    expect(appendedTo(previous, rows)).toBe(expected);
  });
});

describe('the cards of paged rows', () => {
  const root = domTestRootPerTest();
  // Gets a name each time the build callback runs, so it shows which cards were built again, not
  // merely which are on the page. Each step empties it first.
  const built: string[] = [];

  function Cards({ rows, label }: { rows: readonly Row[]; label: string }) {
    // The label has to be in the deps. The hook keeps the builder's identity while rows are only
    // appended, and a memoized card calls it again only when that identity or its index changes,
    // so a new label would otherwise not reach the cards already drawn.
    const builder = useAppendedRowsBuilder(
      rows,
      (row) => {
        built.push(row.name);
        return <span data-testid={`card-${row.id}`}>{`${label}${row.name}`}</span>;
      },
      [label],
    );
    // No estimateHeight here, so a new card is first rendered hidden, measured in a layout effect
    // and then placed.
    return (
      <WaterfallListView physics="never" shrinkWrap crossAxisCount={2} mainAxisSpacing={0} crossAxisSpacing={0} itemCount={rows.length} itemBuilder={builder} itemKey={(index) => rows[index].id} />
    );
  }

  it("draws only the appended page's cards, and every card again when the rows are replaced or the builder's inputs change", () => {
    root().render(<Cards rows={[a, b]} label="" />);
    // Each name comes once although a card renders hidden and then placed: the cell keeps its key
    // between the two renders, so its memoized content is not built again.
    expect(built).toEqual(['a', 'b']);
    built.length = 0;
    root().render(<Cards rows={[a, b, c]} label="" />);
    expect(built).toEqual(['c']);

    // A refresh brings the same products with other values: none keeps what it showed.
    built.length = 0;
    const renamed = { ...a, name: 'A' };
    // The copy at index 0 is another object, so the rows no longer count as appended and the
    // builder changes. That rebuilds b and c too, though their rows are the same.
    root().render(<Cards rows={[renamed, b, c]} label="" />);
    expect(built).toEqual(expect.arrayContaining(['A', 'b', 'c']));
    expect(root().find('[data-testid="card-1"]')?.textContent).toBe('A');

    built.length = 0;
    // The array is new but holds the same row objects, so the label alone is what changes the
    // builder here.
    root().render(<Cards rows={[renamed, b, c]} label="#" />);
    expect(built).toEqual(expect.arrayContaining(['A', 'b', 'c']));
    expect(root().find('[data-testid="card-2"]')?.textContent).toBe('#b');
  });
});

describe('the window of drawn cards after a page is appended', () => {
  // Arguments are the window, the cards placed when it was worked out, and those placed now. With
  // 10 then, a last of 9 touches the end and grows to 11 when 12 are placed; a last of 5 does not.
  // In the last case 9 stays although 4 cards remain, because the grid's own loop stops at the
  // placed cards.
  it.each([
    ['reached the last card: reaches the new last', { first: 2, last: 9 }, 10, 12, { first: 2, last: 11 }],
    ['ended above the last card: stays', { first: 0, last: 5 }, 10, 12, { first: 0, last: 5 }],
    ['empty: stays empty', { first: 0, last: -1 }, 0, 4, { first: 0, last: -1 }],
    ['fewer cards now (a refresh): stays, cut where the cards end', { first: 2, last: 9 }, 10, 4, { first: 2, last: 9 }],
  ])('a window that %s', (_, window, then, now, expected) => {
    expect(drawnWindow(window, then, now)).toEqual(expected);
  });

  const root = domTestRootPerTest();
  const restore: (() => void)[] = [];
  // Replaces a property by a getter that runs with the element as `this`, and queues its undoing.
  // A property the target did not own itself is deleted again, which uncovers the inherited one.
  const stub = (target: object, name: string, get: (this: HTMLElement) => unknown) => {
    const previous = Object.getOwnPropertyDescriptor(target, name);
    Object.defineProperty(target, name, { configurable: true, get });
    restore.push(() => (previous ? Object.defineProperty(target, name, previous) : delete (target as Record<string, unknown>)[name]));
  };
  // A page 300 high scrolled 200 down a grid of cards 100 high in two columns.
  beforeEach(() => {
    stub(HTMLElement.prototype, 'offsetHeight', () => 100);
    // The page must report a height other than 0: the grid treats 0 as a page that is not shown
    // and leaves its window as it was.
    stub(HTMLElement.prototype, 'clientHeight', function clientHeight() {
      return this.dataset.testid === 'page' ? 300 : 0;
    });
    const rect = HTMLElement.prototype.getBoundingClientRect;
    // The grid finds the scroll offset by subtracting its own top from the page's: 0 - (-200)
    // gives 200, so the visible part runs from 200 to 500.
    HTMLElement.prototype.getBoundingClientRect = function boundingRect() {
      return this.dataset.testid === 'waterfall-list-view' ? ({ top: -200 } as DOMRect) : ({ top: 0 } as DOMRect);
    };
    restore.push(() => {
      HTMLElement.prototype.getBoundingClientRect = rect;
    });
  });
  // Emptying the list with splice keeps an undo from running again after the next test, and the
  // reverse order puts back the oldest state last.
  afterEach(() =>
    restore
      .splice(0)
      .reverse()
      .forEach((undo) => undo()),
  );

  it('keeps the appended cards it measured drawn, instead of dropping them and building them again', () => {
    const builds = new Map<number, number>();
    const rowsOf = (count: number) => Array.from({ length: count }, (_, id) => ({ id, name: String(id) }));
    const all = rowsOf(12);
    function Page({ rows }: { rows: readonly Row[] }) {
      const page = useRef<HTMLDivElement>(null);
      const builder = useAppendedRowsBuilder(
        rows,
        (row) => {
          builds.set(row.id, (builds.get(row.id) ?? 0) + 1);
          return <span data-testid={`card-${row.id}`} />;
        },
        [],
      );
      // Ten cards are more than the windowFrom of 4, so windowing is on. The overscan of 50 widens
      // the visible 200 to 500 into 150 to 550.
      return (
        <div ref={page} data-testid="page">
          {rows.length > 0 && (
            <WaterfallListView
              physics="never"
              shrinkWrap
              crossAxisCount={2}
              mainAxisSpacing={0}
              crossAxisSpacing={0}
              itemCount={rows.length}
              itemBuilder={builder}
              itemKey={(index) => rows[index].id}
              scrollParent={page}
              overscan={50}
              windowFrom={4}
            />
          )}
        </div>
      );
    }
    // The page is there before its first rows, as a screen's page is before its first answer.
    root().render(<Page rows={[]} />);
    // The grid mounts now, with the page's ref already set. Mounted together with the page, its
    // layout effect would run before that ref is attached and would search for a scrolling
    // ancestor instead.
    root().render(<Page rows={all.slice(0, 10)} />);
    // Cards 2 to 9 reach into [150, 550]: the two of the first row are not drawn.
    expect(root().find('[data-testid="card-0"]')).toBeNull();
    expect(root().find('[data-testid="card-9"]')).not.toBeNull();
    // Cards 10 and 11 are measured hidden and placed one render later, while the stored window
    // still ends at 9. Since that window reached the last of 10 cards, drawnWindow extends it to
    // 11 and both cells stay mounted.
    root().render(<Page rows={all} />);
    expect(root().find('[data-testid="card-11"]')).not.toBeNull();
    // A card dropped and mounted again would have been built twice, so a count of 1 shows that it
    // stayed.
    expect([builds.get(10), builds.get(11)]).toEqual([1, 1]);
  });
});

describe('cards placed at their estimated height', () => {
  const root = domTestRootPerTest();
  let reads = 0;
  let observers: FakeResizeObserver[] = [];
  // Stands in for the browser's observer but reports nothing by itself: the test calls `report`
  // with the sizes it wants, and `watched` tells which elements the grid observes.
  class FakeResizeObserver {
    readonly watched = new Set<Element>();
    constructor(readonly report: ResizeObserverCallback) {
      observers.push(this);
    }
    observe(element: Element) {
      this.watched.add(element);
    }
    unobserve(element: Element) {
      this.watched.delete(element);
    }
    disconnect() {
      this.watched.clear();
    }
  }
  // Taken while the suite is being defined, before any beforeEach replaces these globals.
  const previous = { observer: globalThis.ResizeObserver, height: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight') };
  beforeEach(() => {
    reads = 0;
    observers = [];
    // Has to be in place before the grid renders, because the grid creates its observer in an
    // effect on mount.
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
    // Every read of a height is a layout forced before the paint: the estimate path makes none.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => (reads++, 0) });
  });
  afterEach(() => {
    globalThis.ResizeObserver = previous.observer;
    if (previous.height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', previous.height);
  });

  // The builder's span is a direct child of the positioned cell, so its parent carries the column
  // and the top.
  const cell = (id: number) => root().find(`[data-testid="card-${id}"]`)?.parentElement;
  const place = (id: number) => ({ column: cell(id)?.dataset.column, top: cell(id)?.style.top, visibility: cell(id)?.style.visibility });

  it('draws each new card at once where its estimate puts it, reads no height, and places it again by the height reported after layout', () => {
    const rows = [1, 2, 3].map((id) => ({ id, name: String(id) }));
    const builder = (index: number) => <span data-testid={`card-${rows[index].id}`} />;
    root().render(
      <WaterfallListView
        physics="never"
        shrinkWrap
        crossAxisCount={2}
        mainAxisSpacing={10}
        crossAxisSpacing={0}
        itemCount={3}
        itemBuilder={builder}
        itemKey={(index) => rows[index].id}
        estimateHeight={() => 100}
      />,
    );
    // At 100 each the first two columns tie, so the third card takes the leftmost, at 100 + 10 =
    // 110.
    expect([place(1), place(2), place(3)]).toEqual([
      { column: '0', top: '0px', visibility: 'visible' },
      { column: '1', top: '0px', visibility: 'visible' },
      { column: '0', top: '110px', visibility: 'visible' },
    ]);
    // Heights 100, 50 and 80 as drawn: the third card goes under the card of height 50.
    const observer = observers.at(-1)!;
    // Keyed by element, because the observer's entries name their target and not a card id.
    const drawn = new Map<Element, number>([
      [cell(1)!, 100],
      [cell(2)!, 50],
      [cell(3)!, 80],
    ]);
    // The observer watches the grid element as well, so the filter leaves just the cards. With
    // borderBoxSize given, the grid does not fall back to offsetHeight, which would add to
    // `reads`.
    root().run(() =>
      observer.report(
        [...observer.watched]
          .filter((element) => drawn.has(element))
          .map((element) => ({ target: element, borderBoxSize: [{ blockSize: drawn.get(element)!, inlineSize: 100 }] }) as unknown as ResizeObserverEntry),
        observer as unknown as ResizeObserver,
      ),
    );
    // The columns now end at 100 and 50, so card 3 moves to column 1 at 50 + 10 = 60 and ends at
    // 140, the grid's height.
    expect([place(3)]).toEqual([{ column: '1', top: '60px', visibility: 'visible' }]);
    expect(root().find('[data-testid="waterfall-list-view"]')?.style.height).toBe('140px');
    expect(reads).toBe(0);
  });
});

describe('a page of cards drawn a few per task', () => {
  // Makes new row objects on every call, so two calls never count as appended to each other;
  // `first` shifts the ids to tell the sets apart.
  const rowsOf = (count: number, first = 0) => Array.from({ length: count }, (_, i) => ({ id: first + i, name: String(first + i) }));
  const built: number[] = [];

  function Cards({ rows, cardsPerTask, estimated = true }: { rows: readonly Row[]; cardsPerTask?: number; estimated?: boolean }) {
    const builder = useAppendedRowsBuilder(
      rows,
      (row) => {
        built.push(row.id);
        return <span data-testid={`card-${row.id}`} />;
      },
      [],
    );
    return (
      <WaterfallListView
        physics="never"
        shrinkWrap
        crossAxisCount={2}
        mainAxisSpacing={0}
        crossAxisSpacing={0}
        itemCount={rows.length}
        itemBuilder={builder}
        itemKey={(index) => rows[index].id}
        estimateHeight={estimated ? () => 100 : undefined}
        cardsPerTask={cardsPerTask}
      />
    );
  }

  // Each effect runs in its own task, as in the app.
  const page = taskedRootPerTest();
  beforeEach(() => {
    built.length = 0;
  });
  const cells = () => page().host.querySelectorAll('.fx-waterfall-cell').length;
  /** The cards shown by the render itself, and once the tasks after it have run. */
  async function shown(): Promise<{ first: number; last: number }> {
    // Counted before anything is awaited, so the cards of the later tasks are not in it yet.
    const first = cells();
    await page().turns(20);
    return { first, last: cells() };
  }

  it('draws the first cards in the render that places them and the next ones in the tasks after it, each card once', async () => {
    // Both renders below draw from this one array, so the first five rows are the same objects and
    // the other three count as appended.
    const rows = rowsOf(8);
    page().root.render(<Cards rows={rows.slice(0, 5)} cardsPerTask={2} />);
    // The whole grid's height from the first render on: the page does not grow as the cards come.
    expect(page().host.querySelector<HTMLElement>('[data-testid="waterfall-list-view"]')?.style.height).toBe('300px');
    // Two more cards are allowed per step, up to the five placed: 2, then 4, then 5.
    expect(await shown()).toEqual({ first: 2, last: 5 });
    expect(built).toEqual([0, 1, 2, 3, 4]);

    // An appended page goes on from the cards drawn; replaced rows start again from their first card.
    page().root.render(<Cards rows={rows} cardsPerTask={2} />);
    // Five cards were already drawn for this builder, so the first render allows 5 + 2 = 7 of the
    // 8.
    expect(await shown()).toEqual({ first: 7, last: 8 });
    page().root.render(<Cards rows={rowsOf(3, 20)} cardsPerTask={2} />);
    // Other row objects give a new builder, and progress stored for the old one counts as 0, so
    // the first render is back to two cards.
    expect(await shown()).toEqual({ first: 2, last: 3 });
    expect(built).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 20, 21, 22]);
  });

  // Stepping needs both a cardsPerTask and an estimateHeight; each case leaves out one of them.
  it.each([
    ['without a number of cards per task', { cardsPerTask: undefined, estimated: true }],
    ['with cards that are measured rather than estimated', { cardsPerTask: 2, estimated: false }],
  ])('draws every card in one render %s', async (_, props) => {
    page().root.render(<Cards rows={rowsOf(5)} {...props} />);
    expect(await shown()).toEqual({ first: 5, last: 5 });
  });
});
