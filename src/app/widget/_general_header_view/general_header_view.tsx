/*
 * Renders the search header in two looks that share one search row. Each header view obtains its
 * view model with `useViewModel`, has it started by `useStartAtCommit` and passes the host's props
 * on through `updateWidget`. `SearchPanel` reads the hint and the unread flag from the model it is
 * given and sends taps back to it. The gold-price strip under the row takes its theme from the
 * theme context, not from the header's props.
 */
import { memo, useLayoutEffect, type ReactNode, type Ref } from 'react';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { useStartAtCommit, useViewModel } from '#/framework/core/use_view_model';
import { GeneralGoldPriceEnamelView, GeneralGoldPriceView } from './general_gold_price_view';
import { GeneralGoldPriceEnamelTheme, GeneralGoldPriceTheme } from './general_gold_price_theme';
import type { GeneralHeaderEnamelTheme, GeneralHeaderTheme } from './general_header_theme';
import { GeneralHeaderEnamelViewModel, GeneralHeaderViewModel, type GeneralHeaderEnamelWidget, type GeneralHeaderWidget } from './general_header_view_model';
import { TextInput } from '#/framework/components/input/text_input';

/**
 * Both themes spread the same search-row fields, so the row may read those, but not a field that
 * one header alone has, such as `stripGap` or `panelHeight`.
 */
type SearchRowTheme = GeneralHeaderTheme | GeneralHeaderEnamelTheme;
/**
 * The row relies on what both models offer: `hint`, `hasUnread` and the three tap handlers. A
 * member added for the row has to exist on both.
 */
type SearchRowModel = GeneralHeaderViewModel | GeneralHeaderEnamelViewModel;

interface HeaderProps {
  /** A `CustomBackButton` built by the host; without one the row starts with a gap. */
  backButton?: ReactNode;
  /** The host's layout key: home pages measure the header through it. */
  headerRef?: Ref<HTMLDivElement>;
}

/**
 * Extending the view model's widget type keeps the component's props and the values handed to
 * `updateWidget` under one declaration.
 */
export interface GeneralHeaderViewProps extends HeaderProps, GeneralHeaderWidget {
  theme: GeneralHeaderTheme;
}

export interface GeneralHeaderEnamelViewProps extends HeaderProps, GeneralHeaderEnamelWidget {
  theme: GeneralHeaderEnamelTheme;
}

/** The search row: back button or gap, the search box, the scan and message buttons. */
function SearchPanel({ vm, theme, backButton }: { vm: SearchRowModel; theme: SearchRowTheme; backButton?: ReactNode }) {
  // An inline style cannot reach `::placeholder`, so the hint's colour goes through the `style`
  // element below. Its font size comes from the `head` style on the input. `opacity: 1` is there
  // because some browsers fade placeholders by default.
  const hintStyle = theme.searchTextStyles.tail;
  // The back button is tested against `undefined`, so a host that passes `null` gets the two
  // narrow gaps instead of `outerGap`. The input ignores pointer events, which lets a tap land on
  // the surrounding box and run `onKeyword`. `minWidth: 0` allows box and input to shrink, so that
  // a long hint cannot push the buttons out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {backButton === undefined ? (
        <span style={{ width: theme.outerGap, flex: 'none' }} />
      ) : (
        <>
          <span style={{ width: theme.unit, flex: 'none' }} />
          {backButton}
          <span style={{ width: theme.unit / 4, flex: 'none' }} />
        </>
      )}
      <div
        role="button"
        data-testid="general-header-search"
        onClick={() => void vm.onKeyword()}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: theme.unit,
          boxSizing: 'border-box',
          maxHeight: theme.searchHeight,
          height: theme.searchHeight,
          padding: `0 ${theme.outerGap}px`,
          borderRadius: 9999,
          border: `${theme.searchBorderWidth}px solid ${theme.searchBorderColor}`,
          backgroundColor: theme.searchFillColor,
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('assets/images/general_opt_search.png')} alt="" draggable={false} style={{ width: theme.searchIconSize, height: theme.searchIconSize, flex: 'none' }} />
        {/* Never typed into: a tap opens keyword search, so no keyboard and no cursor. */}
        <TextInput
          readOnly
          tabIndex={-1}
          inputMode="none"
          maxLength={50}
          value=""
          placeholder={vm.hint}
          aria-label={vm.hint}
          data-testid="general-header-search-input"
          className="general-header-search-input"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            padding: 0,
            background: 'transparent',
            caretColor: 'transparent',
            pointerEvents: 'none',
            ...textCss(theme.searchTextStyles.head),
          }}
        />
        <style>{`.general-header-search-input::placeholder { color: ${hintStyle.color}; opacity: 1; }`}</style>
      </div>
      <span style={{ width: theme.iconGap, flex: 'none' }} />
      <button type="button" aria-label="扫码" data-testid="general-header-scan" onClick={() => void vm.onScan()} style={iconButton(theme)}>
        <img src={assetUrl('assets/images/home_opt_scan.png')} alt="" draggable={false} style={{ width: theme.iconSize, height: theme.iconSize }} />
      </button>
      <span style={{ width: theme.iconGap, flex: 'none' }} />
      <button type="button" aria-label="消息" data-testid="general-header-message" onClick={() => void vm.onMessage()} style={iconButton(theme)}>
        <img src={assetUrl('assets/images/home_opt_msg.png')} alt="" draggable={false} style={{ width: theme.iconSize, height: theme.iconSize }} />
        {vm.hasUnread && (
          <span
            data-testid="general-header-unread"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: theme.dotRadius * 2,
              height: theme.dotRadius * 2,
              borderRadius: '50%',
              backgroundColor: theme.dotColor,
              transform: 'translate(30%, -30%)',
            }}
          />
        )}
      </button>
      <span style={{ width: theme.outerGap, flex: 'none' }} />
    </div>
  );
}

