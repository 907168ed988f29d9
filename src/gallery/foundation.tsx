/*
 * Provides the gallery pages for the framework basics: navigation with results, dialogs and
 * messages, theme and font switching, leave interception and a paged list. The main page sends its
 * result-bearing actions through a view model, whose state feeds a status line, and opens the
 * other pages by route string. The result page answers by popping itself with a value, which ends
 * the push the view model is waiting for. The list page works apart from that, with component
 * state, a page counter and a fetch helper that reports failure as undefined.
 */
import { useRef, useState } from 'react';
import { showHorizontalAlertDialog, AlertDialogTheme } from '#/framework/components/overlay/alert_dialog';
import { MessengerTheme, showFloatingMessenger } from '#/framework/components/overlay/floating_messenger';
import {
  CustomFooterBuilder,
  CustomHeaderBuilder,
  IndicatorResult,
  RefreshLoadingView,
  RefreshLoadingViewController,
  type RefreshLoadingViewMeta,
} from '#/framework/components/data/refresh_loading_view';
import { LeavingInterceptor, LeavingMode } from '#/framework/core/router/leaving_interceptor';
import { useRouteContext } from '#/framework/core/router/route_scope';
import { Router } from '#/framework/core/router/router';
import { FontSize, Themes, defineTheme, fontScales, pxToDpW, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { registerGalleryPage } from './registry';

const FoundationTheme = defineTheme({
  light: () => ({
    padding: pxToDpW(30),
    gap: pxToDpW(16),
    buttonHeight: FontSize.adapt(pxToDpW(64), pxToDpW(72), pxToDpW(80), pxToDpW(88)),
    background: '#FFFFFF',
    buttonColor: '#F3E9D7',
    titleStyle: { fontSize: FontSize.px32, color: '#222222', fontWeight: 600 } as TextStyle,
    bodyStyle: { fontSize: FontSize.px28, color: '#333333' } as TextStyle,
  }),
  // Padding, gap and buttonHeight are missing here though the pages read them in the dark as well,
  // so they rely on the light values.
  dark: () => ({
    background: '#1F1F1F',
    buttonColor: '#4A4032',
    titleStyle: { fontSize: FontSize.px32, color: '#F5F5F5', fontWeight: 600 },
    bodyStyle: { fontSize: FontSize.px28, color: '#DDDDDD' },
  }),
});

interface FoundationState {
  /**
   * Shared by onPick and onConfirm, and the later one overwrites the earlier. Dialog answers carry
   * the prefix "dialog" to tell them apart.
   */
  lastResult: string;
  /**
   * Named by string in the busy call of onConfirm, so renaming it means changing that call too.
   * The page does not display it.
   */
  isAsking: boolean;
}

class FoundationViewModel extends ViewModel<FoundationState> {
  constructor(context: ScreenContext) {
    super(context, { lastResult: '', isAsking: false });
  }

  /**
   * Stays pending while the pushed page is open. Popping it with 'picked-7' makes the status read
   * "result: picked-7"; coming back without a value gives "(none)".
   */
  async onPick() {
    // Repeating ids in the query yields a list, which the result page prints as "ids=3,5". The
    // arguments object travels beside the query and is not part of the route string.
    const result = await this.router.push('/__gallery/foundation_result?from=foundation&ids=3&ids=5', { arguments: { origin: 'foundation' } });
    this.setState({ lastResult: result === undefined ? '(none)' : String(result) });
  }

  async onConfirm() {
    // The answer is written inside the callback, so lastResult is already set when the work handed
    // to busy ends.
    await this.busy('isAsking', async () => {
      const answer = await showHorizontalAlertDialog(this.context, '确定要删除吗?', AlertDialogTheme.of(this.context));
      // String turns a missing answer into the word itself, giving "dialog undefined" where onPick
      // would write "(none)".
      this.setState({ lastResult: `dialog ${String(answer)}` });
    });
  }

  onToast() {
    showFloatingMessenger(this.context, '操作成功', MessengerTheme.of(this.context));
  }

  /**
   * Opens this same page again with the stack cleared; the promise is dropped because nothing here
   * uses a result.
   */
  onClearStack() {
    void this.router.push('/__gallery/foundation', { clearStack: true });
  }
}

/**
 * The height is fixed by the theme, so a label that needs more room does not stretch the button.
 * Adjust buttonHeight, not this style, when the text sizes change.
 */
function Button({ testId, label, onClick }: { testId: string; label: string; onClick: () => void }) {
  const theme = FoundationTheme.of(useThemeContext());
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ height: theme.buttonHeight, border: 'none', borderRadius: 6, background: theme.buttonColor, padding: '0 12px', ...textCss(theme.bodyStyle) }}
    >
      {label}
    </button>
  );
}

