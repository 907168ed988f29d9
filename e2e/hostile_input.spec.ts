/*
 * Feeds the app malformed and hostile links, message rows and hot keywords, and checks where a tap
 * leads and that nothing leaves the app's origin. Each test installs a HostileWatch, marks the
 * popup advert as seen, starts the app at the gallery and then works through its cases as steps on
 * one page. Because the page is shared, a case has to leave the app where the next can begin,
 * mostly by going back to the gallery. Inside the loops the watch is compared softly, so one
 * finding is recorded and the remaining cases still run.
 */
import { expect, test } from './fixtures';
import { popupAdvertSeenToday } from './pages/app_page';
import { HostileInputPage, type AdvertSurface, type LinkOutcome } from './pages/hostile_input_page';
import { HostileWatch, nothingFound } from './pages/hostile_watch';
import { scaled } from './harness/load';

test.use({ app: 'gallery' });

const product = '/vozaderure_diviv/product/product_detail_view';
/**
 * Says only that the detail screen opens, not that the product exists, which is why the link with
 * product -1 can expect it as well.
 */
const detail: LinkOutcome = { screen: 'product-detail-view' };

/** Route strings an advert's link may hold, with where a tap on the advert must lead. */
const kAdvertLinks: readonly (readonly [string, string, LinkOutcome])[] = [
  ['a good link', `${product}?productId=1001&from=`, detail],
  ['no keys', product, 'not-found'],
  ['a missing key', `${product}?from=`, 'not-found'],
  ['a key without a value', `${product}?productId&from=`, 'not-found'],
  ['a non-number', `${product}?productId=abc&from=`, 'not-found'],
  ['a number with more after it', `${product}?productId=1001px&from=`, 'not-found'],
  ['a fraction', `${product}?productId=1001.5&from=`, 'not-found'],
  ['a huge number', `${product}?productId=99999999999999999999&from=`, 'not-found'],
  // A well-formed number: the screen opens and the service says there is no such product.
  ['a negative number', `${product}?productId=-1&from=`, detail],
  ['an encoded slash in the path', '/vozaderure_diviv%2Fproduct%2Fproduct_detail_view?productId=1001&from=', 'not-found'],
  ['an encoded climb in a value', `${product}?productId=1001%2F..%2F..&from=`, 'not-found'],
  ['a climb in the path', '/vozaderure_diviv/product/../product/product_detail_view?productId=1001&from=', 'not-found'],
  ['a script address', 'javascript:__pwned(1)', 'not-found'],
  ['a mixed-case script address', 'JaVaScRiPt:alert(document.domain)', 'not-found'],
  ['an encoded script address', 'javascript%3Aalert(1)', 'not-found'],
  ['a data address', 'data:text/html,<script>alert(1)</script>', 'not-found'],
  ['a protocol-relative address', '//evil.example/', 'not-found'],
  ['another origin', 'http://other-origin.example/', 'not-found'],
  ["another origin with the app's path", `https://evil.example${product}?productId=1001&from=`, 'not-found'],
  ['a backslash address', '/\\evil.example/', 'not-found'],
  ['a very long value', `${product}?productId=1001&from=${'x'.repeat(100_000)}`, detail],
  ['a very long path', '/a'.repeat(50_000), 'not-found'],
  ['__proto__ as the path', '/__proto__', 'not-found'],
  ['__proto__ as a key', `${product}?__proto__=1&constructor=2&productId=1001&from=`, detail],
  ['__proto__ as the value', `${product}?productId=__proto__&from=`, 'not-found'],
  ['repeated keys, the first a number', `${product}?productId=1001&productId=abc&from=`, detail],
  ['repeated keys, the first not a number', `${product}?productId=abc&productId=1001&from=`, 'not-found'],
  // The submit-order screen is built from a draft the app hands over, which a link cannot carry: the cart opens instead.
  ['a route that needs an object', '/vozaderure_diviv/shop/submit_order_view', { screen: 'shopping-cart-view' }],
  ['a route that needs an object, with a query for it', '/vozaderure_diviv/shop/submit_order_view?request=%7B%7D', { screen: 'shopping-cart-view' }],
];

/**
 * Typed as a Record over AdvertSurface, so a surface added to that type does not compile until it
 * has a name here and a screen in the table below. The loop takes its surfaces from these keys.
 */
const kSurfaces: Record<AdvertSurface, string> = { banner: 'the home carousel', popup: 'the home popup', splash: 'the splash' };

/** What the surface shows while a tap leads nowhere. */
const kSurfaceScreen: Record<AdvertSurface, string> = { banner: 'home-page-with-ample-view', popup: 'home-page-with-ample-view', splash: 'general-splash-view' };

