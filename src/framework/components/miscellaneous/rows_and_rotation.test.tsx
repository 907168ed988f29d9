// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { CustomListTile } from './custom_list_tile';
import { CustomMarqueeBox } from './custom_marquee_box';
import { domTestRootPerTest } from '#/test_support/dom_test_root';
import { TextualPlaceholder } from './placeholders';

describe('row and rotation components', () => {
  const root = domTestRootPerTest();

  // Sends the bare event; callers wrap it in root().run so that React has applied the state change
  // before the next check.
  const pointer = (element: Element, type: string) => element.dispatchEvent(new PointerEvent(type, { bubbles: true }));
  // What a browser sends when the finger leaves the element: "pointerout" (bubbling) and "pointerleave" (not)
  const leave = (element: Element) => {
    // React derives its pointer-leave handler from the bubbling pointerout, and relatedTarget
    // tells it that the pointer went outside the element.
    element.dispatchEvent(new PointerEvent('pointerout', { bubbles: true, relatedTarget: document.body }));
    element.dispatchEvent(new PointerEvent('pointerleave', { bubbles: false, relatedTarget: document.body }));
  };

  it('a list tile keeps its pressed decoration 200 ms after a quick tap, and runs onTap once', () => {
    const onTap = vi.fn();
    root().render(<CustomListTile decoration={{ background: 'white' }} pressedDecoration={{ background: 'grey' }} title="设置" onTap={onTap} />);
    const tile = root().find('[data-testid="custom-list-tile"]')!;
    // Press, release and click happen with no time passing between them, which is the quick tap
    // whose pressed look has to outlast the release.
    root().run(() => {
      pointer(tile, 'pointerdown');
      pointer(tile, 'pointerup');
      tile.click();
    });
    expect(tile.dataset.pressed).toBe('true');
    // The press state ends through a timer, so the clock has to move 200 ms before the attribute
    // turns false.
    root().run(() => vi.advanceTimersByTime(200));
    expect(tile.dataset.pressed).toBe('false');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a finger sliding off a list tile drops the pressed decoration at once', () => {
    root().render(<CustomListTile title="设置" />);
    const tile = root().find('[data-testid="custom-list-tile"]')!;
    root().run(() => {
      pointer(tile, 'pointerdown');
      // No time is advanced after the leave, so the check below passes just when the state drops
      // without the delay a release has.
      leave(tile);
    });
    expect(tile.dataset.pressed).toBe('false');
  });

  it('a list tile removed within the 200 ms leaves no timer behind', () => {
    root().render(<CustomListTile title="设置" />);
    const tile = root().find('[data-testid="custom-list-tile"]')!;
    root().run(() => {
      pointer(tile, 'pointerdown');
      pointer(tile, 'pointerup');
    });
    // Spying starts before the removal, so an error logged by the unmount or in the 500 ms after
    // it is caught.
    const errors = vi.spyOn(console, 'error');
    root().render(null);
    root().run(() => vi.advanceTimersByTime(500));
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a marquee of three turns 0, 1, 2, the copy, then 0 without animation, building only the pages in view, and stops when removed', () => {
    root().render(
      <CustomMarqueeBox interval={1000} duration={300}>
        {['a', 'b', 'c']}
      </CustomMarqueeBox>,
    );
    // Looked up anew for each reading, so a replaced element would not leave the test looking at
    // an old one.
    const box = () => root().find('[data-testid="custom-marquee-box"]')!;
    // The pages built: the one shown, and during a turn the one it turns from.
    const built = () => [...box().firstElementChild!.children].map((page) => page.textContent).join('');
    const pages: string[] = [box().dataset.page!];
    const builds: string[] = [built()];
    for (let i = 0; i < 5; i++) {
      root().run(() => vi.advanceTimersByTime(1000));
      pages.push(box().dataset.page!);
      builds.push(built());
    }
    // Page 3 is the copy of the first child. The fourth turn is the jump from there to 0.
    expect(pages).toEqual(['0', '1', '2', '3', '0', '1']);
    // An animated turn builds two pages, with "ca" being the last child and the copy in order of
    // index c, then a. The jump is not animated, so it builds page 0 alone.
    expect(builds).toEqual(['a', 'ab', 'bc', 'ca', 'a', 'ab']);
    root().render(null);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a marquee refuses a period that is not positive, and renders nothing without children', () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected RangeError out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      root().render(
        <CustomMarqueeBox interval={0} duration={0}>
          {['a']}
        </CustomMarqueeBox>,
      ),
    ).toThrow(RangeError);
    root().render(
      <CustomMarqueeBox interval={3000} duration={500}>
        {[]}
      </CustomMarqueeBox>,
    );
    expect(root().host.innerHTML).toBe('');
    // An empty marquee still starts its interval, since the effect does not look at the child
    // count; each tick returns early while the count is 0.
    expect(vi.getTimerCount()).toBe(1);
  });

  // Five lines need four gaps between them, 9 children in all; a single line has none.
  it.each([
    [5, 9, ['line', 'gap', 'line', 'gap', 'line', 'gap', 'line', 'gap', 'line']],
    [1, 1, ['line']],
  ])('a textual placeholder of %s lines has %s children', (lines, count, roles) => {
    root().render(<TextualPlaceholder lines={lines} lineWidth={200} lastLineWidth={120} lineHeight={12} lineSpacing={8} color="#eee" />);
    const children = [...root().find('[data-testid="textual-placeholder"]')!.children] as HTMLElement[];
    expect(children).toHaveLength(count);
    expect(children.map((c) => c.dataset.role)).toEqual(roles);
    // The last bar takes lastLineWidth even when it is also the first, which is why the check of
    // the first bar's 200px needs more than one line.
    expect(children.at(-1)!.style.width).toBe('120px');
    if (lines > 1) expect(children[0].style.width).toBe('200px');
  });
});
