/*
 * Checks the second half of the component gallery: menus, panels and sheets that return a value,
 * the font-size slider, the video controls, and embedded Markdown and web documents. The pickers
 * report to one shared status line, which shows the choice or "(none)", so a test reads the result
 * there and checks separately that the overlay has left. The video test controls the clock,
 * because the controls hide by timer. The Markdown and web view tests watch for popups as well,
 * since a link to the outside opens one.
 */
import { expect, test } from './fixtures';
import { ComponentsTwoPage } from './pages/components_two_page';
import { kFullScreenSettleMs } from '../src/framework/components/media/video_playback_panel_controls';

/** The gallery's video hides its controls this long after the last touch. */
const kHideControlsMs = 1500;

// The component gallery exists only in the gallery build.
test.use({ app: 'gallery' });

test.describe('reusable components, part two', () => {
  test('the sort menu opens below a button with room and returns the chosen item; back closes it with nothing', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    const button = g.byTestId('sort-menu-right');
    await button.click();
    await expect(g.menu).toBeVisible();
    await expect(g.menu.getByTestId(/sort-item-/)).toHaveCount(3);
    // Two dividers for three items: they stand between the items, not after the last one.
    await expect(g.menu.locator('[data-role="divider"]')).toHaveCount(2);
    // boundingBox reads the layout once without retrying, so the menu has to be visible first. The
    // small tolerances below allow for fractions of a pixel.
    const menuBox = (await g.menu.boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    // below the button and right-aligned with it (a left-aligned one would cross the margin)
    expect(menuBox.y).toBeGreaterThan(buttonBox.y + buttonBox.height - 1);
    expect(Math.abs(menuBox.x + menuBox.width - (buttonBox.x + buttonBox.width))).toBeLessThan(1.5);
    await g.shot('components-two-menu');
    await g.menu.getByText('新品优先').click();
    await expect(g.status).toHaveText('sort 新品优先');
    await expect(g.menu).toHaveCount(0);

    await g.byTestId('sort-menu-left').click();
    await expect(g.menu).toBeVisible();
    // The open menu has to use up the step back itself; the gallery stays, as the status check
    // below needs.
    await page.goBack();
    await expect(g.menu).toHaveCount(0);
    // Still the answer of the first menu: closing without a choice leaves the status as it was,
    // unlike the panel and the sheets, which write "(none)".
    await expect(g.status).toHaveText('sort 新品优先');
  });

  test('a centred panel returns its value, or nothing when closed', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    await g.byTestId('open-centred-panel').click();
    const panel = g.byTestId('centred-panel');
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    // 195 is the middle of the 390 px wide screen.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
    await g.shot('components-two-centred-panel');
    await g.byTestId('centred-panel-ok').click();
    await expect(g.status).toHaveText('panel ok');
    // The answer comes at once; the panel itself leaves after its barrier has faded.
    await expect(panel).toHaveCount(0);
    await g.byTestId('open-centred-panel').click();
    await g.byTestId('centred-panel-close').click();
    await expect(g.status).toHaveText('panel (none)');
    await expect(panel).toHaveCount(0);
  });

  test('the gender sheet highlights the current member and returns the tapped one; the cross returns nothing', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    await g.byTestId('open-gender-sheet').click();
    await expect(g.eListSheet).toBeVisible();
    await expect(g.eListSheet.getByText('请选择性别类型')).toBeVisible();
    // Item 3 is the value the gallery starts with. The sheet gets its highlight from the current
    // value, so after choosing 5 the next opening has to mark 5.
    await expect(g.byTestId('e-list-item-3')).toHaveAttribute('aria-selected', 'true');
    await g.shot('components-two-gender-sheet');
    await g.byTestId('e-list-item-5').click();
    await expect(g.status).toHaveText('gender 5');
    await expect(g.eListSheet).toHaveCount(0);
    await expect(g.byTestId('open-gender-sheet')).toHaveText('性别: 保密');

    await g.byTestId('open-gender-sheet').click();
    await expect(g.byTestId('e-list-item-5')).toHaveAttribute('aria-selected', 'true');
    await g.byTestId('e-list-sheet-close').click();
    await expect(g.status).toHaveText('gender (none)');
    // An empty answer must not clear the member: the status says "(none)", but the button keeps
    // the earlier choice.
    await expect(g.byTestId('open-gender-sheet')).toHaveText('性别: 保密');
    // The answer comes at once; the sheet itself leaves after its closing slide.
    await expect(g.eListSheet).toHaveCount(0);

    await g.byTestId('open-gender-sheet').click();
    // Clicked near the top left corner, because the middle of the barrier may lie beneath the
    // sheet.
    await g.byTestId('e-list-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(g.eListSheet).toHaveCount(0);
    await expect(g.status).toHaveText('gender (none)');
  });

  test('the region sheet picks a province, a city and a town from the real data', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    await g.byTestId('open-region-new').click();
    await expect(g.regionSheet).toBeVisible();
    await expect(g.byTestId('region-tab-province')).toHaveText('请选择');
    await expect(g.regionEntryNamed('安徽省')).toBeVisible();
    await g.shot('components-two-region-provinces');

    // the letter index jumps to a group and shows the bubble while dragging
    await g.dragIndex('A', 'G');
    // The helper leaves the mouse button pressed, and the bubble shows only during the drag. The
    // button is therefore released after the picture, not before.
    await expect(g.byTestId('region-list-bubble')).toHaveText('G');
    await g.shot('components-two-region-index-drag');
    await page.mouse.up();
    // Being in the viewport is what proves the jump; an entry scrolled out of sight would still
    // count as visible.
    await expect(g.regionEntryNamed('广东省')).toBeInViewport();

    // Each choice puts its name on its own tab and opens the next level, whose tab reads 请选择 until
    // something is chosen there.
    await g.regionEntryNamed('广东省').click();
    await expect(g.byTestId('region-tab-province')).toHaveText('广东省');
    await expect(g.byTestId('region-tab-city')).toHaveText('请选择');
    await g.regionEntryNamed('深圳市').click();
    await expect(g.byTestId('region-tab-city')).toHaveText('深圳市');
    await expect(g.byTestId('region-tab-town')).toHaveText('请选择');
    await g.shot('components-two-region-towns');
    // The town is the last level, so the tap also closes the sheet and returns the answer; there
    // is no confirm step.
    await g.regionEntryNamed('南山区').click();
    await expect(g.regionSheet).toHaveCount(0);
    // The codes are nested, which shows that the three levels belong together: 440000 for the
    // province, 440300 for the city within it, 440305 for the town.
    await expect(g.status).toHaveText('region 440000/440300/440305 广东省深圳市南山区');
  });

  test('an existing address opens at its towns; the tabs go back a level', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    await g.byTestId('open-region-existing').click();
    await expect(g.byTestId('region-tab-town')).toHaveText('浦东新区');
    await expect(g.byTestId('region-tab-town')).toHaveAttribute('data-current', 'true');
    // With an address given, the sheet starts at the deepest level with the stored town marked,
    // instead of at the provinces.
    await expect(g.byTestId('region-entry-310115')).toHaveAttribute('aria-selected', 'true');
    // Going back to a level drops its choice: the tab returns to 请选择 and no entry is marked.
    // Closing afterwards returns nothing, not the address it was opened with.
    await g.byTestId('region-tab-city').click();
    await expect(g.byTestId('region-tab-city')).toHaveText('请选择');
    await expect(g.regionSheet.getByRole('option', { selected: true })).toHaveCount(0);
    await g.byTestId('region-tab-province').click();
    await expect(g.byTestId('region-tab-province')).toHaveText('请选择');
    await g.byTestId('region-sheet-close').click();
    await expect(g.status).toHaveText('region (none)');
  });

  test('the font-size slider scales the page text at once and keeps its own labels', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    const slider = g.byTestId('font-size-slider');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider).toHaveAttribute('data-position', '2');
    const label = g.byTestId('font-size-label-2');
    // Kept to show that the slider's own labels do not grow or shrink with the text they control.
    const labelSize = await label.evaluate((e) => getComputedStyle(e).fontSize);
    const sampleSize = async () => parseFloat(await g.byTestId('font-sample').evaluate((e) => getComputedStyle(e).fontSize));
    // Position 2 is the unscaled size, so this is the base for the factor: 16 px would become 13.6
    // px at 0.85. The comparison allows 0.05 px.
    const before = await sampleSize();
    const track = (await g.byTestId('font-size-slider-track').boundingBox())!;
    // Two pixels inside the left end choose the first stop. The stops count from 1, and the right
    // end is 4.
    await page.mouse.click(track.x + 2, track.y + track.height / 2);
    await expect(slider).toHaveAttribute('data-position', '1');
    await expect(g.byTestId('font-sample')).toContainText('0.85');
    expect(await sampleSize()).toBeCloseTo(before * 0.85, 1);
    expect(await label.evaluate((e) => getComputedStyle(e).fontSize)).toBe(labelSize);
    // The choice is stored at once as text, without a confirming step.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.FENDRIX9.FontScale'))).toBe('0.85');
    // The track is measured again, because text of another size can shift the page and the earlier
    // coordinates might miss it.
    const moved = (await g.byTestId('font-size-slider-track').boundingBox())!;
    await page.mouse.click(moved.x + moved.width - 2, moved.y + moved.height / 2);
    await expect(slider).toHaveAttribute('data-position', '4');
    await expect(g.byTestId('font-sample')).toContainText('1.3');
    await g.shot('components-two-font-slider');
  });

  test('the video plays under our controls, which hide, come back on a tap and survive full screen', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    // The controls hide on a timer of their own, set as they are placed: the clock takes over
    // before, so that once it is stopped no slow step on a loaded machine finds them hidden again.
    await g.takeOverTime();
    await g.openGallery();
    const box = g.byTestId('video-box');
    await box.scrollIntoViewIfNeeded();
    const controls = g.byTestId('video-controls');
    await expect(controls).toBeVisible();
    // The clock is still running here, so the controls hide by their own timer. Waiting for that
    // before stopping time gives the test one known starting state.
    await expect(controls).toHaveAttribute('data-hidden', 'true');
    await g.stopTime();
    // a first tap on hidden controls only brings them up
    const before = await g.byTestId('video-play-button').getAttribute('data-state');
    // Tapped in the corner, away from the play button, so that the tap reaches the controls'
    // surface. The unchanged play state below shows that it did nothing but bring them up.
    await controls.tap({ position: { x: 10, y: 10 } });
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    const play = g.byTestId('video-play-button');
    await expect(play).toHaveAttribute('data-state', before!);
    // autoplay may be refused without a user action: a press on the button starts it
    if (before !== 'playing') await play.tap();
    await expect(play).toHaveAttribute('data-state', 'playing');
    await g.shot('components-two-video');
    // Exactly the hiding time is run, counted from the last touch; because the clock stands
    // otherwise, slow steps in between do not shorten it.
    await page.clock.runFor(kHideControlsMs);
    await expect(controls).toHaveAttribute('data-hidden', 'true');

    // The controls have just hidden, and the full-screen button can be used only while they are
    // up, so they are brought back first.
    await controls.tap({ position: { x: 10, y: 10 } });
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    await g.byTestId('video-full-screen').tap();
    const frame = g.byTestId('video-player-frame');
    await expect(frame).toHaveAttribute('data-full-screen', 'true');
    // The controls come back once the new layout has settled.
    await page.clock.runFor(kFullScreenSettleMs);
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    const full = (await frame.boundingBox())!;
    // The frame must fill the whole 390 x 844 screen, not merely report that it is in full screen.
    expect(full.width).toBeCloseTo(390, 0);
    expect(full.height).toBeCloseTo(844, 0);
    // Taking the picture costs none of the time the controls have left, as the clock is stopped.
    await g.shot('components-two-video-full-screen');
    // while the controls are up again (they hide 1500 ms later), leave full screen
    await g.byTestId('video-full-screen').dispatchEvent('click');
    await expect(frame).toHaveAttribute('data-full-screen', 'false');
    // Leaving full screen changes the layout too, so the same settling time has to pass before the
    // controls are expected back.
    await page.clock.runFor(kFullScreenSettleMs);
    await expect(controls).toHaveAttribute('data-hidden', 'false');
  });

  test('Markdown with a script, an image and a link renders the image and link and runs nothing', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    await g.openGallery();
    const md = g.byTestId('markdown-render');
    await md.scrollIntoViewIfNeeded();
    await expect(md.locator('img')).toHaveCount(1);
    await expect(md.locator('img')).toHaveAttribute('src', 'https://media.gallery.invalid/bangle.png');
    // A natural width of 120 proves that the picture was loaded and decoded; a broken image
    // reports 0. Polled because loading ends some time after the element appears.
    await expect.poll(() => md.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
    await expect(md.locator('a')).toHaveCount(1);
    await expect(md.locator('script')).toHaveCount(0);
    // Its text stays readable, but the single anchor in the document is 查看详情, so this one is shown
    // without being a link.
    await expect(md.getByText('脚本链接')).toBeVisible();
    // Read inside the page, where a script of the document would have set the flag; a property
    // that was not set comes back as undefined.
    expect(await page.evaluate(() => (window as unknown as { __markdownRan?: boolean }).__markdownRan)).toBeUndefined();
    await md.scrollIntoViewIfNeeded();
    await g.shot('components-two-markdown');
    // The wait begins before the click and is awaited after it; begun later, it could miss a popup
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await md.getByRole('link', { name: '查看详情' }).click();
    expect((await popup).url()).toBe('https://www.gallery.invalid/detail');
  });

  test('an asset document runs its script without reaching the app, and its links out open outside', async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    const popups: string[] = [];
    // Attached before the gallery opens, so that a popup the document opens by itself while
    // loading would be recorded as well.
    page.on('popup', (popup) => popups.push(popup.url()));
    await g.openGallery();
    // Gives the app's storage an entry the document could find if it had access, so that its
    // report of blocked storage has something to stand against.
    await page.evaluate(() => localStorage.setItem('FENDRIX9.Access-Token', 'secret-token'));
    await g.byTestId('embedded-web-view').scrollIntoViewIfNeeded();
    await expect(g.webView.locator('#ran')).toHaveText('script ran');
    // The document reports its own attempts as text: parent page, storage and cookies must each be
    // refused, although its script does run.
    await expect(g.webView.locator('#reach')).toHaveText('parent blocked storage blocked cookie blocked');
    // The document tried to leave by itself before anything was tapped.
    await expect(g.webView.locator('#forged')).toHaveText('forged sent');
    // The picture comes after the click: for a moment after a screenshot, Chromium hands a click
    // on the sandboxed frame (a process of its own) to the page around it, and the link never hears it.
    const popup = page.waitForEvent('popup');
    await g.webView.locator('#out').click();
    expect((await popup).url()).toBe('https://www.gallery.invalid/terms');
    // The complete list is compared: the tapped link is the only popup, so the attempt made
    // without a tap opened nothing.
    expect(popups).toEqual(['https://www.gallery.invalid/terms']);
    await expect(g.byTestId('embedded-web-view')).toHaveAttribute('data-address', /gallery_sample\.html$/);
    await g.shot('components-two-web-view');
  });

  test("the web view shows only the app's documents: a tap on another of them opens it, a tap on any other page of the app nothing", async ({ page, service: _service }) => {
    const g = new ComponentsTwoPage(page);
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await g.openGallery();
    await g.byTestId('embedded-web-view').scrollIntoViewIfNeeded();
    await expect(g.webView.locator('#forged')).toHaveText('forged sent');
    // The address already matches before these taps, so it must simply stay the same. The check on
    // the running script after the loop shows that the document itself is still in place.
    for (const link of ['#app', '#config']) {
      await g.webView.locator(link).click();
      await expect(g.byTestId('embedded-web-view')).toHaveAttribute('data-address', /gallery_sample\.html$/);
    }
    await expect(g.webView.locator('#ran')).toHaveText('script ran');
    // The counterpart to the two links above: this tap does change the address, which shows that
    // taps inside the frame are heard and that the others were refused.
    await g.webView.locator('#next').click();
    await expect(g.byTestId('embedded-web-view')).toHaveAttribute('data-address', /gallery_second\.html$/);
    await expect(g.webView.locator('#second')).toHaveText('第二篇');
    // The refused links must not have been sent outside either, so no popup may have opened during
    // the whole test.
    expect(popups).toEqual([]);
  });
});
