/*
 * Draws a product list under three tabs and a panel of three filter rows. The view holds no state
 * of its own: taps go to the view model, and its new state comes back through the hook and is
 * rendered. A tab tap or filter choice changes the list key, so the paged list is mounted anew and
 * asks for its first page. The first two tabs give a product a card of its own, while the third
 * gathers products into one card per run of rows with the same day. Labels, prices and line texts
 * come from the view model's helpers; the view decides which of them get an element.
 */
import type { ReactNode } from 'react';
import type { AgentFavorGetsResponse } from '#/api/models/agent_favor';
import type { SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { CustomButton } from '#/framework/components/button/custom_button';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { useAgentSession } from '#/app/notifier/agent_session_notifier';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList } from '#/app/widget/paged_list/app_paged_list';
import { MineFavorListTheme } from './mine_favor_list_theme';
import { MineFavorListViewModel, ago, favorLines, groupByDay, kCategoryType, kFavorTabs, kMaterialType, rowLabel } from './mine_favor_list_view_model';
import styles from './mine_favor_list_view.module.css';

type Vm = MineFavorListViewModel;
type Theme = MineFavorListTheme;

/**
 * A block element, so the lines of a product stack one under the other. Without a testId, React
 * leaves the attribute out.
 */
function Line({ style, children, testId }: { style: TextStyle; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={textCss(style)}>
      {children}
    </div>
  );
}

