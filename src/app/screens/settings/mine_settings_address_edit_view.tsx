/*
 * Draws the form for one delivery address and sends every edit straight to the view model, keeping
 * no form state of its own. Each field shows a value from vm.state and reports typing through a
 * handler that writes the state back, so what is on screen is what will be checked and sent. The
 * same layout serves creating and editing; isEditing decides the title and whether the delete
 * action exists. Row gives the five lines a common frame.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import { useKeyboardOpen } from '#/framework/components/miscellaneous/use_keyboard_open';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralLargeButton } from '#/app/widget/large_button/general_large_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { GeneralSwitch } from '#/app/widget/switch/general_switch';
import { MineSettingsAddressEditTheme } from './mine_settings_address_edit_theme';
import { kFieldMaxLength, kStreetMaxLength, MineSettingsAddressEditViewModel } from './mine_settings_address_edit_view_model';
import styles from './mine_settings_address_edit_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

/** Creating, editing and deleting one delivery address. */
export function MineSettingsAddressEditView(props: RouteProps<typeof Routes.mineSettingsAddressEditView>) {
  const vm = useViewModel(MineSettingsAddressEditViewModel, props);
  const context = useThemeContext();
  const theme = MineSettingsAddressEditTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  // Read on every render because the footer depends on it: an open keyboard adds the toolbarAway
  // class, while the save button itself stays mounted.
  const keyboardOpen = useKeyboardOpen();
  const { state } = vm;
  // An inline style cannot reach the ::placeholder pseudo-element, so the hint colour travels as a
  // custom property for the stylesheet to pick up. The cast is needed because CSSProperties does
  // not list custom properties.
  const fieldCss = { ...textCss(theme.fieldStyle), '--hint-color': theme.hintColor } as CSSProperties;
  // A new address has nothing on the server to delete, so the frame gets undefined instead of a
  // button.
  const actions = vm.isEditing ? (
    <span role="button" className={styles.delete} data-testid="address-edit-delete" style={textCss(theme.deleteStyle)} onClick={() => void vm.onDelete()}>
      删除
    </span>
  ) : undefined;
  // isBusy covers the initial load as well as saving, so the button also shows as busy while an
  // existing address is being fetched.
  const footer = (
    <div className={`${styles.toolbar} ${keyboardOpen ? styles.toolbarAway : ''}`}>
      <GeneralLargeButton label="保存" busy={state.isBusy} testId="address-edit-save" onTap={() => void vm.onSubmit()} />
    </div>
  );
  // The region field is read-only because its text is derived from the chosen ids and names;
  // typing there would change the text without changing the region sent. Only the button beside it
  // opens the sheet. The maxLength values are the constants the view model also cuts by, so both
  // limits must move together.
  return (
    <PageFrame testId="mine-settings-address-edit-view" title={`${vm.isEditing ? '编辑' : '新建'}收货地址`} actions={actions} footer={footer}>
      <div style={{ height: sundries.standardGap }} />
      <Row theme={theme} label="省市区县">
        <TextInput className={`${styles.field} ${styles.readonly}`} data-testid="address-edit-region" readOnly value={state.region} placeholder="请选择省市区县、乡镇等" style={fieldCss} />
        <span
          role="button"
          className={styles.choose}
          data-testid="address-edit-choose"
          onClick={() => void vm.onRegion()}
          style={{ ...textCss(theme.chooseStyle), background: theme.chooseColor, borderRadius: theme.chooseRadius, padding: theme.choosePadding }}
        >
          选择
        </span>
      </Row>
      <Row theme={theme} label="详细地址">
        <TextInput
          className={styles.field}
          data-testid="address-edit-street"
          value={state.address}
          maxLength={kStreetMaxLength}
          placeholder="请输入街道、楼牌号等"
          onText={(text) => vm.onAddress(text)}
          style={fieldCss}
        />
      </Row>
      <Row theme={theme} label="收货人">
        <TextInput
          className={styles.field}
          data-testid="address-edit-name"
          value={state.receiveName}
          maxLength={kFieldMaxLength}
          placeholder="请输入收货人姓名"
          onText={(text) => vm.onReceiveName(text)}
          style={fieldCss}
        />
      </Row>
      <Row theme={theme} label="手机号码">
        <TextInput
          className={styles.field}
          data-testid="address-edit-mobile"
          type="text"
          value={state.mobile}
          maxLength={kFieldMaxLength}
          placeholder="请填写收货人手机号码"
          onText={(text) => vm.onMobile(text)}
          style={fieldCss}
        />
      </Row>
      <Row theme={theme} label="设为默认地址" grow={false}>
        <span style={{ flex: 1 }} />
        <GeneralSwitch checked={state.isDefault} onChange={(value) => vm.onSwitch(value)} onColor={theme.switchOnColor} offColor={theme.switchOffColor} scale={0.75} testId="address-edit-default" />
      </Row>
    </PageFrame>
  );
}

/**
 * One labelled line of the form. With grow left on, the label takes the fixed labelWidth so that
 * the fields start at the same x; the default-address line turns it off, so its longer label keeps
 * its natural width and an empty flex span takes up the free space before the switch.
 */
function Row({ theme, label, grow = true, children }: { theme: MineSettingsAddressEditTheme; label: string; grow?: boolean; children: ReactNode }) {
  const tile = GeneralListTileTheme.of(useThemeContext());
  return (
    <CustomListTile
      constraints={{ minHeight: tile.minHeight }}
      padding={`0 ${tile.sidePadding}px`}
      decoration={tile.itemDecoration.head}
      leading={
        <span className={styles.label} style={{ ...textCss(theme.labelStyle), width: grow ? theme.labelWidth : undefined }}>
          {label}
        </span>
      }
      title={<div className={styles.row}>{children}</div>}
    />
  );
}