/**
 * The status line joins the last result with the current brightness and font scale, so the effect
 * of each theme or scale button can be read as text. The list and leaving pages are pushed
 * directly through the router, as their results are not used.
 */
function FoundationPage() {
  const vm = useViewModel(FoundationViewModel);
  const themeContext = useThemeContext();
  const theme = FoundationTheme.of(themeContext);
  return (
    <div
      data-testid="gallery-foundation"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: theme.padding, background: theme.background, display: 'flex', flexDirection: 'column', gap: theme.gap }}
    >
      <div style={textCss(theme.titleStyle)}>框架演示</div>
      <div data-testid="foundation-status" style={textCss(theme.bodyStyle)}>
        {`result: ${vm.state.lastResult} · ${themeContext.brightness} · ${themeContext.fontScale}`}
      </div>
      <Button testId="foundation-push" label="打开页面并取回结果" onClick={() => void vm.onPick()} />
      <Button testId="foundation-clear" label="清空页面栈" onClick={() => vm.onClearStack()} />
      <Button testId="foundation-toast" label="显示提示" onClick={() => vm.onToast()} />
      <Button testId="foundation-dialog" label="确认对话框" onClick={() => void vm.onConfirm()} />
      <Button testId="foundation-list" label="分页列表" onClick={() => void vm.router.push('/__gallery/foundation_list')} />
      <Button testId="foundation-leaving" label="返回拦截" onClick={() => void vm.router.push('/__gallery/foundation_leaving')} />
      <div style={{ display: 'flex', gap: theme.gap }}>
        <Button testId="theme-dark" label="深色" onClick={() => void Themes.update('dark')} />
        <Button testId="theme-light" label="浅色" onClick={() => void Themes.update('light')} />
        <Button testId="theme-system" label="跟随系统" onClick={() => void Themes.update('system')} />
      </div>
      <div style={{ display: 'flex', gap: theme.gap }}>
        {fontScales.map((scale) => (
          <Button key={scale} testId={`font-scale-${scale}`} label={`${scale}`} onClick={() => void FontSize.update(scale)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Can be stacked on itself: the deeper push carries only from=result, and absent ids or arguments
 * are printed as "undefined". A deeper copy's popped value is dropped by the copy below, so onPick
 * receives a value only from the page it pushed itself.
 */
function ResultPage() {
  const route = useRouteContext();
  const theme = FoundationTheme.of(useThemeContext());
  const picked = 'picked-7';
  return (
    <div
      data-testid="gallery-foundation-result"
      style={{ height: '100%', padding: theme.padding, background: theme.background, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: theme.gap }}
    >
      <div data-testid="result-route" style={textCss(theme.bodyStyle)}>
        {`${route?.name} ids=${route?.params.ids?.join(',')} from=${route?.params.from?.[0]} arguments=${JSON.stringify(route?.arguments)}`}
      </div>
      <Button testId="result-pop" label="带结果返回" onClick={() => Router.pop(route, picked)} />
      <Button testId="result-deeper" label="再打开一层" onClick={() => void Router.push(route, '/__gallery/foundation_result?from=result')} />
    </div>
  );
}

function LeavingPage() {
  const theme = FoundationTheme.of(useThemeContext());
  // Kept above the interceptor, so a button press changes the mode of the interceptor already in
  // place and applies to the next attempt to leave.
  const [mode, setMode] = useState(LeavingMode.dialog);
  return (
    <LeavingInterceptor mode={mode}>
      <div
        data-testid="gallery-foundation-leaving"
        style={{ height: '100%', padding: theme.padding, background: theme.background, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: theme.gap }}
      >
        <div data-testid="leaving-mode" style={textCss(theme.bodyStyle)}>
          {mode}
        </div>
        <Button testId="leaving-messenger" label="再按一次退出" onClick={() => setMode(LeavingMode.messenger)} />
        <Button testId="leaving-dialog" label="确认退出" onClick={() => setMode(LeavingMode.dialog)} />
      </div>
    </LeavingInterceptor>
  );
}

/**
 * Sent with the request and also used to detect the end: 10 rows mean there may be more, 7 mean
 * the end. With exactly 20 rows in total, a third request returning none is needed to find that
 * out.
 */
const pageSize = 10;
/**
 * The header and both footers are built with this same extent, so their size follows a change made
 * here.
 */
const listMeta: RefreshLoadingViewMeta = { position: 'above', extent: 60, clamping: false, safeArea: true };

/**
 * Undefined means the request failed, while an empty array is a valid answer without rows. Callers
 * depend on that difference, and an empty array passes their check because it is truthy.
 */
async function fetchRows(index: number): Promise<{ Id: number; Title: string }[] | undefined> {
  try {
    const response = await fetch(`./__gallery/rows?PageIndex=${index}&PageSize=${pageSize}`);
    if (!response.ok) return undefined;
    // Awaited inside the try, so a body that is not valid JSON also ends as undefined. A body
    // without Data gives undefined too and counts as a failure.
    return (await response.json()).Data;
  } catch {
    return undefined;
  }
}

function ListPage() {
  const theme = FoundationTheme.of(useThemeContext());
  const [rows, setRows] = useState<{ Id: number; Title: string }[]>([]);
  // Number of the last page loaded, counted from 1, with 0 before the first. A ref lets the
  // callbacks read the newest value without causing a render.
  const page = useRef(0);
  // The initializer runs once per mounted page, so the button and the list keep sharing one
  // controller across renders.
  const [controller] = useState(() => new RefreshLoadingViewController());
  // Checks the answer before touching anything, so a failed refresh leaves both the rows and the
  // page number as they were. Success replaces all rows and starts again from page 1.
  const onRefresh = async () => {
    const answer = await fetchRows(1);
    if (!answer) return IndicatorResult.fail;
    page.current = 1;
    setRows(answer);
    return answer.length < pageSize ? IndicatorResult.noMore : IndicatorResult.success;
  };
  const onLoading = async () => {
    const answer = await fetchRows(page.current + 1);
    if (!answer) return IndicatorResult.fail;
    // Advanced only after an answer arrived, so a failed load of page 3 asks for page 3 again next
    // time.
    page.current += 1;
    // Appends to the rows present when the update is applied, not to those captured when the
    // request began. Row ids are React keys, so they must be unique across pages.
    setRows((current) => [...current, ...answer]);
    return answer.length < pageSize ? IndicatorResult.noMore : IndicatorResult.success;
  };
  const text = textCss(theme.bodyStyle);
  // The minHeight of 0 lets the flex child shrink below its content, which keeps the list inside
  // the remaining height instead of stretching the column.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.background }}>
      <Button testId="list-refresh" label="刷新" onClick={() => void controller.callRefresh()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadingView
          controller={controller}
          meta={listMeta}
          header={CustomHeaderBuilder.withChild(
            <div data-testid="list-header" style={{ ...text, textAlign: 'center' }}>
              正在刷新…
            </div>,
            listMeta.extent,
          )}
          loadingFooter={CustomFooterBuilder.withChild(
            <div data-testid="list-loading" style={{ ...text, textAlign: 'center' }}>
              正在加载…
            </div>,
            listMeta.extent,
          )}
          noMoreFooter={CustomFooterBuilder.withChild(
            <div data-testid="list-no-more" style={{ ...text, textAlign: 'center' }}>
              没有更多了
            </div>,
            listMeta.extent,
          )}
          onRefresh={onRefresh}
          onLoading={onLoading}
        >
          {rows.map((row) => (
            <div key={row.Id} data-testid="list-row" style={{ ...text, height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', borderBottom: '1px solid rgba(128,128,128,0.2)' }}>
              {row.Title}
            </div>
          ))}
        </RefreshLoadingView>
      </div>
    </div>
  );
}

// These names are repeated in the route strings pushed above, so a rename here must be made there
// as well.
registerGalleryPage('foundation', FoundationPage);
registerGalleryPage('foundation_result', ResultPage);
registerGalleryPage('foundation_leaving', LeavingPage);
registerGalleryPage('foundation_list', ListPage);
