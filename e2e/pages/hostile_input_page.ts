import { expect } from '@playwright/test';
import { Routes } from '../../src/app/router/route_names';
import { pushRoute } from './app_page';
import { AppWalkPage } from './app_walk_page';
import { scaled } from '../harness/load';

/** Where a server link leads: the not-found page, a screen (by its test id), or nowhere (the tap does nothing). */
export type LinkOutcome = 'not-found' | { screen: string } | 'stays';

/** The surfaces that open the adverts' links. */
export type AdvertSurface = 'banner' | 'popup' | 'splash';

const kAdvertType: Record<AdvertSurface, number> = { splash: 1, popup: 3, banner: 5 };

/** The popup advert's stored date: long ago, so that the home page shows it again. */
const kPopupKey = 'CapacitorStorage.TAVREL.PopupAdvert.HomePage';

/**
 * Server links followed as an agent follows them, in the gallery build: adverts seeded through the
 * local service and tapped on the home carousel, the home popup and the splash; message cards.
 */
export class HostileInputPage extends AppWalkPage {
  /** Puts one advert of the surface's kind, with `link`, in place of all adverts. */
  async seedAdvert(surface: AdvertSurface, link: string) {
    const advert = { AdvertId: 1, AdvertType: kAdvertType[surface], AdvertTitle: 'x', ImageUrl: '/seed/banner_newyear.png', LinkUrl: link, Days: 0, SortId: 1 };
    await this.service.control('operate/adverts', { Adverts: [advert] });
  }

  /** Opens the surface with its advert shown and taps the advert. */
  async tapAdvert(surface: AdvertSurface) {
    if (surface === 'splash') {
      // The splash leaves by itself after its countdown: the page's clock stands still until the tap.
      await this.stopTime();
      await pushRoute(this.page, Routes.generalSplashView.to({}));
      const advert = this.top.getByTestId('splash-advert');
      await expect
        .poll(
          async () => {
            await this.page.clock.runFor(50);
            return advert.isVisible();
          },
          { intervals: [50] },
        )
        .toBe(true);
      await advert.click();
      await this.page.clock.resume();
      return;
    }
    if (surface === 'popup') await this.page.evaluate((key) => localStorage.setItem(key, '2020-01-01 00:00:00'), kPopupKey);
    else await this.page.evaluate((key) => localStorage.setItem(key, '2999-01-01 00:00:00'), kPopupKey);
    await pushRoute(this.page, Routes.homePageWithAmpleView.to({}));
    const target = surface === 'popup' ? this.page.getByTestId('general-popup-advert-picture') : this.top.getByTestId('home-advert-page').first();
    await target.click();
  }

  /** The message list on the tab of `messageType`. */
  async openMessages(messageType: number) {
    if (!(await this.top.getByTestId('mine-msg-list-view').isVisible())) await pushRoute(this.page, Routes.mineMsgListView.to({ messageType: 0, from: '' }));
    await this.top.getByTestId(`mine-msg-tab-${messageType}`).click();
    await expect(this.top.getByTestId('mine-msg-list')).toHaveAttribute('data-kind', String(messageType));
    await this.settled();
  }

  /** The keyword search, from the gallery index. */
  async openKeywordSearch() {
    await pushRoute(this.page, Routes.productKeywordView.to({ from: '' }));
    await expect(this.top.getByTestId('keyword-hot-chip').first()).toBeVisible();
  }

  /** Waits for what the tap led to. */
  async expectOutcome(outcome: LinkOutcome, from: string) {
    if (outcome === 'stays') {
      await this.settled();
      await expect(this.top.getByTestId(from)).toBeVisible();
      return;
    }
    const id = outcome === 'not-found' ? 'general-not-found-view' : outcome.screen;
    await expect(this.top.getByTestId(id)).toBeVisible({ timeout: scaled(15_000) });
    await this.settled();
  }

  /** Back to the gallery index with a fresh stack (the splash clears it, other links push onto it). */
  async backToGallery() {
    const index = this.top.getByTestId('gallery-index');
    for (let backs = 0; backs < 4 && !(await index.isVisible()); backs += 1) {
      const before = await this.page.locator('[data-testid="navigator-page"]').count();
      if (before <= 1) break;
      await this.page.goBack();
      await expect.poll(() => this.page.locator('[data-testid="navigator-page"]').count()).toBeLessThan(before);
    }
    if (!(await index.isVisible())) await this.home();
  }
}