/**
 * A `const` below its user works because `SearchPanel` calls it while rendering, after the module
 * has been evaluated. `position: relative` anchors the unread dot to the button; the dot's
 * translate then moves it 30% of its own size past the top right corner.
 */
const iconButton = (theme: SearchRowTheme) => ({
  position: 'relative' as const,
  width: theme.iconSize,
  height: theme.iconSize,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'transparent',
  flex: 'none',
  cursor: 'pointer',
  display: 'inline-flex',
  WebkitTapHighlightColor: 'transparent',
});

/**
 * The price strip follows the prices alone: the header's own changes (its opacity as the page
 * scrolls, the hint, the unread dot) do not draw it again.
 */
const GoldPriceStrip = memo(GeneralGoldPriceView);

/** The plain search header over the strip of every live price; its background follows the host's opacity. */
export function GeneralHeaderView({ theme, backButton, headerRef, opacity = 1 }: GeneralHeaderViewProps) {
  const vm = useViewModel(GeneralHeaderViewModel);
  useStartAtCommit(vm);
  // Handing the opacity over in a layout effect keeps rendering free of writes to the model, and
  // it still happens before the browser paints.
  useLayoutEffect(() => vm.updateWidget({ opacity }), [vm, opacity]);
  // The theme is the strip's one prop and `memo` compares it by identity, so the strip is skipped
  // as long as `of` returns the same object for an unchanged context.
  const strip = GeneralGoldPriceTheme.of(useThemeContext());
  // CSS opacity applies to a whole subtree, so the background has a layer of its own: at 0.5 the
  // colour is half transparent while the search row and prices stay solid. The content wrapper
  // needs `position: relative` to paint above that absolutely placed layer. The top padding adds
  // the device's safe-area inset to `outerGap`, with 0px where there is no inset.
  return (
    <div ref={headerRef} data-testid="general-header" data-opacity={opacity} style={{ position: 'relative', width: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, backgroundColor: theme.backgroundColor, opacity }} />
      <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${theme.outerGap}px)` }}>
        <SearchPanel vm={vm} theme={theme} backButton={backButton} />
        <GoldPriceStrip theme={strip} />
        <div style={{ height: theme.stripGap }} />
      </div>
    </div>
  );
}

/** The enamel search header: a painted panel, a second picture and the gold price alone. */
export function GeneralHeaderEnamelView({ theme, backButton, headerRef, keyword, onResult, from }: GeneralHeaderEnamelViewProps) {
  const vm = useViewModel(GeneralHeaderEnamelViewModel);
  useStartAtCommit(vm);
  // `onResult` is a dependency, so a host that creates the callback inline runs this hand-over
  // again after each of its renders, and the model is given the newest function.
  useLayoutEffect(() => vm.updateWidget({ keyword, onResult, from }), [vm, keyword, onResult, from]);
  const strip = GeneralGoldPriceEnamelTheme.of(useThemeContext());
  // `100% auto` stretches a picture to the full width and keeps its proportions, so it need not
  // fill its box in height; the root's solid colour shows in what remains. The panel's fixed
  // height includes its padding, and the row sits `unit` above its bottom edge.
  return (
    <div ref={headerRef} data-testid="general-header-enamel" style={{ width: '100%', backgroundColor: theme.backgroundColor }}>
      <div
        style={{
          height: theme.panelHeight,
          boxSizing: 'border-box',
          paddingTop: theme.outerGap,
          paddingBottom: theme.unit,
          display: 'flex',
          alignItems: 'flex-end',
          backgroundImage: `url("${assetUrl('assets/images/general_header_bg_01.png')}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'bottom',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <SearchPanel vm={vm} theme={theme} backButton={backButton} />
      </div>
      <div
        style={{
          height: theme.secondImageHeight,
          backgroundImage: `url("${assetUrl('assets/images/general_header_bg_02.png')}")`,
          backgroundSize: '100% auto',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <GeneralGoldPriceEnamelView theme={strip} />
    </div>
  );
}
