/*
 * Lists the agent's delivery addresses with a button to create one, and doubles as the address
 * picker during checkout. The view model owns the rows and the loading and empty flags, and it
 * alone decides what a tap on a row means; the view passes the row to onCheck in either mode and
 * does not branch on it. Creating and editing both leave for the editor, and when that reports a
 * change the view model loads again, which brings this view back through its loading state.
 */
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { AgentAddressGetsResponse } from '#/api/models/agent';
import type { Routes } from '#/app/router/route_names';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { GeneralLargeButton } from '#/app/widget/large_button/general_large_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsAddressListTheme } from './mine_settings_address_list_theme';
import { kDefaultAddress, MineSettingsAddressListViewModel, regionText } from './mine_settings_address_list_view_model';
import styles from './mine_settings_address_list_view.module.css';

/** The delivery addresses, and in checkout the address picker. */
export function MineSettingsAddressListView(props: RouteProps<typeof Routes.mineSettingsAddressListView>) {
  const vm = useViewModel(MineSettingsAddressListViewModel, props);
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const indicator = GeneralLoadingIndicatorTheme.of(context);
  // rows is absent until a load succeeds, and isEmpty becomes true only after a successful answer
  // with no rows. The two are separate so that a failed first load is not shown as an empty
  // address book.
  const { rows, isLoading, isEmpty } = vm.state;
  const footer = (
    <div className={styles.toolbar}>
      <GeneralLargeButton label="新建收货地址" testId="address-list-create" onTap={() => void vm.onCreate()} />
    </div>
  );
  // Loading hides the list entirely, on a reload too, and the rows return when it ends. After a
  // failed first load rows is undefined and isEmpty false, so only the gap appears, neither rows
  // nor the no-data view. Rows are keyed by addressId so React keeps each one matched to its
  // address across a reload; the index key is just the fallback for a row without an id.
  return (
    <PageFrame testId="mine-settings-address-list-view" title="收货地址" footer={footer}>
      <div data-testid="address-list" data-loading={isLoading} data-picker={vm.isPicker}>
        {isLoading ? (
          <div className={styles.loading} style={{ paddingTop: sundries.standardGap }} data-testid="address-list-loading">
            {LoadingIndicator.fadingThreeDots(indicator.color, indicator.size)}
          </div>
        ) : (
          <>
            {isEmpty ? <GeneralNodataView theme={GeneralNodataTheme.of(context)} /> : <div style={{ height: sundries.standardGap }} />}
            {(rows ?? []).map((row, index) => (
              <AddressRow key={row.addressId ?? `row-${index}`} vm={vm} row={row} />
            ))}
          </>
        )}
        <div className={styles.spacer} />
      </div>
    </PageFrame>
  );
}

/**
 * One address as a tappable tile of three lines: region with the default flag before it, street,
 * then receiver and phone. It gets the whole view model because it needs two different actions,
 * onCheck for the tile and onEdit for the icon.
 */
function AddressRow({ vm, row }: { vm: MineSettingsAddressListViewModel; row: AgentAddressGetsResponse }) {
  const context = useThemeContext();
  const theme = MineSettingsAddressListTheme.of(context);
  const tile = GeneralListTileTheme.of(context);
  const flag = GeneralFlagTheme.of(context);
  // A missing id counts as 0, the same fallback onCheck applies; it also goes into the test ids of
  // the row.
  const id = row.addressId ?? 0;
  return (
    <CustomListTile
      testId={`address-row-${id}`}
      padding={theme.rowPadding}
      decoration={tile.itemDecoration.head}
      pressedDecoration={tile.itemDecoration.tail}
      onTap={() => void vm.onCheck(row)}
      title={
        <div className={styles.lines} style={{ gap: theme.lineGap }}>
          <div className={styles.oneLine}>
            {row.isDefault === kDefaultAddress && (
              <span
                className={styles.flag}
                data-testid={`address-row-${id}-default`}
                style={{ background: flag.color, borderRadius: flag.borderRadius, padding: `0 ${flag.sidePadding}px`, marginRight: flag.gapAfter, ...textCss(flag.textStyle) }}
              >
                默认
              </span>
            )}
            <span className={styles.ellipsis} data-testid={`address-row-${id}-region`} style={textCss(theme.regionStyle)}>
              {regionText(row)}
            </span>
          </div>
          <div className={styles.twoLines} data-testid={`address-row-${id}-street`} style={textCss(theme.addressStyle)}>
            {row.address ?? ''}
          </div>
          <div className={styles.ellipsis} data-testid={`address-row-${id}-receiver`} style={textCss(theme.receiverStyle)}>{`${row.receiveName ?? ''} ${row.mobile ?? ''}`}</div>
        </div>
      }
      trailing={
        <span
          role="button"
          className={styles.edit}
          data-testid={`address-row-${id}-edit`}
          onClick={(event) => {
            // The icon sits inside the tile, whose own onTap runs onCheck. If the click bubbled
            // up, the picker would pop with this address instead of editing it, and the plain list
            // would ask for the editor twice.
            event.stopPropagation();
            // Opens the editor in picker mode as well, so an address can be corrected during
            // checkout without being chosen.
            void vm.onEdit(id);
          }}
        >
          <img src={assetUrl('assets/images/general_opt_edit.svg')} alt="编辑" style={{ width: theme.iconSize, height: theme.iconSize }} />
        </span>
      }
    />
  );
}
