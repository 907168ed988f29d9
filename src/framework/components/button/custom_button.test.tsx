// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DomTestRoot, domTestRootPerTest } from '#/test_support/dom_test_root';
import { Router } from '#/framework/core/router/router';
import { CustomBackButton } from './custom_back_button';
import { CustomButton, insetsAll, type CustomButtonProps } from './custom_button';
import { freshRouter } from '#/test_support/fresh_start';

describe('CustomButton', () => {
  const root = domTestRootPerTest();

  // Looked up again on each call, so a check after a render reads the element then in the
  // document.
  const button = () => root().find('[role="button"]')!;
  // React listens at the root container, so an event that didn't bubble would never reach the
  // button's handlers.
  const pointer = (type: string) => button().dispatchEvent(new PointerEvent(type, { bubbles: true }));
  // `over` is spread last, so a test can replace any of the default props.
  const busy = (over: Partial<CustomButtonProps>) => <CustomButton axis="horizontal" header={<span>提交申请</span>} indicator={<i data-testid="dots" />} {...over} />;

  it('a quick tap shows the pressed fill for 200 ms after the finger lifts, then the normal fill', () => {
    const onTap = vi.fn();
    root().render(<CustomButton axis="horizontal" backgroundColor="#ffffff" activedColor="#dfebf5" header="确定" onTap={onTap} />);
    root().run(() => {
      // Dispatched pointer events don't produce a click as a real finger does, so the click is
      // made separately.
      pointer('pointerdown');
      pointer('pointerup');
      button().click();
    });
    expect(button().style.backgroundColor).toBe('#dfebf5');
    // The fill must still be there at 199 ms and gone one millisecond later, which pins the hold
    // at exactly 200 ms.
    root().run(() => vi.advanceTimersByTime(199));
    expect(button().style.backgroundColor).toBe('#dfebf5');
    root().run(() => vi.advanceTimersByTime(1));
    expect(button().style.backgroundColor).toBe('#ffffff');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a disabled button never shows the pressed fill and never runs onTap', () => {
    const onTap = vi.fn();
    root().render(<CustomButton axis="horizontal" backgroundColor="#ffffff" header="确定" onTap={onTap} enabled={false} />);
    root().run(() => {
      pointer('pointerdown');
      button().click();
    });
    expect(button().style.backgroundColor).toBe('#ffffff');
    expect(onTap).not.toHaveBeenCalled();
  });

  // Browsers send `pointercancel` when they take a touch over for scrolling. No time is advanced
  // here, so the 200 ms hold of a normal release must not apply.
  it('a scroll taking over drops the pressed fill at once', () => {
    root().render(<CustomButton axis="horizontal" backgroundColor="#ffffff" header="确定" />);
    root().run(() => {
      pointer('pointerdown');
      pointer('pointercancel');
    });
    expect(button().dataset.pressed).toBe('false');
  });

  it('keeps its measured size in busy mode; the indicator is a square of the smaller inner side', () => {
    // The test DOM does no layout, so the sizes the button measures have to be supplied.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    root().render(busy({ padding: insetsAll(0) }));
    // The first render is the normal one, whose size is measured; this one turns busy mode on and
    // must keep it. With zero padding the inner area is 120 by 40, so the indicator's square has
    // sides of 40.
    root().render(busy({ padding: insetsAll(0), isProgress: true }));
    expect([button().style.width, button().style.height]).toEqual(['120px', '40px']);
    expect(button().textContent).toBe('');
    const square = root().find('[data-role="indicator"]')!;
    expect([square.style.width, square.style.height]).toEqual(['40px', '40px']);
  });

  // Here `padding` is left out altogether, which differs from the zero insets of the test before:
  // no width is written and the indicator gets no square around it.
  it('without padding nothing is frozen and the indicator keeps its own size', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120);
    root().render(busy({}));
    root().render(busy({ isProgress: true }));
    expect(button().style.width).toBe('');
    expect(root().find('[data-role="indicator"]')).toBeNull();
    expect(root().find('[data-testid="dots"]')).not.toBeNull();
  });

  // The space is drawn only between a header and a footer, so the last row, which has no footer,
  // gives just "H".
  it.each<[string, { header: string; footer?: string; space?: number }, string]>([
    ['header, footer and space', { header: 'H', footer: 'F', space: 10 }, 'H|space|F'],
    ['header and footer without space', { header: 'H', footer: 'F' }, 'H|F'],
    ['header and space, no footer', { header: 'H', space: 10 }, 'H'],
  ])('%s', (_name, over, layout) => {
    root().render(<CustomButton axis="vertical" {...over} header={over.header && <b>{over.header}</b>} footer={over.footer && <b>{over.footer}</b>} />);
    // The spacer is named by its `data-role`; the header and footer carry none and are named by
    // their text, which gives strings such as "H|space|F".
    const parts = [...button().children].map((c) => (c as HTMLElement).dataset.role ?? c.textContent);
    expect(parts.join('|')).toBe(layout);
    expect(button().style.flexDirection).toBe('column');
    if (over.space) expect(root().find('[data-role="space"]')?.style.height ?? '10px').toBe('10px');
  });

  // Null switches off the whole decoration, so the rounded corners given beside it are dropped
  // too.
  it('a null background means no decoration at all', () => {
    root().render(<CustomButton axis="horizontal" backgroundColor={null} decoration={{ borderRadius: 8 }} header="x" />);
    expect(button().style.borderRadius).toBe('');
    expect(button().style.backgroundColor).toBe('');
  });
});

describe('CustomBackButton', () => {
  it('pops the page on top; on the first page it does nothing', async () => {
    const dom = new DomTestRoot();
    Router.navigator.animations = false;
    Router.appendRoute('/first', () => <p>first</p>);
    Router.appendRoute('/second', () => <p>second</p>);
    // Two pages are needed, since the button pops only while the stack holds more than one.
    await dom.settle(async () => {
      void Router.push(undefined, '/first');
      void Router.push(undefined, '/second');
    });
    dom.render(<CustomBackButton />);
    await dom.settle(async () => dom.find('button')!.click());
    expect(Router.navigator.stack.map((route) => route.name)).toEqual(['/first']);
    // The stack is now down to one page, so this second tap must leave it as it is.
    await dom.settle(async () => dom.find('button')!.click());
    expect(Router.navigator.stack.map((route) => route.name)).toEqual(['/first']);
    // The routes and the stack belong to the shared `Router`, so disposing the DOM root alone
    // would leave them to later tests.
    freshRouter();
    dom.dispose();
  });

  // A given `onTap` replaces the pop rather than running before it, so this test needs no routes.
  it('runs its own onTap instead when given', () => {
    const dom = new DomTestRoot();
    const onTap = vi.fn();
    dom.render(<CustomBackButton onTap={onTap} />);
    dom.run(() => dom.find('button')!.click());
    expect(onTap).toHaveBeenCalledOnce();
    dom.dispose();
  });
});
