/*
 * Loads, checks, saves and deletes one delivery address. The route's addressId decides the mode:
 * above 0 the address is fetched first and later updated, otherwise the form starts blank and is
 * created. Typed text lives in its own state fields, while the region's ids and names live in
 * held, with state.region as display text derived from them. Saving runs the refusal checks, then
 * sends what fields() gathers; a successful save or deletion pops kReload, which tells the address
 * list to load again.
 */
import { distributeApiAgentAgentAddressCreate, distributeApiAgentAgentAddressDelete, distributeApiAgentAgentAddressGet, distributeApiAgentAgentAddressUpdate } from '#/api/endpoints';
import { AgentAddressCreateRequest, AgentAddressGetRequest, AgentAddressGetResponse, AgentAddressDeleteRequest, AgentAddressUpdateRequest } from '#/api/models/agent';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import {
  loadRegionLinkageSheetAsset,
  RegionLinkageSheetInitData,
  RegionLinkageSheetLevel,
  RegionLinkageSheetTheme,
  showRegionLinkageSheet,
  type RegionLinkageSheetResult,
} from '#/framework/components/overlay/region_linkage_sheet';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import type { Routes } from '#/app/router/route_names';
import { Avalidate } from '#/app/services/avalidate';
import { kDefaultAddress, kReload, regionText } from './mine_settings_address_list_view_model';

export type MineSettingsAddressEditValues = RouteProps<typeof Routes.mineSettingsAddressEditView>;

export interface MineSettingsAddressEditState {
  /**
   * Display text only, rebuilt by regionText whenever held changes; fields() sends the ids and
   * names from held, so setting this alone would pass the check without changing the region sent.
   */
  region: string;
  address: string;
  receiveName: string;
  mobile: string;
  /** The loaded address, or the one started by the first region choice: the region sent comes from here. */
  held?: AgentAddressGetResponse;
  isDefault: boolean;
  isBusy: boolean;
  /** An existing address whose load failed: nothing may be saved over it. */
  isLoadFailed: boolean;
}

export const kStreetMaxLength = 200;
export const kFieldMaxLength = 50;
/**
 * Sent when the switch is off. Loading compares only with kDefaultAddress, so any other value,
 * including the 0 of a record started locally, shows as off.
 */
const kNotDefault = 1;
export const kLoadFailedRefusal = '收货地址加载失败, 请返回后重试.';

/** The first failed check of the form as its message, in the order the agent reads the form; nothing when it passes. */
export function addressRefusal(form: Pick<MineSettingsAddressEditState, 'region' | 'address' | 'receiveName' | 'mobile'>): string | undefined {
  if (form.region.trim() === '') return '请选择省市区县、乡镇等.';
  if (form.address.trim() === '') return '请输入街道、楼牌号等.';
  // The name is checked as it is sent: trimmed.
  if (form.receiveName.trim() === '') return '请输入收货人姓名.';
  // An empty number gets the request to fill it in, anything else goes to the phone check. The
  // number is trimmed for that check just as fields() trims it for sending, so spaces around a
  // valid number do no harm.
  if (form.mobile === '') return '请填写收货人手机号码.';
  if (!Avalidate.isChinaPhone(form.mobile.trim())) return '收货人手机号码错误.';
  return undefined;
}

const idText = (id: number | null | undefined) => (id === null || id === undefined ? '' : String(id));
/**
 * Turns the sheet's text ids into numbers, with 0 for whatever cannot be used: '4403' gives 4403,
 * while undefined, '' and 'abc' give 0, as does a number beyond the safe integer range, which
 * could not be held exactly.
 */
const idOf = (text: string | undefined) => {
  const value = Number.parseInt(text ?? '0', 10);
  return Number.isSafeInteger(value) ? value : 0;
};

/** Creates a delivery address (`addressId` 0) or edits and deletes one; pops "reload" after each change. */
export class MineSettingsAddressEditViewModel extends ViewModel<MineSettingsAddressEditState, MineSettingsAddressEditValues> {
  constructor(context: ScreenContext<MineSettingsAddressEditValues>) {
    super(context, { region: '', address: '', receiveName: '', mobile: '', held: undefined, isDefault: false, isBusy: false, isLoadFailed: false });
  }

  get isEditing(): boolean {
    return this.values.addressId > 0;
  }

