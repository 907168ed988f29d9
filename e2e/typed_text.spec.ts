/*
 * Checks in a real browser that control, direction and other invisible characters are removed from
 * typed texts before the app shows or sends them. The table of cases drives one test per field:
 * open the screen, put the raw text in at once, compare the field's value, then compare the value
 * in the request the app sends. Two fields are tested again for the caret after an insertion in
 * mid text, and a last test follows a keyword into the search history. Each test opens the gallery
 * app afresh and pushes its route once the walk has started.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { popupAdvertSeenToday, pushRoute } from './pages/app_page';
import { AppWalkPage } from './pages/app_walk_page';

test.use({ app: 'gallery' });

/**
 * Puts a text into a field as a paste or a keyboard of another kind would: the whole value at
 * once, through the input event the app listens to, control characters and all.
 */
async function pasteInto(field: Locator, text: string) {
  // The callback runs inside the page and cannot see this function's variables, so the text is
  // handed over as an argument.
  await field.evaluate((node, value) => {
    const element = node as HTMLInputElement | HTMLTextAreaElement;
    // React watches `value` on the element itself; calling the prototype's setter goes past that,
    // so the input event below is taken as a real change.
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(element), 'value')!.set!;
    element.focus();
    setter.call(element, value);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/** The JSON body or query of the next call of `path` the app sends. */
function sentTo(page: Page, path: string): Promise<Record<string, unknown>> {
  // The wait begins when this is called, so call it before the action that sends. A GET gives its
  // query values as strings, other methods their JSON body.
  return page
    .waitForRequest((request) => new URL(request.url()).pathname === path)
    .then((request) => {
      if (request.method() === 'GET') return Object.fromEntries(new URL(request.url()).searchParams);
      return request.postDataJSON() as Record<string, unknown>;
    });
}

interface FieldCase {
  what: string;
  route: string;
  screen: string;
  field: string;
  typed: string;
  kept: string;
  send: (page: Page) => Promise<unknown>;
  path: string;
  key: string;
}

/**
 * `typed` holds the raw characters and `kept` what must remain. In the feedback case CR LF becomes
 * one LF, the tab goes, and of the escape sequence the printable `[31m` stays.
 */
const kCases: readonly FieldCase[] = [
  {
    what: 'a nickname whose direction mark would turn its ending round',
    route: '/vozaderure_diviv/mine/mine_settings_info_modify_alias_view',
    screen: 'mine-settings-info-modify-alias-view',
    field: 'alias-input',
    typed: '\u202Eabc.exe 王\u0000',
    kept: 'abc.exe 王',
    send: (page) => page.getByTestId('alias-save').click(),
    path: '/agent/agent_basic/ModifyAlias',
    key: 'AliasName',
  },
  {
    what: 'feedback over two lines with a bell, an escape and an isolate',
    route: '/vozaderure_diviv/mine/mine_settings_advise_edit_view',
    screen: 'mine-settings-advise-edit-view',
    field: 'advise-content',
    typed: '第一行\u0007\r\n\u2066第二行\u001B[31m\t完',
    kept: '第一行\n第二行[31m完',
    send: (page) => page.getByTestId('advise-submit').click(),
    path: '/operate/operate_advise/Create',
    key: 'AdviseContent',
  },
  {
    what: 'a search keyword with an escape and a NUL',
    route: '/vozaderure_diviv/product/product_keyword_view?from=',
    screen: 'product-keyword-view',
    field: 'keyword-input',
    typed: '足金\u001B\u0000手镯\u202D',
    kept: '足金手镯',
    send: (page) => page.getByTestId('keyword-submit').click(),
    path: '/operate/operate_tag/Save',
    key: 'Keyword',
  },
];

test.describe('control and direction characters in typed texts', () => {
  for (const entry of kCases) {
    test(`${entry.what}: the field keeps, and the app sends, the text without them`, async ({ page, service }) => {
      await popupAdvertSeenToday(page);
      const walk = new AppWalkPage(page, service, 'typed');
      await walk.start('light');
      await pushRoute(page, entry.route);
      const field = walk.top.getByTestId(entry.screen).getByTestId(entry.field);
      await expect(field).toBeVisible();
      await pasteInto(field, entry.typed);
      await expect(field).toHaveValue(entry.kept);
      // Listening starts before the click; a request sent at once would otherwise be missed and
      // the test would wait until its timeout.
      const sent = sentTo(page, entry.path);
      await entry.send(page);
      expect((await sent)[entry.key]).toBe(entry.kept);
    });
  }

  for (const entry of [kCases[2], kCases[1]]) {
    test(`text with invisible characters inserted in the middle of ${entry.field}: the caret stays where the insertion ended`, async ({ page, service }) => {
      await popupAdvertSeenToday(page);
      const walk = new AppWalkPage(page, service, 'typed');
      await walk.start('light');
      await pushRoute(page, entry.route);
      const field = walk.top.getByTestId(entry.screen).getByTestId(entry.field);
      await field.fill('足金手镯');
      await field.press('End');
      // From the end of four characters, two steps left put the caret at 2, between 足金 and 手镯.
      await field.press('ArrowLeft');
      await field.press('ArrowLeft');
      // As a keyboard or a paste hands it over: one insertion at the caret.
      await page.keyboard.insertText('\u200B银\u202E\u2060');
      await expect(field).toHaveValue('足金银手镯');
      // Of the four inserted characters one stays, so the caret belongs at 3. Typing 色 there moves
      // it to 4; a caret thrown to the end would give 足金银手镯色.
      await page.keyboard.type('色');
      await expect(field).toHaveValue('足金银色手镯');
      expect(await field.evaluate((node) => [(node as HTMLInputElement).selectionStart, (node as HTMLInputElement).selectionEnd])).toEqual([4, 4]);
    });
  }

  test('a keyword searched with control characters goes into the history without them', async ({ page, service }) => {
    await popupAdvertSeenToday(page);
    const walk = new AppWalkPage(page, service, 'typed');
    await walk.start('light');
    await pushRoute(page, '/vozaderure_diviv/product/product_keyword_view?from=');
    await pasteInto(walk.top.getByTestId('keyword-input'), '\u202E镯手\u0007');
    await walk.top.getByTestId('keyword-submit').click();
    await expect(walk.top.getByTestId('product-list-view')).toBeVisible();
    // The keyword screen is left and opened again, so that the chips are read on a new visit after
    // the search.
    await page.goBack();
    await pushRoute(page, '/vozaderure_diviv/product/product_keyword_view?from=');
    const chip = walk.top.getByTestId('keyword-history-chip');
    await expect(chip.first()).toBeVisible();
    expect(await chip.allTextContents()).toContain('镯手');
    // eslint-disable-next-line no-control-regex -- the control characters are what the history must not hold
    expect((await chip.allTextContents()).some((text) => /[\u0000-\u001F\u202A-\u202E\u2066-\u2069]/.test(text))).toBe(false);
    await walk.shot('typed_keyword_history');
  });
});
