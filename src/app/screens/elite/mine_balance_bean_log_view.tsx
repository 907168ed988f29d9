/*
 * Draws the gold-bean screen: a card with the balance, a button that opens the usage rules, and a
 * paged list of bean movements. Rows and balance come from the view model's state, and the list
 * hands its refresh and paging gestures back to that view model. The rules are fetched when the
 * button is pressed, and their sheet is shown after the request has ended. The rule wording is an
 * exported function, so it can be checked without rendering.
 */
import type { SettingBeanUseRuleGetsResponse } from '#/api/models/setting';
import { SettingGoldenType } from '#/api/enums';
import { assetUrl } from '#/framework/components/media/asset_url';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Screens, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { amountText, textOfCame } from '#/app/widget/amount_text';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList } from '#/app/widget/paged_list/app_paged_list';
import { balanceLogTime, balanceLogTitle, signedText } from './balance_log_lines';
import { showEliteSheet } from './elite_sheet';
import { MineBalanceBeanLogTheme } from './mine_balance_bean_log_theme';
import { MineBalanceBeanLogViewModel } from './mine_balance_bean_log_view_model';
import styles from './mine_balance_bean_log_view.module.css';

/** "每满 1.5g 可用 1 个金豆", or "----" for a rule that is not set. */
export function beanRuleText(units: number | null | undefined, unit: string): string {
  // Units are ten-thousandths: 15000 with "g" reads as 1.5g, and 1000000 with "元" as 100.0元. Null,
  // undefined, zero and negative values all fail the `> 0` test and give the dashes.
  return (units ?? 0) > 0 ? `每满 ${amountText(units)}${unit} 可用 1 个金豆` : '----';
}

/**
 * Lays heading and rule cells as siblings in one container instead of wrapping each rule in a row
 * element. The table shape therefore depends on every rule yielding exactly four cells, in the
 * order of the headings.
 */
function RuleTable({ rules, theme }: { rules: readonly SettingBeanUseRuleGetsResponse[]; theme: MineBalanceBeanLogTheme }) {
  // Shared by heading and rule cells; the headings add a background on top, so a text or border
  // change here reaches the whole table.
  const cell = { ...textCss(theme.tableTextStyle), borderColor: theme.tableLineColor };
  // The order matches the cells built below: type, gold weight, price without gold, other price.
  // Adding a heading needs a matching cell in each rule, or later cells shift out of their
  // columns.
  const head = ['材质(金类)', '素金计价', '非素计件', '配件/其他'];
  return (
    <div data-testid="bean-rule-table" className={styles.table} style={{ borderColor: theme.tableLineColor }}>
      {head.map((text) => (
        <span key={text} className={styles.cell} style={{ ...cell, background: theme.tableHeadBackground }}>
          {text}
        </span>
      ))}
      {rules.flatMap((rule, index) => [
        <span key={`${index}-type`} data-testid="bean-rule-type" className={styles.cell} style={cell}>
          {SettingGoldenType.fit(rule.goldenType)?.value ?? ''}
        </span>,
        <span key={`${index}-weight`} data-testid="bean-rule-weight" className={styles.cell} style={cell}>
          {beanRuleText(rule.goldenWeight, 'g')}
        </span>,
        <span key={`${index}-nogold`} className={styles.cell} style={cell}>
          {beanRuleText(rule.nogoldPrice, '元')}
        </span>,
        <span key={`${index}-others`} className={styles.cell} style={cell}>
          {beanRuleText(rule.othersPrice, '元')}
        </span>,
      ])}
    </div>
  );
}

/** "我的金豆": the bean balance, its rules and the log of every bean movement. */
export function MineBalanceBeanLogView(props: RouteProps<typeof Routes.mineBalanceBeanLogView>) {
  const vm = useViewModel(MineBalanceBeanLogViewModel, props);
  const context = useThemeContext();
  const theme = MineBalanceBeanLogTheme.of(context);
  const { balance, logs } = vm.state;

  // Loads first and opens afterwards, because the table receives the rules as a plain prop at
  // opening time and does not follow later state changes. If the load fails, the rules of an
  // earlier load are shown; if there were none, the sheet holds the headings alone.
  const openRules = async () => {
    await vm.onLoadRule();
    // The user may leave the screen while the request runs, and a sheet must not open for a screen
    // that is gone.
    if (!vm.mounted) return;
    await showEliteSheet(vm.context, {
      // As tall as the table at the chosen font size, most of the screen at most.
      testId: 'bean-rule-sheet',
      title: '金豆使用规则',
      height: Screens.screenSize.height * 0.85,
      fitContent: true,
      look: { titleStyle: theme.sheetTitleStyle, dividerColor: theme.dividerColor },
      child: <RuleTable rules={vm.state.rules ?? []} theme={theme} />,
    });
  };

  return (
    <PageFrame testId="mine-balance-bean-log-view" title="我的金豆" scroll={false}>
      <AppPagedList onRefresh={() => vm.onRefresh()} onLoading={() => vm.onLoading()} testId="bean-log-list">
        <div className={styles.card} style={{ height: theme.cardHeight, backgroundImage: `url(${assetUrl('assets/images/mine_bean_log_bg.png')})` }}>
          <span style={textCss(theme.cardTextStyle)}>
            金豆数量:{' '}
            <b data-testid="bean-count" style={textCss(theme.beanCountStyle)}>
              {textOfCame(balance, (came) => String(came.remainBean ?? 0))}
            </b>
          </span>
          <button type="button" data-testid="bean-rule-button" className={styles.ruleButton} style={textCss(theme.ruleButtonStyle)} onClick={() => void openRules()}>
            金豆规则
          </button>
        </div>
        <h2 className={styles.title} style={textCss(theme.titleStyle)}>
          收支明细
        </h2>
        {(logs ?? []).map((row, index) => {
          // A missing amount counts as 0, which is not negative: the row takes the gain style and
          // reads "+0". An amount of -5 takes the loss style and reads "-5".
          const used = row.usedBean ?? 0;
          return (
            <div key={index} data-testid="bean-log-row" className={styles.row} style={{ background: theme.rowBackground, borderColor: theme.dividerColor }}>
              <div className={styles.rowText}>
                <span data-testid="bean-log-title" style={textCss(theme.rowTitleStyle)}>
                  {balanceLogTitle(row)}
                </span>
                <span style={textCss(theme.rowTimeStyle)}>{balanceLogTime(row)}</span>
              </div>
              <span data-testid="bean-log-amount" data-negative={used < 0} style={textCss(used < 0 ? theme.lossStyle : theme.gainStyle)}>
                {signedText(used, String(used))}
              </span>
            </div>
          );
        })}
      </AppPagedList>
    </PageFrame>
  );
}
