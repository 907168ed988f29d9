/*
 * Draws the share screen: a card with the product's facts and tickable pictures, and a toolbar
 * that selects all pictures or starts sharing. One view model, created in ProductShareView, is
 * handed down to the panels, which read its state and send taps back to it. The share button
 * passes the view model a function that opens the guide sheet, so the view model decides when, or
 * whether, the sheet appears. The sheet shows the posting steps for a chat and for Moments, and
 * its button asks the view model to open WeChat.
 */
import { Fragment } from 'react';
import { CustomButton, insetsSymmetric } from '#/framework/components/button/custom_button';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { SheetDivider, SheetHeader, showModalBottomSheet } from '#/framework/components/overlay/modal_bottom_sheet';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { GeneralCheckboxTheme } from '#/app/theme/general/general_checkbox_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralModalBottomSheetTheme } from '#/app/theme/general/general_modal_bottom_sheet_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ProductShareTheme } from './product_share_theme';
import { ProductShareViewModel } from './product_share_view_model';
import styles from './product_share_view.module.css';

type Theme = ProductShareTheme;
type Vm = ProductShareViewModel;

/**
 * The leading spaces indent the paragraph. They survive because the tips text is drawn with
 * white-space pre-wrap; normal wrapping would collapse them.
 */
const kTips = '      请知悉：商品的关键信息已生成文案，并且已复制至剪贴板中，分享时直接长按粘贴到微信的输入框即可。另外，已勾选的商品图片也已下载至相册，分享时可从相册中勾选上传。';
/**
 * One icon for each step position, numbered 1 to 5 in the file names, while Flow looks them up
 * from index 0. Both flows use the same five icons, so a flow with a sixth step would need another
 * image here.
 */
const kFlowImages = [1, 2, 3, 4, 5].map((n) => `assets/images/product_detail_flow_0${n}.png`);

/** The one-tap share: the product's facts, its pictures to tick, and "分享微信". */
export function ProductShareView(props: RouteProps<typeof Routes.productShareView>) {
  // Footer and body must share this one view model, since ticking a tile in the card also changes
  // the select-all box in the toolbar. The toolbar is the frame's footer and therefore stays
  // visible while the body shows the loading dots.
  const vm = useViewModel(ProductShareViewModel, props);
  const context = useThemeContext();
  const theme = ProductShareTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const indicator = GeneralLoadingIndicatorTheme.of(context);
  return (
    <PageFrame testId="product-share-view" title="一键分享" background={sundries.backgroundColor} footer={<Toolbar vm={vm} theme={theme} />}>
      {vm.state.isLoading ? (
        <div className={styles.loading} data-testid="share-loading">
          {LoadingIndicator.fadingThreeDots(indicator.color, indicator.size)}
        </div>
      ) : (
        <InfoPanel vm={vm} theme={theme} />
      )}
    </PageFrame>
  );
}

/**
 * A single line of text on the card. Children are typed as a string, so optional facts have to be
 * checked by the caller before they get here.
 */
function Line({ style, children, testId }: { style: TextStyle; children: string; testId: string }) {
  return (
    <div data-testid={testId} style={textCss(style)}>
      {children}
    </div>
  );
}

/**
 * The two optional facts are tested differently: the style line is skipped only when undefined, so
 * an empty one still takes up a row, while an empty weight line is left out. Class lines are keyed
 * by their text and tiles by their path, so both lists need distinct entries; the view model lists
 * each path once.
 */
function InfoPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  const { choices } = vm.state;
  const facts = vm.facts;
  // Choices hold paths without the site. The prefix is joined on only for the picture's address,
  // while keys and onCheck use the bare path, so the view model can find the choice again.
  const site = ossSite();
  return (
    <div className={styles.card} data-testid="share-card" style={{ background: theme.cardColor, padding: theme.cardPadding, gap: theme.lineGap }}>
      <Line style={theme.titleStyle} testId="share-title">
        {facts.title}
      </Line>
      {facts.styleLine !== undefined && (
        <Line style={theme.secondaryStyle} testId="share-style">
          {facts.styleLine}
        </Line>
      )}
      <Line style={theme.secondaryStyle} testId="share-code">
        {facts.code}
      </Line>
      {facts.classes.map((line) => (
        <Line key={line} style={theme.secondaryStyle} testId="share-class">
          {line}
        </Line>
      ))}
      {facts.weightLine && (
        <Line style={theme.secondaryStyle} testId="share-weight">
          {facts.weightLine}
        </Line>
      )}
      <SheetDivider color={theme.dividerColor} style={{ marginTop: theme.gap }} />
      <div className={styles.tiles}>
        {choices.map((choice) => (
          <div
            key={choice.path}
            className={styles.tile}
            data-testid="share-tile"
            data-path={choice.path}
            data-chosen={choice.chosen}
            onClick={() => vm.onCheck(!choice.chosen, choice.path)}
            style={{ width: theme.tileSize, height: theme.tileSize, borderRadius: theme.tileRadius }}
          >
            <CachedNetworkImage url={site + choice.path} width="100%" height="100%" fit="cover" />
            <span className={styles.tileCheck}>
              <Checkbox theme={theme} value={choice.chosen} onChange={(value) => vm.onCheck(value, choice.path)} testId="share-tile-check" />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A controlled box: it keeps no state, draws the value it is given and reports the opposite on a
 * click. The tick mark scales with the box at 0.7 of its size, so a box of 40 gets a mark of 28.
 * The unchecked fill is translucent white, which keeps the box visible on top of a picture.
 */
function Checkbox({ theme, value, onChange, testId }: { theme: Theme; value: boolean; onChange: (value: boolean) => void; testId: string }) {
  const checkbox = GeneralCheckboxTheme.of(useThemeContext());
  return (
    <span
      role="checkbox"
      aria-checked={value}
      data-testid={testId}
      className={styles.check}
      onClick={(event) => {
        // Both places that use this box sit inside an element with its own click handler, the tile
        // or the select-all label. Stopping the event here means one click makes one call to the
        // view model instead of two.
        event.stopPropagation();
        onChange(!value);
      }}
      style={{
        width: theme.checkboxSize,
        height: theme.checkboxSize,
        fontSize: theme.checkboxSize * 0.7,
        border: value ? 'none' : `${checkbox.borderWidth}px solid ${checkbox.borderColor}`,
        background: value ? checkbox.checkedColor : 'rgba(255,255,255,0.8)',
      }}
    >
      {value ? '✓' : null}
    </span>
  );
}

/**
 * The label and its box both ask for the opposite of the current select-all state, so either can
 * be tapped. While a share is running, the timeline flag shows the progress indicator and disables
 * the button, which keeps a second tap from starting another download.
 */
function Toolbar({ vm, theme }: { vm: Vm; theme: Theme }) {
  const buttons = GeneralStandardButtonTheme.of(vm.context);
  // This is derived from the choices on each render, not stored. With no pictures at all it is
  // true, so the box appears ticked.
  const all = vm.onIsCheckAll();
  const busy = vm.state.timeline;
  return (
    <div className={styles.toolbar} data-testid="share-toolbar" style={{ height: theme.toolbarHeight, background: theme.toolbarColor, borderTop: theme.toolbarBorder }}>
      <span className={styles.all} onClick={() => vm.onCheckAll(!all)}>
        <Checkbox theme={theme} value={all} onChange={(value) => vm.onCheckAll(value)} testId="share-check-all" />
        <span style={textCss(theme.labelStyle)}>全选</span>
      </span>
      <CustomButton
        axis="horizontal"
        height={buttons.height}
        padding={insetsSymmetric(buttons.sidePadding, 0)}
        decoration={buttons.filled.decoration}
        backgroundColor={buttons.filled.colors.head}
        activedColor={buttons.filled.colors.tail}
        header={<img src={assetUrl('assets/share/wechat_session.png')} alt="" style={{ width: theme.wechatIconSize, height: theme.wechatIconSize }} />}
        footer={<span style={{ ...textCss(buttons.filled.textStyle), whiteSpace: 'nowrap' }}>分享微信</span>}
        space={theme.lineGap}
        indicator={LoadingIndicator.pursuingCircleDots(buttons.indicatorColor, buttons.indicatorSize)}
        isProgress={busy}
        enabled={!busy}
        onTap={() => void vm.onSheetTimeline(() => showTimelineSheet(vm))}
        testId="share-wechat"
      />
    </div>
  );
}

/** The guide sheet: both ways of posting in WeChat, the note, and "打开微信". */
function showTimelineSheet(vm: Vm): Promise<unknown> {
  // Runs from a tap, outside rendering, where hooks such as useThemeContext cannot be called. The
  // themes are therefore looked up through the view model's context.
  const look = GeneralModalBottomSheetTheme.of(vm.context);
  const theme = ProductShareTheme.of(vm.context);
  // The promise is returned so that the caller can wait on the sheet.
  return showModalBottomSheet({
    testId: 'share-guide-sheet',
    backgroundColor: look.backgroundColor,
    radius: look.topRadius,
    height: theme.sheetHeight,
    barrierOpacity: 0.6,
    child: <TimelineSheet vm={vm} />,
  });
}

/**
 * Rendered as a component inside the sheet, so it can use the hook for its theme. It takes the
 * same view model as the screen, and its button does no more than call onOpenWechat; the text and
 * pictures were prepared before the sheet was opened.
 */
function TimelineSheet({ vm }: { vm: Vm }) {
  const context = useThemeContext();
  const theme = ProductShareTheme.of(context);
  const buttons = GeneralStandardButtonTheme.of(context);
  return (
    <div className={styles.sheet} data-testid="share-guide">
      <SheetHeader title="分享微信" style={theme.sheetTitleStyle} testId="share-guide" />
      <SheetDivider color={theme.dividerColor} />
      <Flow theme={theme} heading="分享流程(聊天会话)" steps={['打开微信', '进入聊天页', '粘贴文案', '上传相册', '确认发送']} testId="share-flow-chat" />
      <Flow theme={theme} heading="分享流程(朋友圈)" steps={['打开微信', '发表朋友圈', '粘贴文案', '上传相册', '确认发表']} testId="share-flow-moments" />
      <div className={styles.tips} data-testid="share-tips" style={theme.tipsDecoration}>
        <img className={styles.tipsBadge} src={assetUrl('assets/images/cart_repick_tips_bg.png')} alt="" style={{ width: theme.tipsBadgeSize, height: theme.tipsBadgeSize }} />
        <div style={{ ...textCss(theme.tipsStyle), whiteSpace: 'pre-wrap' }}>{kTips}</div>
      </div>
      <div className={styles.sheetAction}>
        <StandardButton theme={buttons} label="打开微信" onTap={() => void vm.onOpenWechat()} testId="share-open-wechat" />
      </div>
    </div>
  );
}

/**
 * Draws the steps in order, with the icon taken by position and not by the step's wording. An
 * arrow follows each step but the last, so five steps get four arrows. The step text is the key,
 * so it must not repeat within one flow.
 */
function Flow({ theme, heading, steps, testId }: { theme: Theme; heading: string; steps: readonly string[]; testId: string }) {
  return (
    <div className={styles.flow} data-testid={testId} style={theme.flowDecoration}>
      <span style={textCss(theme.flowTitleStyle)}>{heading}</span>
      <div className={styles.steps}>
        {steps.map((step, index) => (
          <Fragment key={step}>
            <span className={styles.step} data-testid="share-flow-step">
              <img src={assetUrl(kFlowImages[index] ?? '')} alt="" style={{ width: theme.stepIconSize, height: theme.stepIconSize }} />
              <span style={textCss(theme.stepStyle)}>{step}</span>
            </span>
            {index < steps.length - 1 && <img src={assetUrl('assets/images/general_icon_next_step.png')} alt="" style={{ width: theme.arrowWidth, height: theme.arrowHeight }} />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
