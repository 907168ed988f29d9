/*
 * Shows a card row that opens a sheet of accessory products, listed page by page with a pick
 * button on every card. The view model holds the rows and the paging flags; the components here
 * keep nothing of their own but a ref to the scrolling element, and pass taps, scrolls and retries
 * back to it. Further pages are asked for in two ways: by an effect while the rows are too short
 * to scroll, and by the scroll handler once they overflow.
 */
import { useEffect, useRef } from 'react';
import type { ProductBasicReqsResponse } from '#/api/models/product';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { Screens, textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { amountText } from '#/app/widget/amount_text';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import { yuan } from './submit_order_calc';
import { lineTitleOf } from './submit_order_rows';
import type { SubmitOrderTheme } from './submit_order_theme';
import type { SubmitOrderViewModel } from './submit_order_view_model';
import { Arrow, Card, Divider, SheetFrame, Text, TitleLines, useSubmitOrderState, useSubmitOrderTheme } from './submit_order_widgets';
import styles from './submit_order_view.module.css';

/**
 * Share of the screen height given to the sheet, worked out at the tap: a screen 800 high gives a
 * sheet of 640.
 */
const kSheetShare = 0.8;

/** "选购配套": opens the accessories sheet. */
export function AccessoriesPanel({ vm, theme, ossSite }: { vm: SubmitOrderViewModel; theme: SubmitOrderTheme; ossSite: string }) {
  const tint = GeneralSundriesTheme.of(useThemeContext()).iconColor;
  const icon = assetUrl('assets/images/shop_submit_order_icon_parts.png');
  // With a theme tint the icon serves only as a stencil: the empty span is filled with the tint
  // and the mask lets it through where the image is opaque. The span must be inline-block, as a
  // plain inline one ignores width and height. Without a tint the image is drawn in its own
  // colours.
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <Card theme={theme} testId="submit-order-parts-panel">
      <div
        className={styles.tapRow}
        role="button"
        data-testid="submit-order-parts"
        onClick={() => void vm.onSheetParts(<AccessoriesSheet vm={vm} ossSite={ossSite} />, Screens.size.value.height * kSheetShare)}
      >
        {tint === undefined ? <img src={icon} alt="" className={styles.icon} /> : <span className={styles.icon} style={{ display: 'inline-block', backgroundColor: tint, mask, WebkitMask: mask }} />}
        <Text style={theme.panelTitleStyle}>选购配套</Text>
        <span className={styles.grow} style={{ textAlign: 'right', ...textCss(theme.secondaryStyle) }}>
          首饰盒、手提袋、周边配件等
        </span>
        <Arrow theme={theme} />
      </div>
    </Card>
  );
}

/**
 * One product with its pick button. Missing data does not break the card: no image address leaves
 * the plain coloured box, and an unknown stock leaves the number blank.
 */
function AccessoryCard({ vm, row, theme, ossSite }: { vm: SubmitOrderViewModel; row: ProductBasicReqsResponse; theme: SubmitOrderTheme; ossSite: string }) {
  // Null and 0 both hide the weight line. The test must stay a comparison, since React would print
  // a bare 0 but draws nothing for false.
  const weight = row.othersGweight ?? 0;
  return (
    <div className={styles.partCard} data-testid="submit-order-part" data-product-id={row.productId ?? 0}>
      <div className={styles.partImage} style={{ backgroundColor: theme.imageColor, overflow: 'hidden' }}>
        {row.imageUrl ? <CachedNetworkImage url={`${ossSite}${row.imageUrl}`} width="100%" height="100%" fit="cover" /> : null}
      </div>
      <div className={styles.lineTexts}>
        <TitleLines title={lineTitleOf(row)} theme={theme} testId="submit-order-part" />
        {weight > 0 && <Text style={theme.lineTextStyle} block>{`金重: 约${amountText(weight)}g`}</Text>}
        <Text style={theme.lineTextStyle} block>{`库存: ${row.availableQty ?? ''} 件`}</Text>
        <div style={textCss(theme.lineTextStyle)}>
          销售价: <span style={textCss(theme.linePriceStyle)}>{yuan(row.othersSalePrice)}</span>
        </div>
        <div style={textCss(theme.lineTextStyle)}>
          特惠价: <span style={textCss(theme.linePriceStyle)}>{yuan(row.othersDiscPrice)}</span>
        </div>
      </div>
      <CustomButton
        axis="horizontal"
        testId="submit-order-part-pick"
        padding={insetsSymmetric(18, 8)}
        backgroundColor={theme.buttonColors.head}
        activedColor={theme.buttonColors.tail}
        decoration={{ borderRadius: 9999 }}
        header={<Text style={theme.buttonStyle}>选择规格</Text>}
        onTap={() => void vm.onSheetRepick(row)}
      />
    </div>
  );
}

/** The accessory products page by page; the sheet stays open while accessories are added. */
function AccessoriesSheet({ vm, ossSite }: { vm: SubmitOrderViewModel; ossSite: string }) {
  const state = useSubmitOrderState(vm);
  const theme = useSubmitOrderTheme();
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const loading = GeneralLoadingIndicatorTheme.of(context);
  const list = useRef<HTMLDivElement>(null);
  // Before the first page the list is empty, so the foot shows the dots and the effect below asks
  // for nothing.
  const rows = state.partsList ?? [];

  // A page that does not fill the list leaves its end in view: ask for the next one.
  useEffect(() => {
    const element = list.current;
    // A list that does not overflow sends no scroll events, so the next page must be asked for
    // here. Rows 420 high in a list of 600 give a scrollHeight of 600, equal to clientHeight, and
    // another page is requested; at 900 the scroll takes over. The partsFailed test keeps a failed
    // page from asking for itself again at once.
    if (element && rows.length > 0 && !state.partsNoMore && !state.partsFailed && element.scrollHeight <= element.clientHeight) void vm.onLoadParts(true);
  }, [rows.length, state.partsNoMore, state.partsFailed, vm]);

  const onScroll = () => {
    const element = list.current;
    // The one pixel of slack is needed because scrollTop can be fractional while the two heights
    // are rounded: 299.5 + 600 is short of 900 but passes 899.
    if (element && !state.partsNoMore && element.scrollTop + element.clientHeight >= element.scrollHeight - 1) void vm.onLoadParts(true);
  };
  // The index in the key keeps rows apart when a product id repeats or is null. In the foot,
  // failure is tested first, so the retry wins over both the end text and the dots; the dots stand
  // for more to come, whether or not a request is running.
  return (
    <SheetFrame title="选购配套" theme={theme} testId="submit-order-parts-sheet">
      <Divider theme={theme} style={{ marginBottom: 0 }} />
      <div ref={list} data-sheet-scroll data-testid="submit-order-parts-list" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {rows.map((row, index) => (
          <AccessoryCard key={`${row.productId}-${index}`} vm={vm} row={row} theme={theme} ossSite={ossSite} />
        ))}
        <div className={styles.listEnd} data-testid="submit-order-parts-end">
          {state.partsFailed ? (
            <LoadFailedFoot testId="submit-order-parts-retry" onRetry={() => void vm.onRetryParts()} />
          ) : state.partsNoMore ? (
            <span style={textCss(sundries.smallTextStyle)}>没有更多的数据.</span>
          ) : (
            LoadingIndicator.fadingThreeDots(loading.color, loading.size)
          )}
        </div>
      </div>
    </SheetFrame>
  );
}