  protected override async initState(): Promise<void> {
    if (this.isEditing) await this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isBusy: true });
    const held = await this.call(distributeApiAgentAgentAddressGet, AgentAddressGetRequest.create({ addressId: this.values.addressId }));
    // On failure the fields stay as they were and isLoadFailed is set, which later blocks both
    // saving and deleting, so a blank form cannot overwrite the stored address.
    if (!held) {
      this.setState({ isBusy: false, isLoadFailed: true });
      return;
    }
    this.setState({
      isBusy: false,
      isLoadFailed: false,
      held,
      region: regionText(held),
      address: held.address ?? '',
      receiveName: held.receiveName ?? '',
      mobile: held.mobile ?? '',
      isDefault: held.isDefault === kDefaultAddress,
    });
  }

  onAddress(text: string): void {
    // Cut here as well as by the input's maxLength, so the state keeps the limit whatever the
    // caller passes: of 250 characters the first 200 stay.
    this.setState({ address: text.slice(0, kStreetMaxLength) });
  }
  onReceiveName(text: string): void {
    this.setState({ receiveName: text.slice(0, kFieldMaxLength) });
  }
  onMobile(text: string): void {
    this.setState({ mobile: text.slice(0, kFieldMaxLength) });
  }
  onSwitch(value: boolean): void {
    this.setState({ isDefault: value });
  }

  /** The region sheet down to the town, opened on the held choice; typed fields stay as they are. */
  async onRegion(): Promise<void> {
    const { held } = this.state;
    const result = await this.showRegionSheet(new RegionLinkageSheetInitData(idText(held?.provinceId), idText(held?.cityId), idText(held?.townId)));
    if (!result) return;
    this.onRegionChosen(result);
  }

  onRegionChosen(result: RegionLinkageSheetResult): void {
    // The first region choice of a new address starts a record here; a loaded one is kept as the
    // base so its other fields survive. Ids and names are then replaced together, and a level the
    // sheet leaves out becomes 0 and null rather than keeping the old town under a new city.
    const base = this.state.held ?? AgentAddressGetResponse.create({ addressId: this.values.addressId, provinceId: 0, cityId: 0, townId: 0, isDefault: 0 });
    const held: AgentAddressGetResponse = {
      ...base,
      provinceId: idOf(result.provinceId),
      provinceName: result.provinceName ?? null,
      cityId: idOf(result.cityId),
      cityName: result.cityName ?? null,
      townId: idOf(result.townId),
      townName: result.townName ?? null,
    };
    this.setState({ held, region: regionText(held) });
  }

  protected showRegionSheet(initData: RegionLinkageSheetInitData): Promise<RegionLinkageSheetResult | undefined> {
    return showRegionLinkageSheet(this.context, {
      theme: RegionLinkageSheetTheme.of(this.context),
      level: RegionLinkageSheetLevel.town,
      initData,
      dataLoader: loadRegionLinkageSheetAsset,
      // Closing the route with the result is what hands the choice to the waiting onRegion.
      onChanged: (result, route) => route.close(result),
    });
  }

  async onSubmit(): Promise<void> {
    // Also true during the initial load, so a tap then cannot submit a form that is not filled
    // yet.
    if (this.state.isBusy) return;
    // Tested before the form, because after a failed load the user can still fill in every field
    // and pass addressRefusal.
    if (this.isEditing && this.state.isLoadFailed) {
      this.toast(kLoadFailedRefusal);
      return;
    }
    const refusal = addressRefusal(this.state);
    if (refusal) {
      this.toast(refusal);
      return;
    }
    const saved = await this.busy('isBusy', () => (this.isEditing ? this._onUpdate() : this._onCreate()));
    // saved is true only if the request was answered; after a failure the page stays open with the
    // typed text, ready for another try.
    if (saved) this.router.pop(kReload);
  }

  /**
   * Shared by create and update so both send the same shape. The region comes from held, the
   * default flag from the switch and not from held.isDefault, and the typed texts are trimmed only
   * here, leaving the inputs untouched.
   */
  private fields() {
    const { held, address, receiveName, mobile, isDefault } = this.state;
    return {
      provinceId: held?.provinceId ?? null,
      provinceName: held?.provinceName ?? null,
      cityId: held?.cityId ?? null,
      cityName: held?.cityName ?? null,
      townId: held?.townId ?? null,
      townName: held?.townName ?? null,
      address: address.trim(),
      receiveName: receiveName.trim(),
      mobile: mobile.trim(),
      isDefault: isDefault ? kDefaultAddress : kNotDefault,
    };
  }

  async _onCreate(): Promise<boolean> {
    const done = await this.call(distributeApiAgentAgentAddressCreate, AgentAddressCreateRequest.create(this.fields()));
    if (done === undefined) return false;
    this.toast('创建收货地址成功.');
    return true;
  }

  /** Always for the address the screen was opened for. */
  async _onUpdate(): Promise<boolean> {
    const done = await this.call(distributeApiAgentAgentAddressUpdate, AgentAddressUpdateRequest.create({ addressId: this.values.addressId, ...this.fields() }));
    if (done === undefined) return false;
    this.toast('编辑收货地址成功.');
    return true;
  }

  /** One question at a time: taps while it is open or the deletion runs ask nothing and send nothing. */
  async onDelete(): Promise<void> {
    const done = await this.exclusive('delete', async () => {
      const confirmed = await showHorizontalAlertDialog(this.context, '确定要删除吗?');
      // Read after the dialog closes, so it reflects the state at that moment. Without a loaded
      // address it is usually undefined, but choosing a region after a failed load creates a held
      // with the route's id, which is why isLoadFailed is tested too.
      const addressId = this.state.held?.addressId;
      if (confirmed !== true || !addressId || this.state.isLoadFailed) return undefined;
      const answer = await this.call(distributeApiAgentAgentAddressDelete, AgentAddressDeleteRequest.create({ addressId }));
      this.setState({ isBusy: false });
      return answer;
    });
    // Covers a declined question, a refused precondition and a failed call alike: no message of
    // success and no pop.
    if (done === undefined) return;
    this.toast('删除收货地址成功.');
    this.router.pop(kReload);
  }
}
