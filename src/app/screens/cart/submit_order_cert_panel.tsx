/*
 * Shows the certificate choice of a mailed or picked-up order as a card with a tick, a link to the
 * prices and a summary line. The tick keeps no state here: it mirrors the held order, and a change
 * goes to the view model, so it moves once the order passed in has changed. The link opens a sheet
 * that reads the fee per piece from the settings in the view model's state, whereas the card's
 * count and fee come from the order's settlement.
 */
import type { ShopSellOrderBasicCalcResponse } from '#/api/models/shop_sell_order_checkout';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss } from '#/framework/core/theme';
import { kYes, yuan } from './submit_order_calc';
import type { SubmitOrderTheme } from './submit_order_theme';
import type { SubmitOrderViewModel } from './submit_order_view_model';
import { Card, Divider, SheetFrame, Text, TickBox, useSubmitOrderState, useSubmitOrderTheme } from './submit_order_widgets';
import styles from './submit_order_view.module.css';

/**
 * These categories share one fee, so a category with its own price cannot simply be added here;
 * 金钞, which is not supported, has a separate row in the table. The texts double as React keys and
 * must stay unique.
 */
const categories = ['足金999、Au750', '贵金属手链、项链', '钻石饰品(不分级)', '金条', '金币'];

/** "证书": the tick for certificates, the testing centre with the price list, and the server's count and fee. */
export function CertPanel({ vm, order, theme, calculating }: { vm: SubmitOrderViewModel; order: ShopSellOrderBasicCalcResponse; theme: SubmitOrderTheme; calculating: boolean }) {
  const s = order.settle;
  // Compare with kYes and do not test for truth: kNo is 1, which is truthy too. A missing value
  // counts as not wanted, and the hint then replaces count and fee.
  const wanted = s.addedNeedCert === kYes;
  // The tick is locked during a calculation, while the price link stays usable because it opens a
  // sheet and changes nothing in the order.
  return (
    <Card theme={theme} testId="submit-order-cert-panel">
      <div className={styles.tipRow}>
        <TickBox checked={wanted} disabled={calculating} onChange={(value) => void vm.onCheckCert(value)} testId="submit-order-cert-tick" />
        <Text style={theme.panelTitleStyle}>证书</Text>
      </div>
      <div className={styles.settleRow}>
        <Text style={theme.labelStyle}>国检金银珠宝检测中心</Text>
        <span
          role="button"
          data-testid="submit-order-cert-prices"
          style={{ ...textCss(theme.fillAddressStyle), cursor: 'pointer' }}
          onClick={() => void vm.onSheetCert(<CertSheet vm={vm} />, theme.certSheetHeight)}
        >
          证书价格
        </span>
      </div>
      <div data-testid="submit-order-cert-summary" style={textCss(theme.secondaryStyle)}>
        {wanted ? (
          <>
            {`证书数: ${s.addedCertedQty ?? 0}件 证书费: `}
            <span style={textCss(theme.amountStyle)}>{yuan(s.addedCertedFee)}</span>
          </>
        ) : (
          '如果需要证书，则请勾选单选框。'
        )}
      </div>
    </Card>
  );
}

/** The certificate fee per category of goods, and two sample certificates. */
function CertSheet({ vm }: { vm: SubmitOrderViewModel }) {
  const state = useSubmitOrderState(vm);
  const theme = useSubmitOrderTheme();
  // The fee for one piece, in 1/10000 yuan, so 150000 means 15 yuan. Until the settings are
  // present the rows show the zero amount.
  const fee = yuan(state.parameter?.addedCertedFee);
  const cell = { borderColor: theme.tableBorder, backgroundColor: theme.tableCellColor, ...textCss(theme.tableCellStyle) };
  // The text style is spread last, so a border or background colour set in it would win over the
  // table colours.
  const head = { borderColor: theme.tableBorder, backgroundColor: theme.tableHeadColor, ...textCss(theme.tableHeadStyle) };
  return (
    <SheetFrame title="证书价格" theme={theme} testId="submit-order-cert-sheet">
      <table className={styles.table} data-testid="submit-order-cert-table">
        <thead>
          <tr>
            <th style={head}>商品品类</th>
            <th style={head}>证书费(元/件)</th>
          </tr>
        </thead>
        <tbody>
          {categories.map((category) => (
            <tr key={category}>
              <td style={cell}>{category}</td>
              <td style={cell}>{fee}</td>
            </tr>
          ))}
          <tr>
            <td style={cell}>金钞</td>
            <td style={cell}>不支持</td>
          </tr>
        </tbody>
      </table>
      <Divider theme={theme} />
      <Text style={theme.captionStyle} block>
        证书样式
      </Text>
      <div className={styles.samples} style={{ marginTop: 12 }}>
        <img className={styles.sample} src={assetUrl('assets/images/shop_submit_order_cert_01.jpg')} alt="" />
        <img className={styles.sample} src={assetUrl('assets/images/shop_submit_order_cert_02.jpg')} alt="" />
      </div>
    </SheetFrame>
  );
}
