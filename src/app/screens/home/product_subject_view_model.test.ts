/*
 * Checks the topic page's view model against a faked service: load order, paging, failures,
 * retries, disposal and the way back. Each test sets the answers by path, opens the model, flushes
 * the pending promises and then compares the state and the recorded requests. The setup before
 * each test fills the session and the subject answer, so a test that needs either to be different
 * must replace it before opening the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpsResponse } from '#/framework/integrate/https/https';
import { kAgentSession, VozaderureDivivAgentSessionNotifierMessage, VozaderureDivivAgentSessionNotifierWithAgentMessage } from '#/app/notifier/agent_session_notifier';
import { agentJson, correct, error, freshWorld, service, startModel } from '../shell/shell_test_support';
import { ProductSubjectViewModel } from './product_subject_view_model';
import { deferred, flush, paths, productRows, sessionAnswer } from './home_test_support';

// Vitest hoists this call above the imports, so the factory imports the support module itself
// instead of using the binding imported at the top.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
vi.mock('#/app/services/oss_site', () => ({ ossSite: () => 'http://oss.test' }));

const subject = { SubjectId: 7003, SubjectType: 1, SubjectTitle: '婚嫁专题', ImageUrl: '/seed/banner_wedding.png' };
const open = (from = '', subjectId = 7003) => startModel(ProductSubjectViewModel, { subjectId, from });
/**
 * The page index of each product request in the order sent, so a repeated number means that the
 * page was asked again.
 */
const pageRequests = () => service.calls.filter((call) => call.path === paths.subjectProducts).map((call) => call.data?.PageIndex);

beforeEach(async () => {
  await freshWorld();
  // With an agent already in the session, the load sends no session request, and the tests can
  // expect the subject and product paths alone.
  kAgentSession.update(new VozaderureDivivAgentSessionNotifierMessage(VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson(agentJson)));
  service.answers.set(paths.subject, correct(subject));
});
afterEach(() => vi.useRealTimers());

