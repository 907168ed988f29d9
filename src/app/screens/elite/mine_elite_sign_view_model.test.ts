/*
 * Drives the two elite view models without rendering them, against a fake service whose answers
 * are set by path. The submit tests write the form straight into the state, call `onSign` and then
 * read the toasts, the recorded requests and the push spy. Tests that depend on the load at start
 * run the timers first, so that the answer has reached the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { correct, failed, freshWorld, service, startModel } from './elite_test_support';
import { MineEliteSignDetailViewModel } from './mine_elite_sign_detail_view_model';
import { MineEliteSignSubmitViewModel } from './mine_elite_sign_submit_view_model';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a binding from the top.
vi.mock('#/api/endpoints', async () => (await import('./elite_test_support')).fakeEndpoints());

const create = '/agent/agent_elite_order/Create';
/**
 * A form that passes the checks. A refusal case overrides one field, so only that check can fail;
 * the blanks around the account texts make the trimming visible in the request.
 */
const filled = { reasonType: 3, resourceType: 9, bankName: ' 工商银行 ', bankCode: ' 6222 ', accountName: ' 金小满 ', isAgreed: true };

beforeEach(freshWorld);
afterEach(() => vi.useRealTimers());

describe('the elite application', () => {
  it.each([
    ['no reason', { reasonType: 0 }, '请选择登记理由.'],
    ['no resource', { resourceType: 0 }, '请选择业务资源.'],
    ['a bank of blanks', { bankName: '   ' }, '请输入开户银行.'],
    ['a card number of blanks', { bankCode: ' ' }, '请输入卡号.'],
    ['no account holder', { accountName: '' }, '请输入户名.'],
    ['no agreement', { isAgreed: false }, '请阅读并同意《业务精英合作协议》.'],
  ])('refuses %s with its toast and sends nothing', async (_name, patch, toast) => {
    const { vm } = startModel<MineEliteSignSubmitViewModel, unknown>(MineEliteSignSubmitViewModel, undefined);
    vm.setState({ ...filled, ...patch });
    await vm.onSign();
    expect(messengerLog).toEqual([toast]);
    // Looks for the create path alone, because starting the model asks for the certificate as
    // well.
    expect(service.paths()).not.toContain(create);
  });

  it('sends the trimmed account and the codes, then opens the mine tab alone', async () => {
    service.answers.set(create, correct(null));
    const { vm, push } = startModel<MineEliteSignSubmitViewModel, unknown>(MineEliteSignSubmitViewModel, undefined);
    vm.setState(filled);
    await vm.onSign();
    // The service receives its own capitalised field names, with the account texts trimmed and an
    // empty note.
    expect(service.last(create)).toEqual({ BankName: '工商银行', BankCode: '6222', AccountName: '金小满', ReasonType: 3, ResourceType: 9, Note: '' });
    expect(messengerLog).toEqual(['提交登记成功.']);
    expect(push).toHaveBeenCalledWith('/general_console_view?index=3', { clearStack: true });
  });

  it('keeps the form after a refusal and is ready to send again', async () => {
    service.answers.set(create, failed('资料不全'));
    const { vm, push } = startModel<MineEliteSignSubmitViewModel, unknown>(MineEliteSignSubmitViewModel, undefined);
    vm.setState(filled);
    await vm.onSign();
    // The blanks in `bankName` show that trimming for the request did not alter the form, and
    // `isSigning` is down again for the next try.
    expect(vm.state).toMatchObject({ isSigning: false, bankName: ' 工商银行 ' });
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [3, true],
    [1, false],
    [5, false],
  ])('shows the identity to confirm only for a certification by personal documents (submit type %d: %s)', async (submitType, shown) => {
    service.answers.set('/agent/agent_cert/Get', correct({ SubmitType: submitType, PersonalCardName: '金小满', PersonalCardIdentity: '4403', PersonalCardExpire: '2030-01-01' }));
    const { vm } = startModel<MineEliteSignSubmitViewModel, unknown>(MineEliteSignSubmitViewModel, undefined);
    // The load runs on after `startModel` returns; without this wait the certificate would still
    // be absent.
    await vi.runAllTimersAsync();
    expect(vm.showsIdentity).toBe(shown);
    // The name reaches the state for all three submit types; the type decides only whether the
    // card is shown.
    expect(vm.state).toMatchObject({ cardName: '金小满', isLoading: false });
  });
});

describe('the application status', () => {
  it('loads the application once and leaves it empty when the load fails', async () => {
    service.answers.set('/agent/agent_elite_order/Req', failed());
    const { vm } = startModel(MineEliteSignDetailViewModel, { from: '' });
    await vi.runAllTimersAsync();
    // Compares the whole state, so an order left behind by the failed load would show up here.
    expect(vm.state).toEqual({ isLoading: false });
  });

  it('registers again above itself', () => {
    const { vm, push } = startModel(MineEliteSignDetailViewModel, { from: '' });
    vm.onSubmit();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_elite_sign_submit_view', undefined);
  });
});