/** Favourites, restock subscriptions and the browsing history. */
export function MineFavorListView(props: RouteProps<typeof Routes.mineFavorListView>) {
  const vm = useViewModel(MineFavorListViewModel, props);
  const context = useThemeContext();
  const theme = MineFavorListTheme.of(context);
  const nodata = GeneralNodataTheme.of(context);
  // Prices follow the session.
  useAgentSession();
  // rows is undefined from a start over until its first page arrives, while isEmpty turns true
  // when a page has come back and the list still holds nothing. Keeping the two apart stops the
  // no-data panel from showing during loading or after a failed first page.
  const { tabIndex, rows, isEmpty } = vm.state;
  // A tab is known by its position in kFavorTabs: the index is what onChange receives and what
  // tabIndex is compared with. Reordering the labels would therefore change which list a label
  // opens. The underline is drawn for the other tabs too, but transparent, so choosing a tab does
  // not shift the layout.
  const title = (
    <span className={styles.tabs} role="tablist">
      {kFavorTabs.map((label, index) => (
        <button key={label} type="button" role="tab" aria-selected={index === tabIndex} data-testid={`mine-favor-tab-${index}`} className={styles.tab} onClick={() => vm.onChange(index)}>
          <span style={textCss(index === tabIndex ? theme.tabChosenStyle : theme.tabStyle)}>{label}</span>
          <span className={styles.underline} style={{ background: index === tabIndex ? theme.accentRed : 'transparent' }} />
        </button>
      ))}
    </span>
  );
  // The key on AppPagedList throws away the old list's paging position at a start over. Row and
  // group keys add an index because neither ids nor days are unique: a product can be browsed on
  // two days, and a day can head two groups if its rows are not consecutive. With the bare id or
  // day, React would meet duplicate keys.
  return (
    <PageFrame testId="mine-favor-list-view" title={title} scroll={false}>
      <div className={styles.stage}>
        <FilterPanel vm={vm} theme={theme} />
        <div className={styles.list} data-testid="mine-favor-list" data-tab={tabIndex}>
          <AppPagedList key={vm.listKey} onLoading={() => vm.onLoading()} testId="mine-favor-rows">
            <div className={styles.rows} style={{ padding: theme.listPadding, gap: theme.listPadding }}>
              {isEmpty && <GeneralNodataView theme={nodata} />}
              {tabIndex === 2
                ? groupByDay(rows ?? []).map((group, index) => (
                    <div
                      key={`${group.day}:${index}`}
                      data-testid="mine-favor-day"
                      className={styles.card}
                      style={{ background: theme.cardColor, borderRadius: theme.cardRadius, padding: theme.cardPadding }}
                    >
                      <Line style={theme.headingStyle} testId="mine-favor-day-heading">
                        {ago(group.day)}
                      </Line>
                      {group.rows.map((row, position) => (
                        <div key={`${row.productId}:${position}`} style={{ borderTop: `1px solid ${theme.dividerColor}`, paddingTop: theme.cardPadding }}>
                          <ProductPanel vm={vm} theme={theme} row={row} />
                        </div>
                      ))}
                    </div>
                  ))
                : (rows ?? []).map((row, index) => (
                    <div key={`${row.productId}:${index}`} className={styles.card} style={{ background: theme.cardColor, borderRadius: theme.cardRadius, padding: theme.cardPadding }}>
                      <ProductPanel vm={vm} theme={theme} row={row} />
                    </div>
                  ))}
            </div>
          </AppPagedList>
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * One single-choice filter row. It keeps no selection itself; a tap goes to onFilter and the
 * chosen look returns through value.
 */
function Choices({
  vm,
  theme,
  label,
  kind,
  value,
  choices,
  testId,
}: {
  vm: Vm;
  theme: Theme;
  label: string;
  /**
   * Tells onFilter which filter to change: kMaterialType, kCategoryType, or anything else for the
   * stock filter, which is passed here as 0.
   */
  kind: number;
  value: number;
  /**
   * Keys should be distinct and not 0, since 0 is taken by the entry put in front of them.
   */
  choices: readonly { key: number; label: string }[];
  testId: string;
}) {
  return (
    <div className={styles.filterRow} data-testid={testId}>
      <span style={textCss(theme.filterLabelStyle)}>{label}</span>
      <div className={styles.choices}>
        {[{ key: 0, label: '不限' }, ...choices].map((choice) => {
          // The chosen button stays tappable: tapping it again reloads the list from page 1 with
          // the same filter.
          const chosen = choice.key === value;
          return (
            <button
              key={choice.key}
              type="button"
              aria-pressed={chosen}
              data-testid={`${testId}-${choice.key}`}
              className={styles.choice}
              onClick={() => vm.onFilter(kind, choice.key)}
              style={{ ...textCss(chosen ? theme.choiceChosenStyle : theme.choiceStyle), background: chosen ? theme.choiceChosenColor : theme.choiceColor }}
            >
              {choice.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Until the enumerators have arrived, or if their call failed, rows is undefined and the result is
 * empty, so the filter row still shows "不限" by itself.
 */
const choicesOf = (rows: readonly SettingEnumeratorGetsResponse[] | undefined) => (rows ?? []).map((row) => ({ key: row.enumeratorKey ?? 0, label: row.enumeratorVal ?? '' }));

/**
 * The filters are shared by the three tabs. Changing the tab patches tabIndex and leaves them
 * alone, so a chosen material also applies to the list opened next.
 */
function FilterPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  // Materials and categories are loaded by separate calls, so one row can fill up before the
  // other.
  const { materials, categories, materialFilter, categoryFilter, predateFilter } = vm.state;
  return (
    <div className={styles.filter} style={{ background: theme.filterColor, padding: theme.filterPadding }}>
      <Choices vm={vm} theme={theme} label="材质:" kind={kMaterialType} value={materialFilter} choices={choicesOf(materials)} testId="mine-favor-material" />
      <Choices vm={vm} theme={theme} label="品类:" kind={kCategoryType} value={categoryFilter} choices={choicesOf(categories)} testId="mine-favor-category" />
      <Choices
        vm={vm}
        theme={theme}
        label="服务:"
        kind={0}
        value={predateFilter}
        choices={[
          { key: 1, label: '仅看现货' },
          { key: 3, label: '可定货' },
        ]}
        testId="mine-favor-predate"
      />
    </div>
  );
}

/**
 * The product row used by the three tabs; the tab decides the icon, the caption and whether there
 * is a cancel button.
 */
function ProductPanel({ vm, theme, row }: { vm: Vm; theme: Theme; row: AgentFavorGetsResponse }) {
  const label = rowLabel(row);
  // showsPrices is read during rendering. The session hook in MineFavorListView renders the tree
  // again when the session changes, and that is how the price lines appear or vanish here.
  const lines = favorLines(row, vm.showsPrices);
  const tab = vm.state.tabIndex;
  // Looked up in the set of the current tab, so a product cancelled as a favourite still counts as
  // active among the subscriptions.
  const cancelled = vm.isCancelled(row.productId);
  // Built from two choices: an active row on tab 0 uses mine_favor_product_enabled.png, a
  // cancelled one on tab 1 mine_favor_intake_disable.png. The four files have to exist under these
  // names.
  const icon = `assets/images/mine_favor_${tab === 0 ? 'product' : 'intake'}_${cancelled ? 'disable' : 'enabled'}.png`;
  // The whole row opens the product, so the cancel button sits in a span that stops the click from
  // bubbling; without it, cancelling would open the product as well. Most optional lines vanish
  // when undefined or empty, but styleName is tested against undefined: a product with a market
  // title and an empty style name keeps a blank line.
  return (
    <div role="button" data-testid="mine-favor-row" data-product-id={row.productId ?? ''} className={styles.product} onClick={() => vm.onDetail(row)}>
      <div className={styles.left}>
        <div className={styles.picture} style={{ width: theme.pictureSize, height: theme.pictureSize }}>
          <CachedNetworkImage url={ossSite() + (row.imageUrl ?? '')} width={theme.pictureSize} height={theme.pictureSize} fit="cover" />
          {label && (
            <span data-testid="mine-favor-label" className={styles.band} style={{ ...textCss(theme.labelStyle), background: theme.labelBand }}>
              {label}
            </span>
          )}
        </div>
        {tab !== 2 && (
          <span onClick={(event) => event.stopPropagation()}>
            <CustomButton
              axis="horizontal"
              testId="mine-favor-cancel"
              enabled={!cancelled}
              onTap={() => void vm.onDelete(row.productId)}
              space={4}
              header={<img src={assetUrl(icon)} alt="" style={{ width: theme.cancelIconSize, height: theme.cancelIconSize }} />}
              footer={<span style={textCss(cancelled ? theme.cancelledStyle : theme.cancelStyle)}>{cancelled ? '已取消' : tab === 0 ? '取消收藏' : '取消订阅'}</span>}
            />
          </span>
        )}
      </div>
      <div className={styles.lines}>
        <Line style={theme.titleStyle}>
          {lines.tag && (
            <span className={styles.flag} style={{ ...textCss(theme.flagStyle), background: theme.flagColor }}>
              {lines.tag}
            </span>
          )}
          {lines.title}
        </Line>
        {lines.styleName !== undefined && <Line style={theme.lineStyle}>{lines.styleName}</Line>}
        <Line style={theme.lineStyle}>{lines.type}</Line>
        <Line style={theme.lineStyle}>{lines.code}</Line>
        {lines.fees && (
          <Line style={theme.lineStyle} testId="mine-favor-fees">
            {lines.fees}
          </Line>
        )}
        {lines.parts && <Line style={theme.lineStyle}>{lines.parts}</Line>}
        {lines.weight && <Line style={theme.lineStyle}>{lines.weight}</Line>}
        <Line style={theme.lineStyle}>{lines.stock}</Line>
        {lines.startingPrice && <Line style={theme.priceStyle}>{lines.startingPrice}</Line>}
        {lines.salePrice && (
          <Line style={theme.lineStyle}>
            销售价: <s>{lines.salePrice}</s>
          </Line>
        )}
        {lines.discPrice && <Line style={theme.priceStyle}>{lines.discPrice}</Line>}
      </div>
    </div>
  );
}
