/*
 * Walks through the product-finding screens in a browser: category page, product list, filter
 * drawer, topic page and discover tab. Each test builds a FindingPage and signs in at a start
 * route, which decides the first screen. A tap is then handed to listRequest or countAnswer, which
 * gives back the query the tap caused, so tap and query are checked as a pair. The screen is
 * checked after that, because a query having gone out does not mean its answer has been drawn.
 * Query fields are compared as strings, counts as numbers.
 */
import { expect, test } from './fixtures';
import { categoryRoute, FindingPage, listRoute } from './pages/finding_page';

/**
 * Compares each value with its left neighbour, so ties pass: [3, 3, 5] is true, while [3, 5, 4]
 * fails at index 2. An empty list or a single value also gives true.
 */
const ascending = (values: number[]) => values.every((value, index) => index === 0 || values[index - 1] <= value);
/**
 * Ties pass here too, so a list of equal prices is both ascending and descending. A test that must
 * see the direction turn needs a second condition besides this one.
 */
const descending = (values: number[]) => values.every((value, index) => index === 0 || values[index - 1] >= value);

test.describe('finding products', () => {
  test('category page to a material list, sorted by price both ways, by 工费 and by the menu, and back to the console', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    await finding.signInAndOpen(categoryRoute('general_splash_view'));
    await expect(finding.category).toBeVisible();
    await expect(finding.testId('app-bar-title')).toHaveText('全部分类');
    await expect(finding.category.getByTestId('category-section')).toHaveCount(2);
    await expect(finding.tile(1001, 101).getByTestId('category-tile-label')).toHaveText('足金');
    // A count of 0 would also hold on a page that has not been drawn yet. The label check on the
    // other tile comes first and waits until the tiles are there.
    await expect(finding.tile(1003, 201).getByTestId('category-tile-label')).toHaveCount(0);
    await finding.shot('finding_category_light');

    // The tap is passed as a function, so the helper decides when it runs and can be listening
    // before the request goes out.
    const first = await finding.listRequest(() => finding.tile(1001, 101).click());
    // toMatchObject looks at the listed fields only; further parameters in the query do not fail
    // the test.
    expect(first).toMatchObject({ MaterialTypeEk: '101', CategoryTypeEk: '0', UniteNote: '', OrderBy: '0', AscedType: '0', PageIndex: '1', PageSize: '10' });
    const list = finding.list;
    const scroll = finding.testId('product-list-scroll');
    await finding.settled(list, scroll);
    // Ten cards match PageSize 10: the first page is drawn in full and nothing from a second page
    // has been added.
    await expect(finding.cards(list)).toHaveCount(10);
    await expect(finding.testId('product-list-sort-label')).toHaveText('综合推荐');
    await finding.shot('finding_list_light');

    // The price button alternates: the first tap sends AscedType 3 and gives rising prices, the
    // second sends 1 and gives falling ones. The material from the tile stays in the query.
    const up = await finding.listRequest(() => finding.testId('product-list-sort-price').click());
    expect(up).toMatchObject({ OrderBy: '3', AscedType: '3', MaterialTypeEk: '101', PageIndex: '1' });
    await expect(finding.testId('product-list-sort-price')).toHaveAttribute('data-lit', 'up');
    // Polled because the request is caught before its answer replaces the cards; for a moment the
    // old order can still be on screen.
    await expect.poll(async () => ascending(await finding.cardPrices(list))).toBe(true);
    // Read only after the poll has proved the rising order, so cheapest[0] is the lowest price
    // among the loaded cards.
    const cheapest = await finding.cardPrices(list);
    const down = await finding.listRequest(() => finding.testId('product-list-sort-price').click());
    expect(down).toMatchObject({ OrderBy: '3', AscedType: '1' });
    await expect(finding.testId('product-list-sort-price')).toHaveAttribute('data-lit', 'down');
    // The second condition demands that the list has really turned. With [100, 200] before, [900,
    // 800] passes, while a list of equal prices would be descending but not start higher. An empty
    // list gives undefined > 100, which is false, so the poll goes on.
    await expect
      .poll(async () => {
        const prices = await finding.cardPrices(list);
        return descending(prices) && prices[0] > cheapest[0];
      })
      .toBe(true);
    await finding.shot('finding_list_price_down_light');

    // Changing to another column starts at rising order again (AscedType 3), although price was
    // last sorted falling. Only one column is lit at a time, so the price arrow goes out.
    const fee = await finding.listRequest(() => finding.testId('product-list-sort-fee').click());
    expect(fee).toMatchObject({ OrderBy: '5', AscedType: '3' });
    await expect(finding.testId('product-list-sort-price')).toHaveAttribute('data-lit', 'none');
    await expect(finding.testId('product-list-sort-fee')).toHaveAttribute('data-lit', 'up');

    await finding.testId('product-list-sort-menu').click();
    await expect(finding.testId('popup-menu')).toBeVisible();
    await finding.shot('finding_list_menu_light');
    // A menu choice replaces the column sort, and the fee arrow goes out below, but the material
    // filter is kept.
    const newest = await finding.listRequest(() => finding.testId('product-list-sort-item-1').click());
    expect(newest).toMatchObject({ OrderBy: '1', AscedType: '1', MaterialTypeEk: '101' });
    await expect(finding.testId('product-list-sort-label')).toHaveText('新品优先');
    await expect(finding.testId('product-list-sort-fee')).toHaveAttribute('data-lit', 'none');

    // Back to the category page, whose back leads to the console (it was opened from outside).
    await finding.testId('product-list-back').click();
    await expect(finding.category).toBeVisible();
    await finding.testId('app-bar-back').click();
    await expect(finding.console).toBeVisible();
    // A single navigator page shows that going back did not leave the category page stacked
    // beneath the console.
    await expect(finding.testId('navigator-page')).toHaveCount(1);
  });

  test('a topic page opened from a splash link shows its prices to the certified elite agent, and back leads into the console', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    // Records the two paths in the order they are requested. The listener has to be attached
    // before signing in, since the requests of interest are sent while the page opens.
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/agent/agent_session/Get' || path === '/operate/operate_subject_product/Reqs') asked.push(path);
    });
    await finding.signInAndOpen('/vozaderure_diviv/product/product_subject_view?subjectId=7003&from=general_splash_view');
    const topic = finding.testId('product-subject-view');
    await expect(topic).toBeVisible();
    const cards = topic.locator('[data-testid="product-vertical-render"]');
    await expect(cards.first()).toBeVisible();
    // Checked after the first card is visible; on a topic that is still empty a count of 0 would
    // prove nothing.
    await expect(topic.getByTestId('product-render-cert')).toHaveCount(0);
    // A card may show either kind of price, so both are accepted. first() is needed because a
    // visibility check fails when its locator matches several elements.
    await expect(topic.locator('[data-testid="product-render-starting-price"], [data-testid="product-render-disc-price"]').first()).toBeVisible();
    await expect(topic.getByTestId('product-render-bonus').first()).toBeVisible();
    // After the reload the app held no session: it was asked before the topic's first page.
    const sinceReload = asked.slice(asked.lastIndexOf('/agent/agent_session/Get'));
    // Cutting at the last session request drops what the sign-in itself asked: [Get, Get, Reqs]
    // becomes [Get, Reqs]. If the session was not asked for at all, lastIndexOf gives -1 and
    // slice(-1) leaves a topic request or nothing, so this check fails.
    expect(sinceReload[0]).toBe('/agent/agent_session/Get');
    expect(sinceReload).toContain('/operate/operate_subject_product/Reqs');
    await finding.shot('topic_from_splash_certified');
    await topic.getByTestId('product-subject-back').click();
    await expect(finding.console).toBeVisible();
  });

  test('the enterprise agent sorts by its own price and fee orders', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    await finding.signInAndOpen(listRoute({ categoryTypeEk: 209, from: 'general_splash_view' }), { mobile: '13800138015', password: 'Enterprise3001' });
    await finding.settled(finding.list, finding.testId('product-list-scroll'));
    // The same buttons send other orders for this account: 4 for price and 6 for fee, where the
    // default account sends 3 and 5. The AscedType sequence of 3, then 1, is unchanged.
    expect(await finding.listRequest(() => finding.testId('product-list-sort-price').click())).toMatchObject({ OrderBy: '4', AscedType: '3', CategoryTypeEk: '209' });
    await expect.poll(async () => ascending(await finding.cardPrices(finding.list))).toBe(true);
    expect(await finding.listRequest(() => finding.testId('product-list-sort-price').click())).toMatchObject({ OrderBy: '4', AscedType: '1' });
    await expect.poll(async () => descending(await finding.cardPrices(finding.list))).toBe(true);
    expect(await finding.listRequest(() => finding.testId('product-list-sort-fee').click())).toMatchObject({ OrderBy: '6', AscedType: '3' });
    // From outside the app, back leads into the console.
    await finding.testId('product-list-back').click();
    await expect(finding.console).toBeVisible();
  });

  test('the drawer: live counts, exactly those products on confirm, 重置 keeps keyword and sort, closing beside it keeps the old filter', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    // The keyword carries blanks at both ends on purpose: the search placeholder and the UniteNote
    // of the queries below must hold it trimmed.
    await finding.signInAndOpen(listRoute({ materialTypeEk: 101, keyword: ' 足金 ', from: 'general_splash_view' }));
    const list = finding.list;
    const scroll = finding.testId('product-list-scroll');
    await finding.settled(list, scroll);
    await expect(finding.testId('general-header-search-input')).toHaveAttribute('placeholder', '足金');
    // Sorted before the drawer is opened, so that the later queries can show that the drawer
    // carries the sort along.
    await finding.listRequest(() => finding.testId('product-list-sort-price').click());
    await expect(finding.testId('product-list-sort-price')).toHaveAttribute('data-lit', 'up');

    // Opening the drawer already asks for a count, using the filter, keyword and sort that the
    // list has at that moment.
    const opened = await finding.countAnswer(() => finding.testId('product-list-filter').click());
    expect(opened.query).toMatchObject({ MaterialTypeEk: '101', UniteNote: '足金', OrderBy: '3', AscedType: '3' });
    await expect(finding.drawer).toBeVisible();
    // The expected label is built from the count just answered, so the test does not depend on a
    // fixed number of products.
    await expect(finding.testId('filter-confirm')).toHaveText(`确定(${opened.count}款)`);
    // toEqual wants exactly these twelve groups, so an added or missing group fails as well. Code
    // 0 is the "不限" chip; only the material that came with the route is marked.
    expect(await finding.markedChips()).toEqual({
      金类: 0,
      材质: 101,
      品类: 0,
      成色: 0,
      服务: 0,
      标记: 0,
      图案造型: 0,
      规格: 0,
      工艺: 0,
      款式: 0,
      元素: 0,
      适合人群: 0,
    });
    await finding.shot('finding_drawer_light');

    // Tapping a chip refreshes the count but not the list; the choice is a draft until it is
    // confirmed.
    const predate = await finding.countAnswer(() => finding.chip('服务', 3).click());
    expect(predate.query).toMatchObject({ PredateType: '3', MaterialTypeEk: '101' });
    await expect(finding.testId('filter-confirm')).toHaveText(`确定(${predate.count}款)`);
    const boutique = await finding.countAnswer(() => finding.chip('标记', 1).click());
    expect(boutique.query).toMatchObject({ PredateType: '3', TagType: '1' });
    await expect(finding.testId('filter-confirm')).toHaveText(`确定(${boutique.count}款)`);
    // The two bounds show that the second chip narrows the first choice: if TagType were ignored,
    // both counts would be equal, and an empty result would prove little.
    expect(boutique.count).toBeGreaterThan(0);
    expect(boutique.count).toBeLessThan(predate.count);

    // Closing beside the drawer drops the choice: no reload, and the next opening starts from the applied filter.
    let reloads = 0;
    // Attached only now, so the loads made by opening and sorting the list are not counted. The
    // count queries must use another path, or reopening the drawer would raise the number.
    page.on('request', (request) => {
      if (request.url().includes('/product/product_basic/Reqs')) reloads += 1;
    });
    // A click aims at the middle of an element by default, where the drawer may cover the barrier;
    // x = 20 hits the strip left beside it.
    await finding.testId('product-filter-barrier').click({ position: { x: 20, y: 400 } });
    await expect(finding.drawer).toHaveCount(0);
    await finding.countAnswer(() => finding.testId('product-list-filter').click());
    expect(await finding.markedChips()).toMatchObject({ 服务: 0, 标记: 0, 材质: 101 });
    expect(reloads).toBe(0);

    // 重置 marks "不限" everywhere but keeps the keyword and the sort; the list is not touched.
    const cleared = await finding.countAnswer(() => finding.testId('filter-reset').click());
    expect(cleared.query).toMatchObject({ MaterialTypeEk: '0', UniteNote: '足金', OrderBy: '3', AscedType: '3' });
    expect(Object.values(await finding.markedChips()).every((code) => code === 0)).toBe(true);
    await expect(finding.drawer).toBeVisible();
    expect(reloads).toBe(0);

    // The reset has cleared the draft, so both chips are tapped again. The count of the second
    // answer is the number of rows the confirmed list has to deliver.
    await finding.countAnswer(() => finding.chip('服务', 3).click());
    const chosen = await finding.countAnswer(() => finding.chip('标记', 1).click());
    await expect(finding.testId('filter-confirm')).toHaveText(`确定(${chosen.count}款)`);
    // Confirming is the step that reloads the list. The query joins the drafted chips with the
    // kept keyword and sort, and starts again at page 1.
    const applied = await finding.listRequest(() => finding.testId('filter-confirm').click());
    expect(applied).toMatchObject({ MaterialTypeEk: '0', PredateType: '3', TagType: '1', UniteNote: '足金', OrderBy: '3', AscedType: '3', PageIndex: '1' });
    await expect(finding.drawer).toHaveCount(0);
    await finding.pageToEnd(list, scroll);
    const ids = await finding.cardIds(list);
    // Length and uniqueness are needed together: with one row lost and another doubled, the length
    // would still match the count, but the set of ids would be one smaller.
    expect(ids).toHaveLength(chosen.count);
    expect(new Set(ids).size).toBe(ids.length);
    await finding.shot('finding_list_filtered_light');
  });

  test('paging to the end loses and doubles no row while a late page of the previous sort comes in', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    await finding.signInAndOpen(listRoute({ categoryTypeEk: 201, from: 'general_splash_view' }));
    const list = finding.list;
    const scroll = finding.testId('product-list-scroll');
    // The list has to be at rest before the delay is armed, or the single delayed answer could be
    // used up by the first page.
    await finding.settled(list, scroll);
    // Page 2 of the recommended order is held back until after the new sort's first page.
    await service.fault({ path: '/product/product_basic/Reqs', delayMs: 1500, times: 1 });
    // Scrolling to the bottom asks for page 2, which uses up the one delayed answer (times: 1).
    // The sort request after it is not held and can overtake it.
    const late = await finding.listRequest(() => scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight })));
    expect(late).toMatchObject({ OrderBy: '0', PageIndex: '2' });
    // Started without await and before the sort is tapped, so the late answer cannot slip by
    // unseen. The page number together with the old order tells it apart from page 2 of the new
    // sort.
    const lateAnswer = page.waitForResponse((response) => response.url().includes('PageIndex=2') && response.url().includes('OrderBy=0'));
    const sorted = await finding.listRequest(() => finding.testId('product-list-sort-price').click());
    expect(sorted).toMatchObject({ OrderBy: '3', PageIndex: '1' });
    // The checks below mean something only once the late page has arrived; before that it had no
    // chance to spoil the list.
    await lateAnswer;
    await expect(finding.testId('product-list-sort-price')).toHaveAttribute('data-lit', 'up');
    // Only rows of the new order: a page of the old one appended would break the ascending prices.
    await expect.poll(async () => ascending(await finding.cardPrices(list))).toBe(true);
    await finding.pageToEnd(list, scroll);
    const ids = await finding.cardIds(list);
    expect(new Set(ids).size).toBe(ids.length);
    // The drawer's count uses the same filter as the list, so it serves as the independent total:
    // unique ids in that number mean no row was lost or doubled.
    const total = await finding.countAnswer(() => finding.testId('product-list-filter').click());
    expect(ids).toHaveLength(total.count);
    expect(ascending(await finding.cardPrices(list))).toBe(true);
  });

  test('the discover tab in the dark: tabs, chips, the pinned panel, paging, and afresh after another tab', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    await finding.signInAndOpen(undefined, { dark: true });
    // The first discover query is sent by the tap on the console tab. Its default AscedType is 1,
    // whereas the product list starts with 0.
    const hot = await finding.listRequest(() => finding.testId('console-tab-1').click());
    expect(hot).toMatchObject({ TagType: '0', OrderBy: '0', AscedType: '1', PageIndex: '1', MaterialTypeEk: '0', CategoryTypeEk: '0' });
    const discover = finding.discover;
    const scroll = finding.testId('discover-scroll');
    await finding.settled(discover, scroll);
    await expect(finding.testId('discover-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(finding.discoverChip(1001, 0)).toHaveAttribute('aria-pressed', 'true');
    await finding.shot('finding_discover_dark');

    // The discover tabs differ in two fields: tab 0 sends TagType 0, tab 1 sends 3, tab 2 sends 1,
    // and tab 3 sends TagType 0 with OrderBy 2.
    expect(await finding.listRequest(() => finding.testId('discover-tab-1').click())).toMatchObject({ TagType: '3', OrderBy: '0' });
    await finding.settled(discover, scroll);
    // Chips of group 1001 set the material, those of group 1003 the category. Each group holds one
    // choice, both groups combine, and changing the tab keeps them; chip 0 clears its own group
    // only.
    expect(await finding.listRequest(() => finding.discoverChip(1001, 105).click())).toMatchObject({ TagType: '3', MaterialTypeEk: '105', CategoryTypeEk: '0' });
    await expect(finding.discoverChip(1001, 105)).toHaveAttribute('aria-pressed', 'true');
    await expect(finding.discoverChip(1001, 0)).toHaveAttribute('aria-pressed', 'false');
    expect(await finding.listRequest(() => finding.discoverChip(1003, 211).click())).toMatchObject({ TagType: '3', MaterialTypeEk: '105', CategoryTypeEk: '211' });
    expect(await finding.listRequest(() => finding.testId('discover-tab-3').click())).toMatchObject({ TagType: '0', OrderBy: '2', MaterialTypeEk: '105', CategoryTypeEk: '211' });
    expect(await finding.listRequest(() => finding.discoverChip(1003, 0).click())).toMatchObject({ OrderBy: '2', MaterialTypeEk: '105', CategoryTypeEk: '0' });
    await finding.settled(discover, scroll);

    await scroll.evaluate((element) => element.scrollTo({ top: 600 }));
    await expect(finding.testId('discover-pinned-panel')).toBeVisible();
    await finding.shot('finding_discover_pinned_dark');
    // Looked up inside the pinned panel, so that it is this panel's tab that gets tapped. The
    // chosen material must survive the change made from here.
    expect(await finding.listRequest(() => finding.testId('discover-pinned-panel').getByTestId('discover-tab-2').click())).toMatchObject({ TagType: '1', OrderBy: '0', MaterialTypeEk: '105' });
    await expect(finding.testId('discover-pinned-panel').getByTestId('discover-tab-2')).toHaveAttribute('aria-selected', 'true');
    // The tab's own scroll back (300 ms) may still be running: scroll to the top once it has ended.
    await expect
      .poll(
        async () => {
          // The scroll is repeated on every try, because one made during the animation can be
          // overridden by it. The 400 ms between tries outlast the 300 ms animation.
          await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
          return finding.testId('discover-pinned-panel').count();
        },
        { intervals: [400] },
      )
      .toBe(0);
    await finding.pageToEnd(discover, scroll);

    // Leaving tab 1 and coming back starts the discover tab afresh.
    await finding.testId('console-tab-3').click();
    // Tab 2 and material 105 were chosen before leaving, so zeros in this query show that neither
    // was kept.
    expect(await finding.listRequest(() => finding.testId('console-tab-1').click())).toMatchObject({ TagType: '0', OrderBy: '0', MaterialTypeEk: '0' });
    await expect(finding.testId('discover-tab-0')).toHaveAttribute('aria-selected', 'true');
  });

  test('the category page, the list and the drawer in the dark', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    await finding.signInAndOpen(categoryRoute(''), { dark: true });
    await expect(finding.tile(1003, 209)).toBeVisible();
    await finding.shot('finding_category_dark');
    // A tile of section 1003 fills the category and leaves the material at 0, the reverse of the
    // section 1001 tile in the first test.
    expect(await finding.listRequest(() => finding.tile(1003, 209).click())).toMatchObject({ MaterialTypeEk: '0', CategoryTypeEk: '209' });
    await finding.settled(finding.list, finding.testId('product-list-scroll'));
    await finding.shot('finding_list_dark');
    await finding.countAnswer(() => finding.testId('product-list-filter').click());
    await expect(finding.chip('品类', 209)).toHaveAttribute('aria-pressed', 'true');
    await finding.countAnswer(() => finding.chip('金类', 3).click());
    // Computed colours are reported in rgb form. The check retries, so a colour that is still
    // fading has time to arrive.
    await expect(finding.chip('金类', 3)).toHaveCSS('color', 'rgb(233, 64, 54)');
    await finding.shot('finding_drawer_dark');
    // Back closes the drawer first, then the list returns to the category page.
    await page.goBack();
    // One step back must be used up by the drawer alone, which is why the list is checked before
    // its own back button is tapped.
    await expect(finding.drawer).toHaveCount(0);
    await expect(finding.list).toBeVisible();
    await finding.testId('product-list-back').click();
    await expect(finding.category).toBeVisible();
  });

  test('the discover route opens at its own tab', async ({ page, service }) => {
    const finding = new FindingPage(page, service);
    // Signing in is itself the action here, since opening the route sends the query. If the view
    // started at tab 0 first, that request would be the one caught, and its OrderBy of 0 would
    // fail.
    const first = await finding.listRequest(() => finding.signInAndOpen('/vozaderure_diviv/discover/discover_index_view?tabIndex=3'));
    expect(first).toMatchObject({ TagType: '0', OrderBy: '2', AscedType: '1', PageIndex: '1' });
    await expect(finding.discover).toBeVisible();
    await expect(finding.testId('discover-tab-3')).toHaveAttribute('aria-selected', 'true');
    await finding.settled(finding.discover, finding.testId('discover-scroll'));
    await finding.shot('finding_discover_route_light');
  });
});