describe('the topic page', () => {
  it('loads the subject, then its first page, with the top indicator up until both came', async () => {
    // Holding the first page back lets the test look at the state after the subject came and
    // before the products did.
    const first = deferred<HttpsResponse | undefined>();
    service.answers.set(paths.subjectProducts, () => first.promise);
    const { vm } = open();
    expect(vm.state.isLoading).toBe(true);
    await flush();
    expect(service.paths()).toEqual([paths.subject, paths.subjectProducts]);
    expect(service.last(paths.subject)).toEqual({ SubjectId: 7003 });
    expect(service.last(paths.subjectProducts)).toEqual({ SubjectId: 7003, PageIndex: 1, PageSize: 10 });
    expect(vm.state.isLoading).toBe(true);
    // Ten rows fill the page size of 10, so noMore stays false and another page may follow.
    first.release(correct(productRows(10)));
    await flush();
    expect(vm.state).toMatchObject({ isLoading: false, noMore: false, isEmpty: false, pageIndex: 1, subject: { imageUrl: '/seed/banner_wedding.png' } });
  });

  it('pages on at the end after 10 rows, a short page ends it, and a failed page is asked again', async () => {
    let second: HttpsResponse | undefined = error();
    // The answer is worked out at each request and reads the variable at that moment, so
    // reassigning it later changes what page 2 returns.
    service.answers.set(paths.subjectProducts, (data) => (Number(data?.PageIndex) === 1 ? correct(productRows(10)) : second));
    const { vm } = open();
    await flush();
    vm.onScroll({ position: 800, atEnd: true });
    await flush();
    // The failed page does not advance the index, so the next end of the list asks for page 2
    // again and not for page 3.
    expect(vm.state).toMatchObject({ pageIndex: 1, noMore: false });
    // Two rows are fewer than the page size of 10, which ends the paging; their ids start at 11 to
    // follow the first ten.
    second = correct(productRows(2, 11));
    vm.onScroll({ position: 801, atEnd: true });
    await flush();
    expect(vm.state).toMatchObject({ pageIndex: 2, noMore: true, isEmpty: false });
    expect(vm.state.products).toHaveLength(12);
    vm.onScroll({ position: 802, atEnd: true });
    await flush();
    // Page 1, the failed page 2 and its repeat; the third scroll sent nothing because noMore was
    // already set.
    expect(pageRequests()).toEqual([1, 2, 2]);
  });

  it('without products shows the no-data view, with neither indicator nor the end text', async () => {
    service.answers.set(paths.subjectProducts, correct([]));
    const { vm } = open();
    await flush();
    expect(vm.state).toMatchObject({ isEmpty: true, noMore: true, isLoading: false });
    // An empty page is a successful answer, so it must not bring up the failure view.
    expect(vm.state.failed).toBeFalsy();
  });

  it('still loads the products when the subject fails, and shows no banner', async () => {
    // The subject's answer is not a condition for the products: the load goes on to page 1 without
    // it.
    service.answers.set(paths.subject, error());
    service.answers.set(paths.subjectProducts, correct(productRows(4)));
    const { vm } = open();
    await flush();
    expect(vm.state.subject).toBeUndefined();
    expect(vm.state.products).toHaveLength(4);
  });

  it('a first page that fails offers to ask again, instead of loading dots for ever', async () => {
    service.answers.set(paths.subjectProducts, error());
    const { vm } = open();
    await flush();
    expect(vm.state).toMatchObject({ failed: true, isLoading: false });
    // Reaching the end does nothing while products is undefined, so a first page that failed is
    // asked again only through onRetry.
    vm.onScroll({ position: 0, atEnd: true });
    await flush();
    expect(pageRequests()).toEqual([1]);
    service.answers.set(paths.subjectProducts, correct(productRows(3)));
    await vm.onRetry();
    expect(pageRequests()).toEqual([1, 1]);
    expect(vm.state).toMatchObject({ failed: false, isLoading: false, noMore: true });
    expect(vm.state.products).toHaveLength(3);
  });

  it('a later page that fails keeps the products and is asked again, by the retry or the end of the list', async () => {
    service.answers.set(paths.subjectProducts, correct(productRows(10)));
    const { vm } = open();
    await flush();
    // The error is set after page 1 has landed, so it hits only the pages that follow.
    service.answers.set(paths.subjectProducts, error());
    vm.onScroll({ position: 900, atEnd: true });
    await flush();
    expect(vm.state).toMatchObject({ failed: true, noMore: false });
    expect(vm.state.products).toHaveLength(10);
    // This second end of the list asks for page 2 again and fails again, before the retry gets its
    // answer.
    vm.onScroll({ position: 900, atEnd: true });
    await flush();
    service.answers.set(paths.subjectProducts, correct(productRows(4)));
    await vm.onRetry();
    // Page 2 is asked three times: by the first scroll, by the second and by the retry. The 10
    // kept rows and the 4 new ones make the 14 below.
    expect(pageRequests()).toEqual([1, 2, 2, 2]);
    expect(vm.state).toMatchObject({ failed: false, noMore: true });
    expect(vm.state.products).toHaveLength(14);
  });

  it('opened by a link before any screen read the session, reads it before the first page, so that a certified agent sees prices', async () => {
    // A message without an agent undoes the session that the setup filled, so the load has to ask
    // for it.
    kAgentSession.update(new VozaderureDivivAgentSessionNotifierMessage());
    const session = deferred<HttpsResponse | undefined>();
    service.answers.set(paths.session, () => session.promise);
    service.answers.set(paths.subjectProducts, correct(productRows(3)));
    open('general_splash_view');
    await flush();
    // The subject and the session are requested together; no product request may go out while the
    // session is still pending.
    expect(service.paths()).toEqual([paths.subject, paths.session]);
    session.release(sessionAnswer(2001));
    await flush();
    expect(service.paths()).toEqual([paths.subject, paths.session, paths.subjectProducts]);
    expect(kAgentSession.value.agent?.agentType).toBe(2001);
  });

  it('sends nothing more once it has gone during the load', async () => {
    const answer = deferred<HttpsResponse | undefined>();
    service.answers.set(paths.subject, () => answer.promise);
    const { vm } = open();
    // Disposed while the subject is still pending: once the answer comes, the load finds the model
    // unmounted and skips the first page.
    vm.dispose();
    answer.release(correct(subject));
    await flush();
    expect(service.paths()).toEqual([paths.subject]);
  });

  // Each row pairs an opener's name with the expected way back: the first two go to the console,
  // the others close the page.
  it.each([
    ['general_splash_view', 'push'],
    ['jpush_message_view', 'push'],
    ['', 'pop'],
    ['product_list_view', 'pop'],
  ])('from "%s" goes back by %s', (from, way) => {
    const { vm, push, pop } = open(from);
    // False in both cases, because the model has already navigated by itself.
    expect(vm.onWillPop()).toBe(false);
    if (way === 'push') expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
    else expect(pop).toHaveBeenCalledOnce();
  });
});
