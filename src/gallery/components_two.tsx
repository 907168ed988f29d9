/*
 * Shows one scrolling gallery page where overlays, a font size slider, a video panel, Markdown and
 * an embedded web page can be tried side by side. The page component holds the picked gender, the
 * picked region and a status text. Sheets and the centred panel are awaited: closing their own
 * route with a value ends the wait, and the handler then writes that value into the status line.
 * Menu picks skip the wait and set the status straight from their callback. Colours and sizes come
 * from a single light and dark theme that the helper components also read.
 */
import { useState, type ReactNode } from 'react';
import { EmbeddedWebView } from '#/framework/components/media/embedded_web_view';
import { MarkdownRender } from '#/framework/components/media/markdown_render';
import { MediaSource, VideoPlaybackPanel, VideoPlaybackPanelTheme } from '#/framework/components/media/video_playback_panel';
import { ClipType } from '#/framework/components/miscellaneous/clippers';
import { FontSizeSlider, FontSizeSliderTheme } from '#/framework/components/miscellaneous/font_size_slider';
import { EListSheetTheme, showEListSheet } from '#/framework/components/overlay/e_list_sheet';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '#/framework/components/overlay/popup_menu_button';
import { centerPosition, showPopupRoutePanel, usePopupRoute, BoxConstraints } from '#/framework/components/overlay/popup_route_panel';
import {
  RegionLinkageSheetInitData,
  RegionLinkageSheetLevel,
  RegionLinkageSheetTheme,
  loadRegionLinkageSheetAsset,
  showRegionLinkageSheet,
  type RegionLinkageSheetResult,
} from '#/framework/components/overlay/region_linkage_sheet';
import { useRouteContext } from '#/framework/core/router/route_scope';
import { FontSize, Themes, defineTheme, pxToDpW, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { registerGalleryPage } from './registry';

const ComponentsTwoTheme = defineTheme({
  light: () => ({
    padding: pxToDpW(30),
    gap: pxToDpW(20),
    background: '#F5F5F7',
    card: '#FFFFFF',
    buttonColor: '#F3E9D7',
    menuColor: '#FFFFFF',
    menuPressed: '#F2F2F2',
    divider: '#EEEEEE',
    title: { fontSize: FontSize.px30, color: '#222222', fontWeight: 600 } as TextStyle,
    body: { fontSize: FontSize.px28, color: '#333333' } as TextStyle,
  }),
  // Leaves out padding and gap, which the components read in either brightness, so those two rely
  // on the light set. A new key whose value differs in the dark has to be added to both.
  dark: () => ({
    background: '#121212',
    card: '#1E1E1E',
    buttonColor: '#4A4032',
    menuColor: '#2A2A2A',
    menuPressed: '#3A3A3A',
    divider: '#333333',
    title: { fontSize: FontSize.px30, color: '#F2F2F2', fontWeight: 600 },
    body: { fontSize: FontSize.px28, color: '#DDDDDD' },
  }),
});

/** The address the browser tests answer with a short sample video. */
export const kSampleVideoUrl = 'https://media.gallery.invalid/sample.webm';
/** The asset page the browser tests answer with a sample document. */
export const kSampleDocument = 'assets/htmls/gallery_sample.html';

/**
 * The keys are identifiers, not positions: the page stores a key and looks up its label with find,
 * so key 3 shows 女士 although it is the second entry.
 */
const genders = [
  { key: 1, value: '先生' },
  { key: 3, value: '女士' },
  { key: 5, value: '保密' },
];
/**
 * Each string serves as label, React key and selected value at once, so the entries must stay
 * unique. Their order fixes the test ids: 综合推荐 is sort-item-0 and 销量排序 is sort-item-2.
 */
const sorts = ['综合推荐', '新品优先', '销量排序'];

/**
 * Joining with a blank line makes each entry a Markdown block of its own, while the single line
 * break in the second entry stays inside one paragraph. The script element, the image's onerror
 * and the javascript: link would each set window.__markdownRan if they ran, so that one flag tells
 * whether any of them did.
 */
const sampleMarkdown = [
  '## 新品上市',
  '足金 **999** 古法手镯\n工艺精湛',
  '<script>document.title = "hacked"; window.__markdownRan = true;</script>',
  '<img src="x" onerror="window.__markdownRan = true">',
  '![手镯](https://media.gallery.invalid/bangle.png)',
  '[查看详情](https://www.gallery.invalid/detail) · [脚本链接](javascript:window.__markdownRan=true)',
  '> 以门店实际售价为准',
].join('\n\n');

/**
 * Uses half of the page's padding and gap, so changing either theme value moves the page and its
 * cards together.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = ComponentsTwoTheme.of(useThemeContext());
  return (
    <section style={{ background: theme.card, borderRadius: 8, padding: theme.padding / 2, display: 'flex', flexDirection: 'column', gap: theme.gap / 2 }}>
      <div style={textCss(theme.title)}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Sets a minimum height, so a label that needs more room at a larger font can stretch the button.
 * The text style is spread last and wins over any earlier key it also sets.
 */
function Button({ testId, label, onClick }: { testId: string; label: string; onClick: () => void }) {
  const theme = ComponentsTwoTheme.of(useThemeContext());
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ minHeight: pxToDpW(72), border: 'none', borderRadius: 6, background: theme.buttonColor, padding: '0 12px', ...textCss(theme.body) }}
    >
      {label}
    </button>
  );
}

