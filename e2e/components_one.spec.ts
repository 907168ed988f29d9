/*
 * Checks the first half of the component gallery through a ComponentsOnePage, which opens the
 * showcase and performs drags and pinches. Tests that depend on timers run on a controlled clock
 * and move it by exact steps, so "not yet" and "now" can be told apart without real waiting. The
 * others let time run and wait through retrying checks. Component state is read from data and aria
 * attributes; positions come from boundingBox, which reads once, so those tests first wait for the
 * layout to rest.
 */
import { expect, test } from './fixtures';
import { PRESSED_RELEASE_MS } from '../src/framework/components/button/pressed_latch';
import { ComponentsOnePage, fontScales } from './pages/components_one_page';

// The component gallery exists only in the gallery build.
test.use({ app: 'gallery' });

test.describe('reusable components, part one', () => {
  // One journey per look, so that each stays short and they spread over the workers.
  for (const mode of ['light', 'dark'] as const) {
    for (const scale of fontScales) {
      // The service is not used in the body, but Playwright sets up an ordinary fixture only for
      // tests that name it, so the parameter has to stay.
      test(`every component in ${mode} mode at font scale ${scale}`, async ({ page, service: _service }) => {
        const showcase = new ComponentsOnePage(page);
        await showcase.openShowcase();
        for (const section of ['buttons', 'splash', 'images', 'clippers', 'indicators', 'placeholders', 'rows', 'rotation', 'waterfall', 'floating']) {
          await expect(showcase.byTestId(`section-${section}`)).toBeVisible();
        }
        await showcase.useMode(mode);
        // Waits until the mode has reached the root element; otherwise the picture could be taken
        // in the old colours.
        await expect(page.getByTestId('app-root')).toHaveAttribute('data-brightness', mode);
        await showcase.useScale(scale);
        // The splash finishes after 4 s, and the steps above take time. Restarting it just before
        // the picture puts the countdown back at its beginning.
        await showcase.byTestId('section-splash').getByText('重新播放').click();
        await showcase.shotWhole(`components-one-${mode}-${scale}`);
      });
    }
  }

  test('splash counts the skip label down and finishes at 4 s; skipping leaves at once', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    // The clock has to be installed before the page loads, so that the page's timers are created
    // on it and obey the steps below.
    await page.clock.install();
    await showcase.openShowcase();
    // stop the clock, then start a fresh countdown on it
    await page.clock.pauseAt(Date.now() + 60_000);
    // The pause point lies 60 s ahead because the clock can only be moved forward to it. The
    // countdown begun on opening has run on by then, so a replay gives a known start.
    await showcase.byTestId('section-splash').getByText('重新播放').click();
    const skip = showcase.byTestId('demo-skip');
    await expect(skip).toHaveText('跳过 3');
    // The label falls by one per second, from 3 to 0 after 3 s. Label 0 still lasts a full second,
    // hence the check that the splash is not done before the fourth step.
    for (const label of ['跳过 2', '跳过 1', '跳过 0']) {
      await page.clock.runFor(1000);
      await expect(skip).toHaveText(label);
    }
    await expect(showcase.byTestId('demo-splash-done')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(showcase.byTestId('demo-splash-done')).toBeVisible();

    await showcase.byTestId('section-splash').getByText('重新播放').click();
    await expect(skip).toHaveText('跳过 3');
    // The clock stands still here, so the splash can only be finished by the tap itself and not by
    // a timer.
    await skip.click();
    await expect(showcase.byTestId('demo-splash-done')).toBeVisible();
  });

  test('a busy button keeps its size and ignores taps; a disabled one never looks pressed', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openWithTimeStopped();
    const submit = showcase.byTestId('demo-submit');
    // Measured before the tap; toEqual then compares position and size exactly, so dots that widen
    // the button by one pixel fail the test.
    const before = await submit.boundingBox();
    await submit.click();
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(submit.getByTestId('loading-circle-dots')).toBeVisible();
    expect(await submit.boundingBox()).toEqual(before);
    // the showcase's submission takes 2 s
    await page.clock.runFor(2000);
    await expect(submit).not.toHaveAttribute('aria-busy', 'true');
    await expect(submit).toHaveText('提交申请');

    const disabled = showcase.byTestId('demo-disabled');
    // Sent as a bare event, because click() would wait for the button to become enabled and run
    // into its timeout.
    await disabled.dispatchEvent('pointerdown');
    await expect(disabled).toHaveAttribute('data-pressed', 'false');
  });

  test('a list row keeps its pressed look briefly after a tap, and drops it when a scroll takes over', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openWithTimeStopped();
    const tile = showcase.byTestId('demo-tile-1');
    await tile.scrollIntoViewIfNeeded();
    await tile.dispatchEvent('pointerdown');
    await tile.dispatchEvent('pointerup');
    // The finger is already up, yet the look stays: the timer that ends it cannot fire while the
    // clock is stopped.
    await expect(tile).toHaveAttribute('data-pressed', 'true');
    // Uses the component's own constant, so the step follows when the duration is changed there.
    await page.clock.runFor(PRESSED_RELEASE_MS);
    await expect(tile).toHaveAttribute('data-pressed', 'false');
    await tile.dispatchEvent('pointerdown');
    // A browser sends pointercancel when it takes a touch over for scrolling. The pressed look
    // must go without the clock being moved.
    await tile.dispatchEvent('pointercancel');
    await expect(tile).toHaveAttribute('data-pressed', 'false');
  });

  test('the photo viewer opens on the tapped photo, swipes both ways and closes on a tap', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openShowcase();
    await showcase.byTestId('demo-photo-2').click();
    const gallery = showcase.byTestId('photo-preview-gallery');
    await expect(gallery).toHaveAttribute('data-index', '2');
    await showcase.shot('components-one-photo-viewer');
    // Dragging left moves on and dragging right moves back, one photo each: 2 to 3, then to 2 and
    // 1. Indexes start at 0.
    await showcase.drag(gallery, -200, 0);
    await expect(gallery).toHaveAttribute('data-index', '3');
    await showcase.drag(gallery, 200, 0);
    await showcase.drag(gallery, 200, 0);
    await expect(gallery).toHaveAttribute('data-index', '1');
    await showcase.byTestId('demo-photo-viewer').click();
    await expect(gallery).toHaveCount(0);
  });

  test('a photo zooms in to twice its covered size and out to 0.8 of its contained size, no further', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openShowcase();
    await showcase.byTestId('demo-photo-0').click();
    const gallery = showcase.byTestId('photo-preview-gallery');
    const photo = gallery.locator('[data-role="photo-page"]').nth(0);
    // Scale 1 means the photo is contained in the screen; both limits below are expressed relative
    // to that.
    await expect(photo).toHaveAttribute('data-scale', '1');
    // a square photo on a 390 x 844 screen: covered is 844/390 of contained
    await showcase.pinch(gallery, [150, 420], [200, 420], [380, 800]);
    // The fingers go from 50 px to about 444 px apart, nearly nine times, while the limit is 2 ×
    // 844 / 390, about 4.33. The value read is therefore the limit and not the gesture.
    expect(Number(await photo.getAttribute('data-scale'))).toBeCloseTo((2 * 844) / 390, 5);
    // Closing from 350 px to about 1.4 px would shrink the photo to a few hundredths, far below
    // the lower limit, so the scale stops at 0.8.
    await showcase.pinch(gallery, [20, 420], [370, 420], [21, 421]);
    expect(Number(await photo.getAttribute('data-scale'))).toBeCloseTo(0.8, 5);
  });

  test('images: a missing picture shows the broken-image mark; an SVG tinted in one colour', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openShowcase();
    await expect(showcase.byTestId('demo-broken-image')).toHaveAttribute('data-phase', 'error');
    await expect(showcase.byTestId('demo-broken-image').getByTestId('broken-image')).toBeVisible();
    await expect(page.locator('[data-testid="svg-asset"][data-tint]').first()).toBeVisible();
  });

  test('the alphabet bubble is cut to a circle with an arrow on the right', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openShowcase();
    // Two half arcs of radius 40 draw the circle around (40, 40). The triangle has its base on the
    // vertical diameter and its tip at x = 87.5, so the arrow stands 7.5 beyond the circle's edge
    // at 80.
    await expect(showcase.byTestId('demo-arrow-bubble')).toHaveAttribute('data-clip-path', 'M0 40 A40 40 0 0 1 80 40 A40 40 0 0 1 0 40 Z M87.5 40 L40 80 L40 0 Z');
  });

  test('the tab underline comes to rest centred under the chosen tab at its own width', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openShowcase();
    const bar = showcase.byTestId('demo-tab-bar');
    await bar.scrollIntoViewIfNeeded();
    const line = bar.getByTestId('smooth-line-tab-indicator');
    // The width at rest is taken before the tap, to be compared once the line has arrived under
    // the new tab.
    const rest = Number(await line.getAttribute('data-width'));
    await bar.getByText('待收货').click();
    // Waits for position 2 to be reached; the width and the boxes below are read once and would
    // otherwise catch the line on its way.
    await expect(bar).toHaveAttribute('data-position', '2');
    expect(Number(await line.getAttribute('data-width'))).toBeCloseTo(rest, 5);
    const tab = (await bar.getByText('待收货').boundingBox())!;
    const underline = (await line.boundingBox())!;
    expect(underline.x + underline.width / 2).toBeCloseTo(tab.x + tab.width / 2, 0);
  });

  test('the waterfall puts every card into the shortest column so far', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openShowcase();
    // The waterfall draws only the cards near the visible part of the page: bring it into view.
    await page.getByTestId('waterfall-list-view').scrollIntoViewIfNeeded();
    const cards = page.locator('[data-testid^="demo-card-"]');
    await expect(cards).toHaveCount(6);
    const boxes = [];
    // Assumes that the cards stand in the document in the order they were placed, since the loop
    // below replays that placement.
    for (let i = 0; i < 6; i++) boxes.push((await cards.nth(i).boundingBox())!);
    const left = boxes[0].x;
    const bottoms = [0, 0];
    for (const box of boxes) {
      const column = Math.abs(box.x - left) < 2 ? 0 : 1;
      // bottoms holds the lower edge of the last card in each column. After a first card ending at
      // 300 it is [300, 0], so the second must go to column 1. With equal edges either column is
      // right, so nothing is checked.
      const shortest = bottoms[0] <= bottoms[1] ? 0 : 1;
      if (bottoms[0] !== bottoms[1]) expect(column).toBe(shortest);
      bottoms[column] = box.y + box.height;
    }
  });

  test('marquee and advert carousel turn by themselves', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openWithTimeStopped();
    const marquee = showcase.byTestId('custom-marquee-box');
    const dots = showcase.byTestId('advert-rotation-dots');
    await expect(dots.locator('span')).toHaveCount(3);
    await expect(marquee).toHaveAttribute('data-page', '0');
    await expect(dots).toHaveAttribute('data-current', '0');
    // both turn every 3 s
    await page.clock.runFor(3000);
    await expect(marquee).toHaveAttribute('data-page', '1');
    await expect(dots).toHaveAttribute('data-current', '1');
  });

  test('a finger held on the advert carousel holds its turning; the next turn comes a whole period after it lifts', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openWithTimeStopped();
    const dots = showcase.byTestId('advert-rotation-dots');
    await page.clock.runFor(3000);
    await expect(dots).toHaveAttribute('data-current', '1');
    // The event is sent to the picture inside the carousel and bubbles up as a real touch would.
    // The inner function runs in the browser and cannot see outer variables, so the type is passed
    // as an argument.
    const touch = (type: 'touchstart' | 'touchend') =>
      showcase.byTestId('demo-advert').evaluate((element, type) => {
        const target = element.querySelector('img') ?? element;
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true }));
      }, type);
    await touch('touchstart');
    // Seven seconds span more than two periods of 3 s, so a carousel that kept turning would have
    // left dot 1.
    await page.clock.runFor(7000);
    await expect(dots).toHaveAttribute('data-current', '1');
    await touch('touchend');
    // The finger went down at 3 s and lifts at 10 s. On the old rhythm the next turn would come at
    // 12 s, within these 2.9 s; staying on dot 1 shows that the period was started anew.
    await page.clock.runFor(2900);
    await expect(dots).toHaveAttribute('data-current', '1');
    await page.clock.runFor(100);
    await expect(dots).toHaveAttribute('data-current', '2');
  });

  test('the floating button snaps to the nearer side, remembers it, and is never restored off the screen', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    await showcase.openShowcase();
    const button = showcase.byTestId('floating-button');
    await expect(button).toBeInViewport();
    await showcase.drag(button, -300, -200);
    // Polled because the offset is written some time after the finger lifts; its presence also
    // means the button has found its resting place.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.FloatingButton.Offset.dx'))).not.toBeNull();
    const stored = await page.evaluate(() => [
      Number(localStorage.getItem('CapacitorStorage.FENDRIX9.FloatingButton.Offset.dx')),
      Number(localStorage.getItem('CapacitorStorage.FENDRIX9.FloatingButton.Offset.dy')),
    ]);
    const box = (await button.boundingBox())!;
    // The drag ends at the left, so the button has to rest near x = 0. The stored offset must
    // agree with the drawn position to within half a pixel.
    expect(box.x).toBeLessThan(40);
    expect(stored[0]).toBeCloseTo(box.x, 0);

    await page.reload();
    await showcase.openShowcase();
    await expect.poll(async () => (await showcase.byTestId('floating-button').boundingBox())!.x).toBeCloseTo(box.x, 0);
    expect((await showcase.byTestId('floating-button').boundingBox())!.y).toBeCloseTo(box.y, 0);

    // An offset far outside the 390 x 844 screen is planted, as a larger screen could have left
    // it. The reload makes the button start from it.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.FENDRIX9.FloatingButton.Offset.dx', '2000');
      localStorage.setItem('CapacitorStorage.FENDRIX9.FloatingButton.Offset.dy', '3000');
    });
    await page.reload();
    await showcase.openShowcase();
    // A ratio of 1 demands the whole button in view; the default check would accept a visible
    // corner.
    await expect(showcase.byTestId('floating-button')).toBeInViewport({ ratio: 1 });
  });

  test('the busy box shows the turning dots and its text while uploading', async ({ page, service: _service }) => {
    const showcase = new ComponentsOnePage(page);
    // With time stopped the upload cannot finish while the box is checked and its picture taken,
    // however long that takes.
    await showcase.openWithTimeStopped();
    await showcase.byTestId('demo-upload').click();
    const indicator = showcase.byTestId('floating-indicator');
    await expect(indicator).toContainText('上传中...');
    await expect(indicator.getByTestId('loading-circle-dots')).toBeVisible();
    await showcase.shot('components-one-floating-indicator');
    // the showcase's upload takes 2.5 s
    await page.clock.runFor(2500);
    await expect(indicator).toHaveCount(0);
  });
});
