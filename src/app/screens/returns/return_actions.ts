import { distributeApiShopShopReturnOrderBasicAbandon, distributeApiShopShopReturnOrderBasicFund } from '#/api/endpoints';
import { ShopReturnOrderBasicAbandonRequest, ShopReturnOrderBasicFundRequest } from '#/api/models/shop_return_order';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import type { ViewModel } from '#/framework/core/view_model';
import { kConfirmed } from './return_rules';

/**
 * Abandonment or confirmation of the amount after its dialog, as the list and the detail do it:
 * true when the service took it (its toast is shown), false when refused, cancelled or the screen went.
 */
export async function confirmReturnAction(vm: ViewModel<object, unknown>, action: 'abandon' | 'fund', returnId: number, onSending: () => void): Promise<boolean> {
  const text = kConfirmed[action];
  if ((await showHorizontalAlertDialog(vm.context, text.question)) !== true || !vm.mounted) return false;
  onSending();
  const done =
    action === 'abandon'
      ? await vm.call(distributeApiShopShopReturnOrderBasicAbandon, ShopReturnOrderBasicAbandonRequest.create({ returnId, abandonNote: text.note }))
      : await vm.call(distributeApiShopShopReturnOrderBasicFund, ShopReturnOrderBasicFundRequest.create({ returnId, fundNote: text.note }));
  if (done === undefined) return false;
  vm.toast(text.done);
  return true;
}
