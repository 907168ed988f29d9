import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app_page';

export const fontScales = ['0.85', '1', '1.15', '1.3'] as const;

/** The showcase of buttons, splash, images, clippers, indicators, placeholders, rows, rotation, waterfall and floating pieces. */
export class ComponentsOnePage extends AppPage {
  constructor(page: Page) {
    super(page);
  }

  /** Opens the app with the gallery on and page transitions off, then the showcase. */
  async openShowcase(before?: () => Promise<void>) {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.page.addInitScript(() => localStorage.setItem('FENDRIX9.Gallery', 'on'));
    if (before) await before();
    await this.open('/');
    await this.page.getByTestId('gallery-link-components_one').click();
    await this.showcase.waitFor();
  }

  /** Opens the showcase with the page clock stopped from the start (pressed looks, marquee, carousel). */
  async openWithTimeStopped() {
    await this.stopTime();
    await this.openShowcase();
  }

  get showcase() {
    return this.page.getByTestId('components-one');
  }
  get scroller() {
    return this.page.getByTestId('components-one-scroll');
  }
  byTestId(id: string): Locator {
    return this.page.getByTestId(id);
  }

  async useMode(mode: 'light' | 'dark') {
    await this.byTestId(`mode-${mode}`).click();
  }

  async useScale(scale: (typeof fontScales)[number]) {
    await this.byTestId(`scale-${scale}`).click();
  }

  /** The whole showcase in phone-screen slices: the window is stretched to the content's height for it. */
  async shotWhole(name: string) {
    const viewport = this.page.viewportSize()!;
    const extra = await this.scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
    const height = viewport.height + extra;
    await this.page.setViewportSize({ width: viewport.width, height });
    await this.page.waitForTimeout(400);
    for (let top = 0, i = 0; top < height; top += viewport.height, i++) {
      await this.page.screenshot({
        path: `${process.env.E2E_SHOTS ?? 'test-results/screens'}/${name}-${i}.png`,
        clip: { x: 0, y: top, width: viewport.width, height: Math.min(viewport.height, height - top) },
      });
    }
    await this.page.setViewportSize(viewport);
  }

  /** Two fingers on `target`, the second one moving from `from` to `to` (points relative to the page). */
  async pinch(target: Locator, still: [number, number], from: [number, number], to: [number, number]) {
    const event = (pointerId: number, [clientX, clientY]: [number, number]) => ({ pointerId, clientX, clientY, pointerType: 'touch', bubbles: true });
    await target.dispatchEvent('pointerdown', event(1, still));
    await target.dispatchEvent('pointerdown', event(2, from));
    for (let i = 1; i <= 6; i++) {
      await target.dispatchEvent('pointermove', event(2, [from[0] + ((to[0] - from[0]) * i) / 6, from[1] + ((to[1] - from[1]) * i) / 6]));
    }
    await target.dispatchEvent('pointerup', event(2, to));
    await target.dispatchEvent('pointerup', event(1, still));
  }

  /** A finger sliding from one point to another in small steps. */
  async drag(target: Locator, dx: number, dy: number, steps = 8) {
    const box = (await target.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await target.dispatchEvent('pointerdown', { pointerId: 7, clientX: x, clientY: y, isPrimary: true, pointerType: 'touch', bubbles: true });
    for (let i = 1; i <= steps; i++) {
      await target.dispatchEvent('pointermove', { pointerId: 7, clientX: x + (dx * i) / steps, clientY: y + (dy * i) / steps, pointerType: 'touch', bubbles: true });
    }
    await target.dispatchEvent('pointerup', { pointerId: 7, clientX: x + dx, clientY: y + dy, pointerType: 'touch', bubbles: true });
  }
}
