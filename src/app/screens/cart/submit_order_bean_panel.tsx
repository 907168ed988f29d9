/*
 * Shows the beans part of the order as a card, and opens a sheet on tap where the count to use is
 * entered. The card draws its figures from the order and balance passed in as props, while the
 * sheet gets just the view model and reads state and theme through hooks. Typed text goes to the
 * view model and comes back as state.beanText, so the sheet keeps no copy of its own. Confirming
 * hands the sheet's own modal layer to the view model together with the request to submit.
 */
import type { CSSProperties } from 'react';
import type { ShopSellOrderBasicCalcResponse } from '#/api/models/shop_sell_order_checkout';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { useModalLayer } from '#/framework/components/overlay/modal_layer';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { yuan } from './submit_order_calc';
import { beanRuleCells } from './submit_order_rows';
import type { SubmitOrderTheme } from './submit_order_theme';
import type { SubmitOrderViewModel } from './submit_order_view_model';
import { Arrow, Card, Divider, SheetFrame, Text, useSubmitOrderState, useSubmitOrderTheme } from './submit_order_widgets';
import styles from './submit_order_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

/** "金豆抵扣": the beans held, the most this order may use, the beans used and what they deduct. */
export function BeanPanel({
  vm,
  order,
  remainBean,
  theme,
  ruleCount,
}: {
  vm: SubmitOrderViewModel;
  order: ShopSellOrderBasicCalcResponse;
  /**
   * Must already be a number: the card prints it as it is, whereas the sheet reads the balance
   * from state and falls back to 0 when there is none.
   */
  remainBean: number;
  theme: SubmitOrderTheme;
  /**
   * Used for the sheet's height and nothing else. The table rows come from state.beanRules, so
   * this count has to match that list or the height will not fit the table.
   */
  ruleCount: number;
}) {
  // The server's figures for this order. A missing maxBeanQty or beanQty is shown as 0.
  const s = order.settle;
  // The extra row is the table head: 3 rules give the base plus 4 rows, and no rules still leave
  // room for the head. The number is fixed at the tap, so rules that arrive while the sheet is
  // open do not change it.
  const height = theme.beanSheetBase + theme.beanRuleRow * (ruleCount + 1);
  return (
    <Card theme={theme} testId="submit-order-bean-panel">
      <div className={styles.tapRow} role="button" data-testid="submit-order-bean" onClick={() => void vm.onSheetBean(<BeanSheet vm={vm} />, height)}>
        <div className={styles.grow}>
          <div style={textCss(theme.panelTitleStyle)}>金豆抵扣</div>
          <div data-testid="submit-order-bean-limits" style={{ ...textCss(theme.labelStyle), whiteSpace: 'pre-wrap' }}>
            您的金豆: <span style={textCss(theme.amountStyle)}>{remainBean}</span>
            {' 个    本单最多可使用 '}
            <span style={textCss(theme.amountStyle)}>{s.maxBeanQty ?? 0}</span> 个
          </div>
          <div data-testid="submit-order-bean-used" style={{ ...textCss(theme.labelStyle), whiteSpace: 'pre-wrap' }}>
            本单使用: <span style={textCss(theme.amountStyle)}>{s.beanQty ?? 0}</span>
            {' 个金豆    抵扣: '}
            <span style={textCss(theme.amountStyle)}>{yuan(s.beanPrice)}</span>
          </div>
        </div>
        <Arrow theme={theme} />
      </div>
    </Card>
  );
}

/** The rules of bean use, the limits, the count to use and "确定". */
function BeanSheet({ vm }: { vm: SubmitOrderViewModel }) {
  // The sheet element is created at the tap, so an order passed as a prop would stay as it was
  // then; limits, rules and text are read from the view model's state instead.
  const state = useSubmitOrderState(vm);
  const theme = useSubmitOrderTheme();
  const buttons = GeneralStandardButtonTheme.of(useThemeContext());
  // Has to be called inside the component shown in the layer, since it is this sheet's layer that
  // onSubmitBean receives.
  const sheet = useModalLayer();
  const cell = { borderColor: theme.tableBorder, backgroundColor: theme.tableCellColor, ...textCss(theme.tableCellStyle) };
  const head = { borderColor: theme.tableBorder, backgroundColor: theme.tableHeadColor, ...textCss(theme.tableHeadStyle) };
  const busy = state.beaning;
  // Confirming is also blocked while the order is being calculated for another reason, but the
  // progress indicator follows state.beaning alone.
  const enabled = !busy && !state.isCalculating;
  // inputMode just suggests a keyboard and filters nothing, so beanText may hold text such as
  // "1.5", which readBeanQty refuses. Without rules the table shows its head alone.
  return (
    <SheetFrame
      title="金豆抵扣"
      theme={theme}
      testId="submit-order-bean-sheet"
      foot={
        <>
          <Divider theme={theme} style={{ margin: 0 }} />
          <div className={styles.sheetFoot}>
            <CustomButton
              axis="horizontal"
              testId="submit-order-bean-submit"
              width={buttons.mediumWidth}
              height={buttons.height}
              padding={insetsSymmetric(buttons.sidePadding, 0)}
              decoration={buttons.filled.decoration}
              backgroundColor={buttons.filled.colors.head}
              activedColor={buttons.filled.colors.tail}
              isProgress={busy}
              enabled={enabled}
              indicator={LoadingIndicator.pursuingCircleDots(buttons.indicatorColor, buttons.indicatorSize)}
              header={<span style={textCss(buttons.filled.textStyle)}>确定</span>}
              onTap={() => void vm.onSubmitBean(sheet)}
            />
          </div>
        </>
      }
    >
      <Divider theme={theme} style={{ marginTop: pxToDpW(20), marginBottom: pxToDpW(16) }} />
      <Text style={theme.captionStyle} block>
        金豆使用规则
      </Text>
      <table className={styles.table} data-testid="submit-order-bean-rules">
        <thead>
          <tr>
            {['材质(金类)', '素金计价', '非素计件', '配件/其他'].map((label) => (
              <th key={label} style={head}>
                {label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {(state.beanRules ?? []).map((rule, index) => (
            <tr key={index} data-testid="submit-order-bean-rule">
              {beanRuleCells(rule).map((text, i) => (
                <td key={i} style={cell}>
                  {text}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <div data-testid="submit-order-bean-sheet-limits" style={{ textAlign: 'center', whiteSpace: 'pre-wrap', ...textCss(theme.labelStyle) }}>
        {`您的金豆: ${state.balance?.remainBean ?? 0} 个    本单最多可使用 ${state.order?.settle.maxBeanQty ?? 0} 个`}
      </div>
      <div className={styles.formRow}>
        <Text style={theme.labelStyle}>{'本单使用:  '}</Text>
        <TextInput
          data-testid="submit-order-bean-input"
          className={styles.input}
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={50}
          autoFocus
          placeholder="请输入金豆数量"
          value={state.beanText}
          onText={(text) => vm.onChangeBeanText(text)}
          style={{ ...textCss(theme.inputStyle), borderColor: theme.inputBorder, backgroundColor: theme.inputFill, '--hint': theme.hintColor } as CSSProperties}
        />
        <Text style={theme.labelStyle}>个金豆</Text>
      </div>
    </SheetFrame>
  );
}
