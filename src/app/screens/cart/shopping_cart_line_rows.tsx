/*
 * Draws the two cart lists, in-stock and pre-order, from the lines held in the view model's state.
 * Each panel pairs its list with one row component; the row fills a shared frame with its own
 * texts, whose wording comes from the line helpers. The components keep no state of their own:
 * ticks, taps, repicks and quantity steps are handed to the view model, and the rows draw whatever
 * its state then holds.
 */
import type { ReactNode } from 'react';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { Svg } from '#/framework/components/media/svg';
import { ClipBadge } from '#/framework/components/miscellaneous/clippers';
import { textCss, type TextStyle } from '#/framework/core/theme';
import type { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import type { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import type { GeneralNumberButtonTheme } from '#/app/theme/general/general_number_button_theme';
import { GeneralCheckboxView } from '#/app/widget/_general_checkbox_view/general_checkbox_view';
import { GeneralNodataView, type GeneralNodataTheme } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { GeneralNumberButtonView } from '#/app/widget/_general_number_button/general_number_button_view';
import {
  instockMark,
  instockRepickText,
  isGolden,
  isParts,
  isTicked,
  kInstock,
  kPredate,
  money,
  predateMark,
  predateRepickText,
  stockText,
  tagLabel,
  titleLines,
  type CartLine,
  type InstockLine,
  type PredateLine,
} from './shopping_cart_lines';
import type { ShoppingCartTheme } from './shopping_cart_theme';
import type { ShoppingCartViewModel } from './shopping_cart_view_model';
import styles from './shopping_cart_view.module.css';

/** The themes the rows are drawn with, picked by the screen at every build. */
export interface CartRowThemes {
  /**
   * Covers the rows themselves, including the image mark, the repick box and the panel behind
   * them.
   */
  viewTheme: ShoppingCartTheme;
  checkboxTheme: GeneralCheckboxTheme;
  flagTheme: GeneralFlagTheme;
  /**
   * Needed by pre-order lines and by in-stock parts lines; other in-stock lines show a fixed count
   * instead.
   */
  numberButtonTheme: GeneralNumberButtonTheme;
  /**
   * Read by the panel alone, when it has no line to draw.
   */
  nodataTheme: GeneralNodataTheme;
}

/**
 * L narrows the line to one kind, so a row may read fields that only its kind carries, such as
 * barCode in stock or predateQty for a pre-order.
 */
interface RowProps<L extends CartLine> {
  vm: ShoppingCartViewModel;
  themes: CartRowThemes;
  line: L;
}

/**
 * Long values without spaces, such as a bar code, may break at any character, so they wrap inside
 * the column instead of widening it.
 */
const text = (style: TextStyle, children: ReactNode, testId?: string) => (
  <div data-testid={testId} style={{ ...textCss(style), overflowWrap: 'anywhere' }}>
    {children}
  </div>
);

/** A label in the label style followed by an amount in the price style. */
const priced = (themes: CartRowThemes, label: string, amount: string, testId?: string, suffix = '') => (
  <span data-testid={testId}>
    <span style={textCss(themes.viewTheme.lineStyles.head)}>{label}</span>
    <span style={textCss(themes.viewTheme.lineStyles.tail)}>
      {amount}
      {suffix}
    </span>
  </span>
);

/** The tick box, the image with its mark, and the column of texts: the frame both kinds of row share. */
function RowFrame({ vm, themes, line, mark, children }: RowProps<CartLine> & { mark?: string; children: ReactNode }) {
  const { viewTheme } = themes;
  // The empty string for a missing id serves the test ids only. The callbacks below pass
  // line.cartItemId itself, so the view model can still tell a missing id from a real one.
  const id = line.cartItemId ?? '';
  // Site and path are joined by plain concatenation, so nothing here adds a slash between them; a
  // line without an image yields the bare site as its address.
  const image = <CachedNetworkImage url={vm.ossSite + (line.imageUrl ?? '')} width={viewTheme.imageSize} height={viewTheme.imageSize} fit="cover" />;
  return (
    <div className={styles.row} data-testid={`cart-line-${id}`} data-checked={isTicked(line)} data-mark={mark ?? ''}>
      <span className={styles.tick}>
        <GeneralCheckboxView theme={themes.checkboxTheme} value={isTicked(line)} onChanged={(value) => void vm.onCheck(value, line.cartItemId)} testId={`cart-line-tick-${id}`} />
      </span>
      <div className={styles.image} role="button" data-testid={`cart-line-image-${id}`} onClick={() => void vm.onDetail(line.productId)}>
        <ClipBadge
          width={viewTheme.imageSize}
          height={viewTheme.imageSize}
          alignment="center"
          child={image}
          badge={
            mark && (
              <span data-testid={`cart-line-mark-${id}`} style={textCss(viewTheme.markStyle)}>
                {mark}
              </span>
            )
          }
          decoration={{ backgroundColor: viewTheme.markColor, width: viewTheme.markSize, height: viewTheme.markSize, borderRadius: '50%' }}
        />
      </div>
      <div className={styles.texts}>
        <Title vm={vm} themes={themes} line={line} />
        {children}
      </div>
    </div>
  );
}

/**
 * A tap on the title opens the product just as a tap on the image does. The flag sits inside the
 * title block, so the title text runs on after it, and it is left out when tagLabel gives
 * undefined, as for tag 0.
 */
function Title({ vm, themes, line }: RowProps<CartLine>) {
  const { flagTheme, viewTheme } = themes;
  const tag = tagLabel(line);
  // With a market title 福气满满 and a style name 福字吊坠, the style name becomes the second line; with
  // an empty market title it is the title and second is undefined, so it is not shown twice. A
  // market title without a style name gives an empty second, which still draws its block because
  // the check is against undefined.
  const { title, second } = titleLines(line);
  return (
    <>
      <div className={styles.title} role="button" data-testid={`cart-line-title-${line.cartItemId ?? ''}`} onClick={() => void vm.onDetail(line.productId)} style={textCss(viewTheme.titleStyle)}>
        {tag !== undefined && (
          <span
            className={styles.flag}
            style={{
              minWidth: flagTheme.width,
              padding: `0 ${flagTheme.sidePadding}px`,
              marginRight: flagTheme.gapAfter,
              borderRadius: flagTheme.borderRadius,
              backgroundColor: flagTheme.color,
              ...textCss(flagTheme.textStyle),
            }}
          >
            {tag}
          </span>
        )}
        {title}
      </div>
      {second !== undefined && text(viewTheme.titleStyle, second)}
    </>
  );
}

/** The repick box: the line's choice, then "重选" and the arrow; a tap opens the line's sheet. */
function RepickBox({ themes, label, onTap, testId }: { themes: CartRowThemes; label: string; onTap: () => void; testId: string }) {
  const { viewTheme } = themes;
  return (
    <div className={styles.repick} role="button" data-testid={testId} onClick={onTap} style={{ backgroundColor: viewTheme.repickColor }}>
      <span className={styles.repickText} style={textCss(viewTheme.repickStyle)}>
        {label}
      </span>
      <span className={styles.repickAction} style={textCss(viewTheme.repickStyle)}>
        重选{Svg.asset('assets/images/product_opt_arrow_down.svg', themes.viewTheme.arrowSize.height, themes.viewTheme.arrowSize.width, { color: viewTheme.arrowColor })}
      </span>
    </div>
  );
}

/** The labour and accessory fees of a line priced by weight. */
function GoldenFees({ themes, line }: { themes: CartRowThemes; line: CartLine }) {
  // The two labour fees share one text and the parts fee, charged per piece, gets its own. Amounts
  // are stored times 10000, so a fee of 125000 reads ￥12.5. The label and amount spans inside
  // priced set their own styles over this one.
  const style = themes.viewTheme.lineStyles.head;
  return (
    <>
      {text(
        style,
        <>
          {priced(themes, '基础工费: ', money(line.goldenBasicFee))} {priced(themes, '附加工费: ', money(line.goldenAttachFee))}{' '}
        </>,
        `cart-line-fees-${line.cartItemId ?? ''}`,
      )}
      {text(style, priced(themes, '配件费: ', money(line.goldenPartsFee), undefined, '/件'), `cart-line-parts-fee-${line.cartItemId ?? ''}`)}
    </>
  );
}

/** The quantity control of a row: the view model decides the limits and keeps taps on one line in order. */
function NumberInput({ vm, themes, sellType, line }: RowProps<CartLine> & { sellType: number }) {
  // The control shows the line's quantity and does not count by itself: a tap reports only the
  // direction, false for less and true for more, and the figure moves when the line in the state
  // changes. The id is matched against busyLines to mark the control busy. A missing quantity
  // shows as 1 here, but as 0 in the fixed count of an in-stock row.
  const id = line.cartItemId ?? '';
  return (
    <GeneralNumberButtonView
      theme={themes.numberButtonTheme}
      value={line.quantity ?? 1}
      busy={vm.state.busyLines.includes(id)}
      testId={`cart-line-quantity-${id}`}
      onSub={() => void vm.onAddOrSub(sellType, line.cartItemId, false)}
      onAdd={() => void vm.onAddOrSub(sellType, line.cartItemId, true)}
    />
  );
}

/**
 * Two separate choices shape this row. A golden line shows its fees and a single price, any other
 * line a sale price and a discounted one. Only a parts line gets the quantity control; the rest
 * show a fixed count, golden or not. Both tests read productType, so a golden line never has the
 * control.
 */
function InstockRow({ vm, themes, line }: RowProps<InstockLine>) {
  const { lineStyles } = themes.viewTheme;
  const id = line.cartItemId ?? '';
  const golden = isGolden(line);
  return (
    <RowFrame vm={vm} themes={themes} line={line} mark={instockMark(line)}>
      {text(lineStyles.head, `款号: ${line.styleCode ?? ''}`)}
      {text(lineStyles.head, `条码: ${line.barCode ?? ''}`)}
      {text(lineStyles.head, stockText(line), `cart-line-stock-${id}`)}
      <RepickBox themes={themes} label={instockRepickText(line)} testId={`cart-line-repick-${id}`} onTap={() => void vm.onSheetRepick({ kind: 'instock', line })} />
      {golden ? <GoldenFees themes={themes} line={line} /> : text(lineStyles.head, priced(themes, '销售价: ', money(line.othersSalePrice)))}
      <div className={styles.foot}>
        {golden ? (
          <span data-testid={`cart-line-price-${id}`} style={textCss(lineStyles.tail)}>
            {money(line.goldenSalePrice)}
          </span>
        ) : (
          priced(themes, '特惠价: ', money(line.othersDiscPrice), `cart-line-price-${id}`)
        )}
        {isParts(line) ? (
          <NumberInput vm={vm} themes={themes} line={line} sellType={kInstock} />
        ) : (
          <span data-testid={`cart-line-count-${id}`} style={textCss(lineStyles.head)}>
            X {line.quantity ?? 0}
          </span>
        )}
      </div>
    </RowFrame>
  );
}

/**
 * The foot differs from the in-stock row: it shows the deposit, and the quantity control is there
 * for every product type. A non-golden line therefore lists both prices above the foot. The
 * minimum order quantity is only displayed; the row does not hold the control to it.
 */
function PredateRow({ vm, themes, line }: RowProps<PredateLine>) {
  const { lineStyles, depositStyle } = themes.viewTheme;
  const id = line.cartItemId ?? '';
  const golden = isGolden(line);
  return (
    <RowFrame vm={vm} themes={themes} line={line} mark={predateMark(line)}>
      {text(lineStyles.head, `款号: ${line.styleCode ?? ''}`)}
      {text(lineStyles.head, `工期: ${line.predateDuration ?? ''}`)}
      {text(lineStyles.head, `起定量: ${line.predateQty ?? 0}件`)}
      <RepickBox themes={themes} label={predateRepickText(line)} testId={`cart-line-repick-${id}`} onTap={() => void vm.onSheetRepick({ kind: 'predate', line })} />
      {golden ? (
        <GoldenFees themes={themes} line={line} />
      ) : (
        <>
          {text(lineStyles.head, priced(themes, '销售价: ', money(line.othersSalePrice)))}
          {text(lineStyles.head, priced(themes, '特惠价: ', money(line.othersDiscPrice)))}
        </>
      )}
      <div className={styles.foot}>
        <span data-testid={`cart-line-price-${id}`}>
          <span style={textCss(lineStyles.head)}>定金: </span>
          <span style={textCss(depositStyle)}>{money(line.predatePrice)}</span>
        </span>
        <NumberInput vm={vm} themes={themes} line={line} sellType={kPredate} />
      </div>
    </RowFrame>
  );
}

/** A panel of rows, or the no-data view for a cart that is empty or not loaded. */
function LinePanel<L extends CartLine>({
  vm,
  themes,
  items,
  testId,
  Row,
}: {
  vm: ShoppingCartViewModel;
  themes: CartRowThemes;
  items: readonly L[] | undefined;
  testId: string;
  /**
   * The capital letter makes JSX treat this prop as a component rather than an HTML tag. Sharing L
   * with items keeps a row from being given lines of a kind it cannot read.
   */
  Row: (props: RowProps<L>) => ReactNode;
}) {
  if (!items || items.length === 0)
    return (
      <div data-testid={testId} data-empty="true">
        <GeneralNodataView theme={themes.nodataTheme} />
      </div>
    );
  // Keying by cart item id lets React keep a row with its line when others are added or removed.
  // The index is used only for a line without an id, and ties that row to its position.
  return (
    <div className={styles.panel} data-testid={testId} style={{ backgroundColor: themes.viewTheme.panelColor }}>
      {items.map((line, index) => (
        <Row key={line.cartItemId ?? `line-${index}`} vm={vm} themes={themes} line={line} />
      ))}
    </div>
  );
}

/**
 * The two panels read separate lists of the state, so one can show rows while the other is empty
 * or still waiting for its answer.
 */
export function InstockPanel({ vm, themes }: { vm: ShoppingCartViewModel; themes: CartRowThemes }) {
  return <LinePanel vm={vm} themes={themes} items={vm.state.instockItems} testId="cart-instock-panel" Row={InstockRow} />;
}

export function PredatePanel({ vm, themes }: { vm: ShoppingCartViewModel; themes: CartRowThemes }) {
  return <LinePanel vm={vm} themes={themes} items={vm.state.predateItems} testId="cart-predate-panel" Row={PredateRow} />;
}