/**
 * Stands at both ends of one row, so the same menu opens near the left and the right edge. Both
 * copies give their items the same sort-item ids; only the testId of the button tells the two
 * menus apart.
 */
function SortMenu({ testId, onSelected }: { testId: string; onSelected: (value: string) => void }) {
  const theme = ComponentsTwoTheme.of(useThemeContext());
  // In pxToDpW units, an item of 200 plus the menu's padding of 10 on either side comes to 220,
  // below the maximum width of 240. Widen the item and that maximum together.
  const width = pxToDpW(200);
  return (
    <CustomPopupMenuButton<string>
      testId={testId}
      maxSize={{ width: pxToDpW(240), height: pxToDpW(320) }}
      clipArrow={{ clipType: ClipType.rrect, arrowSize: { width: pxToDpW(24), height: pxToDpW(12) }, radius: pxToDpW(10) }}
      padding={{ left: pxToDpW(10), top: pxToDpW(6), right: pxToDpW(10), bottom: pxToDpW(6) }}
      backgroundColor={theme.menuColor}
      activedColor={theme.menuPressed}
      dividerColor={theme.divider}
      space={pxToDpW(6)}
      edgeOffset={{ dx: pxToDpW(20), dy: pxToDpW(40) }}
      onSelected={onSelected}
      itemBuilder={() =>
        sorts.map((label, i) => (
          <CustomPopupMenuItem<string>
            key={label}
            value={label}
            width={width}
            testId={`sort-item-${i}`}
            padding={{ left: 0, top: pxToDpW(18), right: 0, bottom: pxToDpW(18) }}
            child={<span style={textCss(theme.body)}>{label}</span>}
          />
        ))
      }
      child={<span style={{ ...textCss(theme.body), padding: '6px 10px', border: `1px solid ${theme.divider}`, borderRadius: 4 }}>排序 ▾</span>}
    />
  );
}

/**
 * Takes its route from the popup it is shown in, and without one the optional calls make both
 * buttons do nothing. Closing with 'ok' leads the opener to show "panel ok"; closing without a
 * value leads to "panel (none)".
 */
function CentredPanel() {
  const route = usePopupRoute<string>();
  const theme = ComponentsTwoTheme.of(useThemeContext());
  return (
    <div
      data-testid="centred-panel"
      style={{ width: pxToDpW(560), background: theme.card, borderRadius: 12, padding: theme.padding, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: theme.gap }}
    >
      <div style={textCss(theme.title)}>活动说明</div>
      <div style={textCss(theme.body)}>金价实时变动, 以下单时为准。</div>
      <Button testId="centred-panel-ok" label="知道了" onClick={() => route?.close('ok')} />
      <Button testId="centred-panel-close" label="关闭" onClick={() => route?.close()} />
    </div>
  );
}

/**
 * Joins the ids with slashes and runs the names together, giving text that starts like
 * "310000/310100/310115". Undefined stands for no choice and becomes "(none)".
 */
const describeRegion = (r: RegionLinkageSheetResult | undefined) => (r ? `${r.provinceId}/${r.cityId}/${r.townId} ${r.provinceName}${r.cityName}${r.townName}` : '(none)');

