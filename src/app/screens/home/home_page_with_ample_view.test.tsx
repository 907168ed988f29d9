// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { taskedRootPerTest } from '#/test_support/dom_test_root';
import { drawnComponents } from '#/test_support/drawn_components';
import { Screens } from '#/framework/core/theme';
import { memoryDriver, PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { HttpsResponse } from '#/framework/integrate/https/https';
import type { FakeService } from '#/test_support/endpoint_fakes';
import { paths, productRows, sessionAnswer } from './home_test_support';
import { HomePageWithAmpleView } from './home_page_with_ample_view';
import { HomePageWithAmpleViewModel } from './home_page_with_ample_view_model';

const fake = vi.hoisted(() => ({ service: undefined as FakeService | undefined }));
vi.mock('#/api/endpoints', async () => {
  const { FakeService, fakeEndpointModule } = await import('#/test_support/endpoint_fakes');
  fake.service = new FakeService();
  return fakeEndpointModule(fake.service);
});
vi.mock('./home_popup_advert', async () => (await import('./home_test_support')).popups.module());
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));

const correct = (data: unknown) => new HttpsResponse('CORRECT', '', data, '');

/** The components drawn, by name, in the order drawn. */
const drawn = drawnComponents();

/** The panels of the page: each answer of the load should draw its own and no other (the header follows answers of its own). */
const panels = ['HomePageWithAmpleView', 'HeaderSlot', 'HomeAdverts', 'EnumeratorPanel', 'TopicListPanel', 'ClazeListPanel', 'ClazeProductPanel', 'PinnedClazes', 'ProductVerticalRenderView'];

describe('the ample home as its load fills it', () => {
  const page = taskedRootPerTest();
  /** Every component drawn in the test. */
  const everDrawn: string[] = [];
  let service: FakeService;
  beforeEach(async () => {
    await import('#/api/endpoints');
    service = fake.service!;
    service.reset();

    Preferences.useDriver(memoryDriver({ [PreferenceKeys.popupAdvertHomePage]: '2999-01-01 00:00:00' }));
    Screens.setScreenSize({ width: 390, height: 844 });
    service.answers.set(paths.session, sessionAnswer());
    service.answers.set(paths.adverts, correct([{ AdvertId: 3005, ImageUrl: '/a.png', LinkUrl: '' }]));
    service.answers.set(paths.popup, correct({}));
    service.answers.set(paths.enumerators, correct([{ EnumeratorType: 1001, EnumeratorKey: 101, EnumeratorVal: '足金' }]));
    service.answers.set(paths.topics, correct({ Subjects: [{ SubjectId: 7003, SubjectTitle: '婚嫁专题' }], Products: [{ SubjectId: 7003, ProductId: 1007 }] }));
    service.answers.set(paths.subjects, correct([{ SubjectId: 7011, SubjectType: 3, SubjectTitle: '全部好货' }]));
    service.answers.set(paths.subjectProducts, correct(productRows(4)));
    // The header's own answers: its hint and its unread dot.
    service.answers.set('/operate/operate_tag/GotByCache', correct({ TagId: 1, TagType: 1, Keyword: '足金手镯' }));
    service.answers.set('/agent/agent_message/Summary', correct({ TotalQty: 2 }));
    drawn.length = 0;
    everDrawn.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  /** The panels drawn after each answer of the home's own sequence, until its next request (the last: until the load is done). */
  async function panelsByAnswer(): Promise<Record<string, string[]>> {
    const byAnswer: Record<string, string[]> = {};
    const panelsOf = (names: string[]) => [...new Set(names.filter((name) => panels.includes(name)))].sort();
    let answered: string | undefined;
    const close = () => {
      everDrawn.push(...drawn);
      if (answered) byAnswer[answered] = panelsOf(drawn);
      drawn.length = 0;
    };
    // The page measures itself after its first frame (a state update of its own, whenever the frame
    // comes): the session's answer waits for it, so that what the answers draw is all that follows them.
    let measured!: () => void;
    const measuredOnce = new Promise<void>((resolve) => (measured = resolve));
    const onMeasured = HomePageWithAmpleViewModel.prototype.onMeasured;
    vi.spyOn(HomePageWithAmpleViewModel.prototype, 'onMeasured').mockImplementation(function (this: HomePageWithAmpleViewModel, measures) {
      onMeasured.call(this, measures);
      measured();
    });
    for (const path of [paths.session, paths.adverts, paths.popup, paths.enumerators, paths.topics, paths.subjects, paths.subjectProducts]) {
      const answer = service.answers.get(path);
      service.answers.set(path, async (data) => {
        close();
        answered = path;
        if (path === paths.session) {
          await measuredOnce;
          everDrawn.push(...drawn.splice(0));
        }
        return typeof answer === 'function' ? answer(data) : answer;
      });
    }
    page().root.render(<HomePageWithAmpleView />);
    await measuredOnce;
    await page().turns(50);
    close();
    return byAnswer;
  }

  it('draws after each answer only the panel that answer fills', async () => {
    const byAnswer = await panelsByAnswer();
    expect(service.paths().filter((path) => (Object.values(paths) as string[]).includes(path))).toEqual([
      paths.session,
      paths.adverts,
      paths.popup,
      paths.enumerators,
      paths.topics,
      paths.subjects,
      paths.subjectProducts,
    ]);
    expect(byAnswer).toEqual({
      [paths.session]: [],
      [paths.adverts]: ['HomeAdverts'],
      [paths.popup]: [],
      [paths.enumerators]: ['EnumeratorPanel'],
      [paths.topics]: ['TopicListPanel'],
      [paths.subjects]: ['ClazeListPanel', 'ClazeProductPanel'],
      [paths.subjectProducts]: ['ClazeProductPanel', 'ProductVerticalRenderView'],
    });
    expect(page().host.querySelectorAll('[data-testid="home-products"] [data-product-id]').length).toBe(4);
  });

  it('draws the claze bar and the product area for what they show, not for the measures taken after the first frame', async () => {
    // A status bar of some height, as on a phone with a notch (the test document lays nothing out).
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(24);
    await panelsByAnswer();
    // Once each as the page is built, then the bar for the clazes and the area for them and for their products.
    expect(everDrawn.filter((name) => name === 'ClazeListPanel').length).toBe(2);
    expect(everDrawn.filter((name) => name === 'ClazeProductPanel').length).toBe(3);
  });

  it('draws the header again for its hint and unread dot, and its price strip only once', async () => {
    await panelsByAnswer();
    expect(page().host.querySelector('[data-testid="general-header-unread"]')).not.toBeNull();
    expect(page().host.querySelector('[data-testid="general-header-search-input"]')?.getAttribute('placeholder')).toBe('足金手镯');
    expect(everDrawn.filter((name) => name === 'GeneralHeaderView').length).toBeGreaterThan(1);
    expect(everDrawn.filter((name) => name === 'GeneralGoldPriceView')).toEqual(['GeneralGoldPriceView']);
  });
});
