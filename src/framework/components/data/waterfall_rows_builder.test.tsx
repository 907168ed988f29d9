// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { appendedTo, useAppendedRowsBuilder, WaterfallListView } from './waterfall_list_view';

interface Row { id: number; name: string }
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
  const built: string[] = [];

  function Cards({ rows, label }: { rows: readonly Row[]; label: string }) {
    const builder = useAppendedRowsBuilder(rows, (row) => {
      built.push(row.name);
      return <span data-testid={`card-${row.id}`}>{`${label}${row.name}`}</span>;
    }, [label]);
    return <WaterfallListView physics="never" shrinkWrap crossAxisCount={2} mainAxisSpacing={0} crossAxisSpacing={0} itemCount={rows.length}
      itemBuilder={builder} itemKey={(index) => rows[index].id} />;
  }

  it('draws only the appended page\'s cards, and every card again when the rows are replaced or the builder\'s inputs change', () => {
    root().render(<Cards rows={[a, b]} label="" />);
    expect(built).toEqual(['a', 'b']);
    built.length = 0;
    root().render(<Cards rows={[a, b, c]} label="" />);
    expect(built).toEqual(['c']);

    // A refresh brings the same products with other values: none keeps what it showed.
    built.length = 0;
    const renamed = { ...a, name: 'A' };
    root().render(<Cards rows={[renamed, b, c]} label="" />);
    expect(built).toEqual(expect.arrayContaining(['A', 'b', 'c']));
    expect(root().find('[data-testid="card-1"]')?.textContent).toBe('A');

    built.length = 0;
    root().render(<Cards rows={[renamed, b, c]} label="#" />);
    expect(built).toEqual(expect.arrayContaining(['A', 'b', 'c']));
    expect(root().find('[data-testid="card-2"]')?.textContent).toBe('#b');
  });
});