function ComponentsTwoGallery() {
  const context = useThemeContext();
  const route = useRouteContext();
  const theme = ComponentsTwoTheme.of(context);
  const [status, setStatus] = useState('');
  const [gender, setGender] = useState<number | undefined>(3);
  // Holds the last region really picked, so it can differ from the status line, which reports the
  // latest attempt.
  const [region, setRegion] = useState<RegionLinkageSheetResult | undefined>(undefined);

  // Serves both address buttons: the new address passes empty init data, the existing one passes
  // province, city and town ids in that order.
  const openRegion = async (init: RegionLinkageSheetInitData) => {
    const result = await showRegionLinkageSheet(route, {
      theme: RegionLinkageSheetTheme.of(context),
      level: RegionLinkageSheetLevel.town,
      initData: init,
      dataLoader: loadRegionLinkageSheetAsset,
      // The route parameter hides the page's route of the same name. It has to be the sheet's own
      // route that is closed here, since that is what hands the picked value to the await above.
      onChanged: (picked, route) => route.close(picked),
    });
    // A sheet left without a choice keeps the earlier region, while the status still changes to
    // "region (none)".
    if (result) setRegion(result);
    setStatus(`region ${describeRegion(result)}`);
  };

  // The status starts as an empty string, which the || turns into a dash until the first action.
  // The video and the web page sit in boxes of fixed height, so they do not depend on their
  // content for their size within the scrolling column.
  return (
    <div
      data-testid="gallery-components-two"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: theme.padding, background: theme.background, display: 'flex', flexDirection: 'column', gap: theme.gap }}
    >
      <div data-testid="components-two-status" style={textCss(theme.body)}>
        {status || '—'}
      </div>
      <div style={{ display: 'flex', gap: theme.gap }}>
        <Button testId="theme-dark" label="深色" onClick={() => void Themes.update('dark')} />
        <Button testId="theme-light" label="浅色" onClick={() => void Themes.update('light')} />
      </div>

      <Section title="弹出菜单">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <SortMenu testId="sort-menu-left" onSelected={(v) => setStatus(`sort ${v}`)} />
          <SortMenu testId="sort-menu-right" onSelected={(v) => setStatus(`sort ${v}`)} />
        </div>
        <Button
          testId="open-centred-panel"
          label="居中弹窗"
          onClick={async () => {
            const value = await showPopupRoutePanel<string>({
              context: route,
              child: <CentredPanel />,
              constraints: BoxConstraints.unbounded,
              barrierColor: 'rgba(0, 0, 0, 0.6)',
              elevation: 0,
              positionBuilder: centerPosition,
            });
            // With ?? only null or undefined becomes "(none)"; an empty string would be shown as
            // it is.
            setStatus(`panel ${value ?? '(none)'}`);
          }}
        />
      </Section>

      <Section title="选择">
        <Button
          testId="open-gender-sheet"
          label={`性别: ${genders.find((g) => g.key === gender)?.value ?? '未选'}`}
          onClick={async () => {
            const key = await showEListSheet(route, {
              theme: EListSheetTheme.of(context).copyWith({ sheetHeight: pxToDpW(400) }),
              title: '请选择性别类型',
              currentKey: gender,
              data: genders,
              // Closes the sheet as soon as a choice is reported, again through the sheet's route
              // and not the page's.
              onChanged: (picked, route) => route.close(picked),
            });
            // Compares with undefined and not for truthiness, so a key of 0 would still count if
            // one were added. Without a choice the previous gender stays on the button.
            if (key !== undefined) setGender(key);
            setStatus(`gender ${key ?? '(none)'}`);
          }}
        />
        <Button testId="open-region-new" label="新地址: 选择地区" onClick={() => void openRegion(new RegionLinkageSheetInitData())} />
        <Button testId="open-region-existing" label="已有地址: 上海市 浦东新区" onClick={() => void openRegion(new RegionLinkageSheetInitData('310000', '310100', '310115'))} />
        <div data-testid="region-value" style={textCss(theme.body)}>
          {describeRegion(region)}
        </div>
      </Section>

      <Section title="字体大小">
        <div data-testid="font-sample" style={textCss(theme.body)}>{`足金古法手镯 · ${context.fontScale}`}</div>
        <FontSizeSlider theme={FontSizeSliderTheme.of(context)} />
      </Section>

      <Section title="视频">
        <div data-testid="video-box" style={{ height: pxToDpW(420) }}>
          <VideoPlaybackPanel theme={VideoPlaybackPanelTheme.of(context)} source={MediaSource.network} dataSource={kSampleVideoUrl} autoPlay hideControlsTimer={1500} />
        </div>
      </Section>

      <Section title="Markdown">
        <MarkdownRender context={context} text={sampleMarkdown} scrolling={false} shrinkWrap padding={0} />
      </Section>

      <Section title="网页">
        <div style={{ height: pxToDpW(360), border: `1px solid ${theme.divider}` }}>{new EmbeddedWebView().fromAssets(kSampleDocument)}</div>
      </Section>
    </div>
  );
}

// Runs as a side effect of loading the module, which must happen before registerGallery goes
// through the registered pages. The name becomes the last part of the route.
registerGalleryPage('components_two', ComponentsTwoGallery);
