import type { ShopSellOrderBasicCalcResponse, ShopSellOrderBasicCheckResponse } from '#/api/models/shop_sell_order_checkout';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { ClipBadge } from '#/framework/components/miscellaneous/clippers';
import { pxToDpW, textCss } from '#/framework/core/theme';
import { kSellTypeInstock, kYes } from './submit_order_calc';
import { checkLineTexts, checkMarkOf, goodsOfLine, instockLineTexts, lineTitleOf, predateLineTexts } from './submit_order_rows';
import type { SubmitOrderTheme } from './submit_order_theme';
import type { SubmitOrderViewModel } from './submit_order_view_model';
import { Card, LineTexts, Text, TitleLines } from './submit_order_widgets';
import styles from './submit_order_view.module.css';

const imageSide = () => pxToDpW(160);

function LineImage({ ossSite, imageUrl, theme }: { ossSite: string; imageUrl: string | null; theme: SubmitOrderTheme }) {
  return (
    <div className={styles.lineImage} style={{ backgroundColor: theme.imageColor, overflow: 'hidden' }}>
      {imageUrl ? <CachedNetworkImage url={`${ossSite}${imageUrl}`} width="100%" height="100%" fit="cover" /> : null}
    </div>
  );
}

/** The order's lines: in-stock rows with their goods, or pre-order rows with their choice; "删除" on lines added here. */
export function OrderLinesPanel({ vm, order, theme, ossSite }: { vm: SubmitOrderViewModel; order: ShopSellOrderBasicCalcResponse; theme: SubmitOrderTheme; ossSite: string }) {
  const instock = order.basic.sellType === kSellTypeInstock;
  return (
    <Card theme={theme} testId={instock ? 'submit-order-instock-panel' : 'submit-order-predate-panel'}>
      {order.products.map((line, index) => {
        const texts = instock ? instockLineTexts(line, goodsOfLine(order.goodses, line.sellProductIdEx)) : predateLineTexts(line);
        const testId = 'submit-order-line';
        return (
          <div key={`${line.sellProductIdEx}-${index}`} className={styles.lineRow} data-testid={testId} data-line={line.sellProductIdEx ?? ''}>
            <div className={styles.lineLeft}>
              <LineImage ossSite={ossSite} imageUrl={line.imageUrl} theme={theme} />
              {line.isAddedParts === kYes && (
                <CustomButton
                  axis="horizontal"
                  testId="submit-order-line-delete"
                  onTap={() => vm.onRemoveProduct(line.sellProductIdEx)}
                  padding={insetsSymmetric(pxToDpW(24), pxToDpW(6))}
                  backgroundColor={theme.deleteColors.head}
                  activedColor={theme.deleteColors.tail}
                  decoration={{ borderRadius: 9999, border: `1px solid ${theme.deleteBorder}` }}
                  header={<Text style={theme.deleteStyle}>删除</Text>}
                />
              )}
            </div>
            <div className={styles.lineTexts}>
              <TitleLines title={lineTitleOf(line)} theme={theme} testId={testId} />
              <LineTexts lines={texts.lines} theme={theme} testId={testId} />
              <div className={styles.foot} data-testid={`${testId}-foot`}>
                <span style={textCss(theme.lineTextStyle)}>
                  {texts.foot.label}
                  <span style={textCss(theme.unitPriceStyle)}>{texts.foot.value}</span>
                </span>
                <Text style={theme.quantityStyle}>{texts.foot.quantity}</Text>
              </div>
            </div>
          </div>
        );
      })}
    </Card>
  );
}

/** "失效商品": the products the check refused, each with its mark over the image; no price and no action. */
export function CheckPanel({ check, sellType, theme, ossSite }: { check: ShopSellOrderBasicCheckResponse; sellType: number | null; theme: SubmitOrderTheme; ossSite: string }) {
  const side = imageSide();
  return (
    <Card theme={theme} testId="submit-order-check-panel">
      <div className={styles.heading} style={textCss(theme.headingStyle)}>
        失效商品
      </div>
      {check.products.map((product, index) => {
        const goods = sellType === kSellTypeInstock ? goodsOfLine(check.goodses, product.sellProductIdEx) : undefined;
        const mark = checkMarkOf(product);
        return (
          <div key={`${product.sellProductIdEx}-${index}`} className={styles.lineRow} data-testid="submit-order-check-line">
            <ClipBadge
              width={side}
              height={side}
              alignment="center"
              child={<LineImage ossSite={ossSite} imageUrl={product.imageUrl} theme={theme} />}
              decoration={{ width: side * 0.7, height: side * 0.3, borderRadius: side * 0.15, backgroundColor: theme.badgeColor }}
              badge={
                <span data-testid="submit-order-check-mark" style={textCss(theme.badgeStyle)}>
                  {mark}
                </span>
              }
            />
            <div className={styles.lineTexts}>
              <TitleLines title={lineTitleOf(product)} theme={theme} testId="submit-order-check-line" />
              <LineTexts lines={checkLineTexts(product, goods, sellType)} theme={theme} testId="submit-order-check-line" />
            </div>
          </div>
        );
      })}
    </Card>
  );
}