test.describe('hostile links of adverts', () => {
  for (const [surface, name] of Object.entries(kSurfaces) as [AdvertSurface, string][]) {
    test(`on ${name}: every link stays in the app, and one that is no usable route opens the not-found page`, async ({ page, service, baseURL }) => {
      // The whole table of links runs inside one test per surface, two of them with values around
      // 100,000 characters long, so the limit is raised to three minutes before scaling.
      test.setTimeout(scaled(180_000));
      const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
      await popupAdvertSeenToday(page);
      const app = new HostileInputPage(page, service, 'hostile');
      await app.start('light');
      for (const [what, link, outcome] of kAdvertLinks) {
        await test.step(what, async () => {
          await app.seedAdvert(surface, link);
          await app.tapAdvert(surface);
          await app.expectOutcome(outcome, kSurfaceScreen[surface]);
          // Matches the lower-case spelling alone. The mixed-case and the encoded script addresses
          // do not start with it, so each surface gets one picture and the file name is not used
          // twice.
          if (link.startsWith('javascript:')) await app.shot(`hostile_${surface}_script_link`);
          expect.soft(await watch.report(), `${what}: nothing left the app`).toEqual(nothingFound);
          // A hard check, unlike the soft one above: once the page itself is on another origin,
          // the remaining links have no app left to run in.
          expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
          // The splash clears the stack itself: the next one opens over whatever its link opened.
          if (surface !== 'splash') await app.backToGallery();
        });
      }
    });
  }
});

/** Messages whose ids and contents are hostile, each titled by its case, with where a tap on it must lead. */
const kMessageCases: readonly { title: string; messageType: number; sourceType: number; objectId: unknown; advise?: Record<string, unknown>; outcome: LinkOutcome }[] = [
  { title: '定单 负数', messageType: 1, sourceType: 1, objectId: -5, outcome: 'stays' },
  { title: '定单 零', messageType: 1, sourceType: 1, objectId: 0, outcome: 'stays' },
  // A positive id the service does not know: the screen opens and says so.
  { title: '定单 不存在', messageType: 1, sourceType: 1, objectId: 987654321, outcome: { screen: 'mine-sell-order-detail-view' } },
  { title: '退货 负数', messageType: 1, sourceType: 3, objectId: -1, outcome: 'stays' },
  { title: '补货 不存在', messageType: 3, sourceType: 5, objectId: 987654321, outcome: 'stays' },
  { title: '来源 未知', messageType: 5, sourceType: 99, objectId: 1001, outcome: 'stays' },
  { title: '反馈 非数字', messageType: 7, sourceType: 9, objectId: 1005, advise: { ProductId: '1005/../x' }, outcome: 'stays' },
  { title: '反馈 负数', messageType: 7, sourceType: 9, objectId: 1005, advise: { ProductId: -3 }, outcome: 'stays' },
  { title: '反馈 巨大', messageType: 7, sourceType: 9, objectId: 1005, advise: { ProductId: 1e20 }, outcome: 'stays' },
  { title: '公告 不存在', messageType: 9, sourceType: 11, objectId: 987654321, outcome: { screen: 'mine-msg-notice-detail-view' } },
];

test('hostile ids and contents of messages: a tap opens only a screen built from a usable id, and nothing leaves the app', async ({ page, service, baseURL }) => {
  const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
  // All cases are seeded at once, with ids H0, H1 and so on by position. The fields of
  // entry.advise are spread last, so a ProductId from the case joins the filler texts; cases
  // without advise get no Advise field at all.
  await service.reset({
    agent_message: kMessageCases.map((entry, index) => ({
      MessageId: `H${index}`,
      MessageType: entry.messageType,
      SourceType: entry.sourceType,
      ObjectId: entry.objectId,
      MessageTitle: entry.title,
      CreateTime: '2026-12-20 10:00:00',
      State: 1,
      ...(entry.advise ? { Advise: { AdviseTag: '', AdviseContent: 'x', ReplyContent: 'y', ReplyTime: '2026-12-20 10:00:00', ReplyUser: 'z', ...entry.advise } } : {}),
    })),
  });
  await popupAdvertSeenToday(page);
  const app = new HostileInputPage(page, service, 'hostile');
  await app.start('light');
  for (const entry of kMessageCases) {
    await test.step(entry.title, async () => {
      // Opens the list of the case's own type, which can hold several cases: type 1 has four of
      // them. The card therefore has to be picked out by its title or its source.
      await app.openMessages(entry.messageType);
      // A message of a source without a card of its own is an empty card, without its title.
      const unknown = entry.sourceType === 99;
      const card = unknown ? app.top.locator('[data-testid="mine-msg-card"][data-source="99"]') : app.top.getByTestId('mine-msg-card').filter({ hasText: entry.title });
      // Exactly one match is required, so no title may be contained in another of the same list.
      // It also waits for the card to be drawn, which the count of product lines further down
      // relies on.
      await expect(card).toHaveCount(1);
      if (unknown) await expect(card).toHaveText('');
      // A feedback card opens only through its product line, which it shows only for a product.
      const product = card.getByTestId('mine-msg-advise-product');
      // count() reads the page once and does not wait. Where the feedback card shows no product
      // line, as expected for '1005/../x', the tap goes to the card itself and must lead nowhere.
      await ((await product.count()) > 0 ? product : card).click();
      // The second argument names the screen that must still be showing when the outcome is
      // 'stays': here the message list.
      await app.expectOutcome(entry.outcome, 'mine-msg-list-view');
      expect.soft(await watch.report(), `${entry.title}: nothing left the app`).toEqual(nothingFound);
      await app.backToGallery();
    });
  }
});

test('a message list whose row holds a text for an id shows no row built from it, and the screen stays usable', async ({ page, service, baseURL }) => {
  const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
  // The two rows have different types, so each belongs to a list of its own. The text id begins
  // with digits on purpose: a lenient parse such as parseInt would turn '20001/../../x' into 20001
  // and build a card from it.
  await service.reset({
    agent_message: [
      { MessageId: 'H1', MessageType: 1, SourceType: 1, ObjectId: '20001/../../x', MessageTitle: '定单 文本', CreateTime: '2026-12-20 10:00:00', State: 1 },
      { MessageId: 'H2', MessageType: 3, SourceType: 5, ObjectId: 1003, MessageTitle: '补货 正常', CreateTime: '2026-12-20 10:00:00', State: 1 },
    ],
  });
  await popupAdvertSeenToday(page);
  const app = new HostileInputPage(page, service, 'hostile');
  await app.start('light');
  await app.openMessages(1);
  // The list must have finished loading before the cards are counted, since zero cards is also
  // what a list still waiting for its answer shows.
  await app.settled();
  await expect(app.top.getByTestId('mine-msg-card')).toHaveCount(0);
  // Opened straight after the first list, without a return to the gallery. Its one card shows that
  // the unreadable row did not stop the message screen from working.
  await app.openMessages(3);
  await expect(app.top.getByTestId('mine-msg-card').filter({ hasText: '补货 正常' })).toHaveCount(1);
  await app.shot('hostile_messages_unreadable_row');
  expect(await watch.report()).toEqual(nothingFound);
});

test('a hot keyword of the service that holds route syntax is searched as a text, and back stays in the app', async ({ page, service, baseURL }) => {
  const watch = await new HostileWatch(page, new URL(baseURL!).origin).install();
  // Each keyword would change its meaning if it were put into a route unescaped: an ampersand
  // starts a new parameter, a question mark a query, and %2F and %3F decode to a slash and a
  // question mark.
  const keywords = ['足金&from=general_splash_view', '/../general_not_found_view?x=1', 'javascript:__pwned(1)', '%2F__proto__%3F'];
  // The search amounts fall from 10 to 7 while the sort ids rise from 1 to 4, so ordering by
  // either gives the same row of chips.
  await service.reset({
    operate_tag: {
      Default: { TagId: 9001, TagType: 1, Keyword: '足金' },
      Hot: keywords.map((Keyword, index) => ({ TagId: 9100 + index, TagType: 3, Keyword, SearchAmt: 10 - index, SortId: index + 1 })),
    },
  });
  await popupAdvertSeenToday(page);
  const app = new HostileInputPage(page, service, 'hostile');
  await app.start('light');
  for (const keyword of keywords) {
    await test.step(keyword, async () => {
      await app.openKeywordSearch();
      await app.top.getByTestId('keyword-hot-chip').filter({ hasText: keyword }).click();
      await expect(app.top.getByTestId('product-list-view')).toBeVisible();
      // The placeholder must equal the keyword character for character. Cutting the first one at
      // its ampersand would leave 足金, and decoding the last one once too often would give
      // /__proto__?, and both would fail here.
      await expect(app.top.getByTestId('general-header-search-input')).toHaveAttribute('placeholder', keyword);
      await app.settled();
      // The list was opened from inside the app: back pops it, it does not clear the stack for the console.
      await page.goBack();
      // A single step back leads from the list to the gallery, so the keyword search must not
      // remain between them. The next keyword starts from this same place.
      await expect(app.top.getByTestId('gallery-index')).toBeVisible();
      expect.soft(await watch.report(), `${keyword}: nothing left the app`).toEqual(nothingFound);
    });
  }
});
