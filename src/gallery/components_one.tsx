/*
 * Shows the framework's components on one themed, scrolling page, using sample data and pictures
 * drawn in code. The page component reads the theme once and hands it to the sections as a prop,
 * while short-lived state such as a countdown or a tab animation lives in the demo that needs it.
 * State that overlays the whole page, the photo viewer and the upload notice, is held by the page
 * itself and set from inside the sections. Pending timers and animation frames started here are
 * cancelled on unmount. The toolbar changes the app's theme mode and font scale, not a local copy.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { CustomButton, insetsAll, insetsSymmetric } from '#/framework/components/button/custom_button';
import { WaterfallListView } from '#/framework/components/data/waterfall_list_view';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { SmoothLineTabBarIndicator } from '#/framework/components/indicator/smooth_line_tab_bar_indicator';
import type { Rect } from '#/framework/components/indicator/smooth_line';
import { VerticalTimelineIndicator } from '#/framework/components/indicator/vertical_timeline_indicator';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { PhotoPreviewGallery, PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { Svg } from '#/framework/components/media/svg';
import { AdvertRotationPanel, AdvertRotationPaginationTheme } from '#/framework/components/miscellaneous/advert_rotation_panel';
import { ClampingScrollBehavior, ClipArrow, ClipAvatar, ClipBadge, ClipDots } from '#/framework/components/miscellaneous/clippers';
import { CustomListTile } from '#/framework/components/miscellaneous/custom_list_tile';
import { CustomMarqueeBox } from '#/framework/components/miscellaneous/custom_marquee_box';
import { FloatingButton } from '#/framework/components/miscellaneous/floating_button';
import { FloatingIndicator } from '#/framework/components/miscellaneous/floating_indicator';
import { DiagramPlaceholder, GraphicalPlaceholder, TextualPlaceholder } from '#/framework/components/miscellaneous/placeholders';
import { TimedSplash } from '#/framework/components/splash/timed_splash';
import { FontSize, fontScales, Pairs, pxToDpR, pxToDpW, Themes, defineTheme, textCss, useFontScale, useThemeContext, type ThemeOf } from '#/framework/core/theme';
import { ValueNotifier, useValueNotifier } from '#/framework/core/value_notifier';
import { registerGalleryPage } from './registry';

const brandRed = '#E94036';
const gold = '#C8A063';

/** The showcase page's own look, light and dark. */
export const ComponentsOneTheme = defineTheme({
  light: () => ({
    pageColor: '#F5F5F7',
    cardColor: '#FFFFFF',
    cardRadius: pxToDpR(20),
    cardPadding: pxToDpW(28),
    gap: pxToDpW(24),
    title: { fontSize: FontSize.px32, color: '#1F1F1F', fontWeight: 600 },
    body: { fontSize: FontSize.px28, color: '#333333' },
    hint: { fontSize: FontSize.px24, color: '#8C8C8C' },
    divider: '#EEEEEE',
    placeholder: '#EDEDED',
    tilePressed: '#F2F2F2',
    activedColor: '#DFEBF5',
    buttonHeight: FontSize.adapt(pxToDpW(80), pxToDpW(88), pxToDpW(96), pxToDpW(104)),
    tabText: Pairs.of('#666666', '#1F1F1F'),
    icon: '#333333',
  }),
  // Receives the light set so that text styles can be spread and keep their size and weight while
  // the colour alone changes. Measures such as gap, cardPadding and buttonHeight are not repeated,
  // though the demos read them in both modes, so they have to come through from light.
  dark: (light) => ({
    pageColor: '#121212',
    cardColor: '#1E1E1E',
    title: { ...light.title, color: '#F2F2F2' },
    body: { ...light.body, color: '#DDDDDD' },
    hint: { ...light.hint, color: '#9E9E9E' },
    divider: '#2C2C2C',
    placeholder: '#2E2E2E',
    tilePressed: '#2A2A2A',
    activedColor: '#33414D',
    tabText: Pairs.of('#9E9E9E', '#F2F2F2'),
    icon: '#EEEEEE',
  }),
});
/**
 * The type shares its name with the constant, which TypeScript allows because types and values
 * live in separate namespaces: the constant is used for of(), the type for the theme prop of the
 * demos.
 */
type ComponentsOneTheme = ThemeOf<typeof ComponentsOneTheme>;

/** A picture drawn here, so the showcase needs no network: a gold piece on a soft backdrop. */
function picture(label: string, hue: number, width = 600, height = 600): string {
  // Radii, strokes and text scale with the shorter side, so the ring stays round and inside the
  // frame in any proportion. For 800 by 500 the centre is (400, 225), the ring radius 120 with a
  // stroke of 35, the pearl sits at y 105 with radius 25, and the label at y 430 in size 40. The
  // gradient ids b and g can repeat between pictures because each data URL is a document of its
  // own. The label goes into the markup as it is, so it must not contain & or <.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,92%)"/><stop offset="1" stop-color="hsl(${hue},40%,78%)"/></linearGradient>
<radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFF3C4"/><stop offset="0.5" stop-color="#E2B65B"/><stop offset="1" stop-color="#9C7326"/></radialGradient></defs>
<rect width="100%" height="100%" fill="url(#b)"/>
<circle cx="${width / 2}" cy="${height * 0.45}" r="${Math.min(width, height) * 0.24}" fill="none" stroke="url(#g)" stroke-width="${Math.min(width, height) * 0.07}"/>
<circle cx="${width / 2}" cy="${height * 0.45 - Math.min(width, height) * 0.24}" r="${Math.min(width, height) * 0.05}" fill="#FDFDFD" stroke="#E2B65B" stroke-width="4"/>
<text x="50%" y="${height * 0.86}" text-anchor="middle" font-family="sans-serif" font-size="${Math.min(width, height) * 0.08}" fill="#5A4520">${label}</text></svg>`;
  // The encoding is required, not cosmetic: a bare # in a colour or in url(#b) would start the
  // URL's fragment and cut the picture off there. It also turns the Chinese labels into UTF-8
  // escapes, which matches the declared charset.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Encoded for the same reason as the pictures, since the markup has # in its colours.
 */
const closeIcon = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#E94036"/><path d="M7.5 7.5l9 9M16.5 7.5l-9 9" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/></svg>')}`;
const bagIcon = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 8h14l-1.2 12.2a1 1 0 0 1-1 .8H7.2a1 1 0 0 1-1-.8z" fill="#C8A063"/><path d="M9 8V6a3 3 0 0 1 6 0v2" fill="none" stroke="#6B4E16" stroke-width="1.6"/></svg>')}`;

/**
 * The sizes differ on purpose of display: three squares, one wide and one tall, so cropping and
 * the viewer meet several proportions. Positions matter to the demos: 0 is the splash picture, 0
 * to 2 are the thumbnails, 2 and 4 are the avatars. Those last two are read with a non-null
 * assertion, so the list needs at least five entries.
 */
const photos = [picture('古法金手镯', 40), picture('足金吊坠', 20, 800, 500), picture('珐琅戒指', 200), picture('黄金耳钉', 330, 500, 800), picture('金条 20g', 50)];
/**
 * height is a ratio to the card's width, not a length. The waterfall turns it into aspect-ratio 1
 * / height, so 1.25 on a card 160 wide gives a picture 200 high.
 */
const products = [
  { name: '足金古法传承手镯 38.5g', height: 1.25, price: '¥ 23,580.00' },
  { name: '珐琅彩福字吊坠', height: 0.9, price: '¥ 3,216.00' },
  { name: '黄金转运珠手绳', height: 1.05, price: '¥ 1,088.00' },
  { name: '5G 硬金耳钉 一对', height: 0.8, price: '¥ 986.00' },
  { name: '投资金条 Au9999 20g', height: 1.2, price: '¥ 12,340.00' },
  { name: '婚嫁龙凤镯套装', height: 0.95, price: '¥ 46,800.00' },
];

/**
 * The shared card around a demo. Its padding comes from theme.cardPadding, which RowsDemo cancels
 * with a negative margin, so the two must keep using the same value.
 */
function Section({ title, theme, children, testId }: { title: string; theme: ComponentsOneTheme; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ backgroundColor: theme.cardColor, borderRadius: theme.cardRadius, padding: theme.cardPadding, marginBottom: theme.gap }}>
      <h2 style={{ ...textCss(theme.title), margin: 0, marginBottom: theme.gap }}>{title}</h2>
      {children}
    </section>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 12 };

function ButtonsDemo({ theme }: { theme: ComponentsOneTheme }) {
  // Drives both isProgress and enabled on the submit button. Keeping the button disabled while
  // busy matters to submit, which has room for one timer id: a second run would overwrite the
  // first id and leave that timer beyond the reach of the cleanup.
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The effect does nothing on mount and returns just a cleanup. The ref is read when the cleanup
  // runs, so it cancels the latest timer; with no timer started, clearTimeout(undefined) does
  // nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const submit = () => {
    setBusy(true);
    // Stands in for a request: after two seconds the button goes back to its idle look and can be
    // tapped again.
    timer.current = setTimeout(() => setBusy(false), 2000);
  };
  // In the header row the title takes the remaining width and has a right margin as wide as the
  // back button. The equal space on both sides centres the title on the whole row instead of on
  // the part beside the button. The submit button's corner radius is half its height, which gives
  // round ends at whatever height the theme yields.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${theme.divider}`, marginBottom: 12 }}>
        <CustomBackButton size={pxToDpW(88)} iconSize={pxToDpW(44)} color={theme.icon} />
        <span style={{ ...textCss(theme.body), flex: 1, textAlign: 'center', marginRight: pxToDpW(88) }}>订单详情</span>
      </div>
      <CustomButton
        axis="horizontal"
        testId="demo-submit"
        width={pxToDpW(640)}
        height={theme.buttonHeight}
        padding={insetsAll(pxToDpW(16))}
        decoration={{ borderRadius: theme.buttonHeight / 2 }}
        backgroundColor={brandRed}
        activedColor="#C7352D"
        header={<span style={{ ...textCss({ fontSize: FontSize.px30, color: '#FFFFFF', fontWeight: 600 }) }}>提交申请</span>}
        indicator={LoadingIndicator.pursuingCircleDots('#FFFFFF', 24)}
        isProgress={busy}
        enabled={!busy}
        onTap={submit}
        style={{ display: 'flex', margin: '0 auto' }}
      />
      <div style={{ ...row, marginTop: 16, justifyContent: 'space-around' }}>
        {(
          [
            ['购物车', bagIcon],
            ['关闭', closeIcon],
          ] as const
        ).map(([label, icon]) => (
          <CustomButton
            key={label}
            axis="vertical"
            space={pxToDpW(10)}
            padding={insetsSymmetric(12, 8)}
            activedColor={theme.activedColor}
            header={Svg.asset(icon, 28, 28)}
            footer={<span style={textCss(theme.hint)}>{label}</span>}
            onTap={() => {}}
          />
        ))}
        <CustomButton
          axis="horizontal"
          padding={insetsSymmetric(pxToDpW(32), pxToDpW(14))}
          backgroundColor={theme.cardColor}
          activedColor={theme.activedColor}
          decoration={{ border: `1px solid ${gold}`, borderRadius: 999 }}
          header={<span style={{ ...textCss(theme.body), color: gold }}>再次购买</span>}
          onTap={() => {}}
        />
        <CustomButton
          axis="horizontal"
          testId="demo-disabled"
          padding={insetsSymmetric(pxToDpW(32), pxToDpW(14))}
          backgroundColor={theme.placeholder}
          enabled={false}
          header={<span style={textCss(theme.hint)}>已取消</span>}
          onTap={() => {}}
        />
      </div>
    </>
  );
}

function SplashDemo({ theme }: { theme: ComponentsOneTheme }) {
  // Used as the key of TimedSplash. A new number makes React discard the running splash and mount
  // another one, which is what restarts the countdown when replay is tapped halfway through.
  const [run, setRun] = useState(0);
  // The number in the skip label, kept here because the skip button is built outside the splash
  // and fed through onTick. Its start value has to match count={3}, here and in restart.
  const [label, setLabel] = useState(3);
  // Set both by the skip button and by the splash's own end, so the two ways out lead to the same
  // panel. While it is true the splash is not rendered at all.
  const [finished, setFinished] = useState(false);
  // The label needs resetting by hand: it lives outside the splash, so a remount alone would leave
  // the last number, say 1, on the button until the next tick arrived. React applies the three
  // updates in one render, so the new splash does not appear beside an old label.
  const restart = () => {
    setLabel(3);
    setFinished(false);
    setRun((n) => n + 1);
  };
  // The frame is positioned and hides its overflow, so the absolutely placed end panel fills
  // exactly this box and follows its rounded corners.
  return (
    <div>
      <div style={{ position: 'relative', height: pxToDpW(520), borderRadius: theme.cardRadius, overflow: 'hidden' }}>
        {finished ? (
          <div
            data-testid="demo-splash-done"
            style={{ ...textCss(theme.body), position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: theme.pageColor }}
          >
            首页
          </div>
        ) : (
          <TimedSplash
            key={run}
            count={3}
            shown
            backgroundColor="#FFFFFF"
            skipMargin={`${pxToDpW(24)}px`}
            child={<img src={photos[0]} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            skipButton={
              <CustomButton
                axis="horizontal"
                testId="demo-skip"
                padding={insetsSymmetric(pxToDpW(24), pxToDpW(10))}
                backgroundColor="rgba(0,0,0,0.45)"
                activedColor="rgba(0,0,0,0.6)"
                decoration={{ borderRadius: 999 }}
                header={<span style={textCss({ fontSize: FontSize.px24, color: '#FFFFFF' })}>跳过 {label}</span>}
                onTap={() => setFinished(true)}
              />
            }
            onTick={setLabel}
            onFinish={() => setFinished(true)}
          />
        )}
      </div>
      <div style={{ ...row, marginTop: 12 }}>
        <CustomButton
          axis="horizontal"
          padding={insetsSymmetric(pxToDpW(28), pxToDpW(12))}
          backgroundColor={theme.pageColor}
          activedColor={theme.activedColor}
          header={<span style={textCss(theme.body)}>重新播放</span>}
          onTap={restart}
        />
      </div>
    </div>
  );
}

/**
 * onOpen receives a position in the full photos list, which the page passes to the viewer as
 * initialIndex. The map index can be used directly because the slice starts at 0; a slice starting
 * at 2 would need 2 added before the call.
 */
function ImagesDemo({ theme, onOpen }: { theme: ComponentsOneTheme; onOpen: (index: number) => void }) {
  const side = pxToDpW(150);
  // The last thumbnail gets a relative path in place of a drawn data URL, to show how the image
  // component looks without a picture, over a placeholder-coloured box. The bag icon appears three
  // times so that its own colours can be compared with two tints.
  return (
    <>
      <div style={row}>
        {photos.slice(0, 3).map((src, i) => (
          <div key={i} data-testid={`demo-photo-${i}`} onClick={() => onOpen(i)} style={{ borderRadius: 8, overflow: 'hidden' }}>
            <CachedNetworkImage url={src} width={side} height={side} fit="cover" />
          </div>
        ))}
        <div style={{ borderRadius: 8, overflow: 'hidden', background: theme.placeholder }}>
          <CachedNetworkImage testId="demo-broken-image" url="oss/missing/not-there.png" width={side} height={side} fit="cover" />
        </div>
      </div>
      <div style={{ ...row, marginTop: 12 }}>
        <span style={textCss(theme.hint)}>矢量图标</span>
        {Svg.asset(bagIcon, 32, 32)}
        {Svg.asset(closeIcon, 32, 32)}
        {Svg.asset(bagIcon, 32, 32, { color: theme.icon })}
        {Svg.asset(bagIcon, 32, 32, { color: brandRed })}
      </div>
    </>
  );
}

function ClippersDemo({ theme }: { theme: ComponentsOneTheme }) {
  // Several sizes here are sums and must change together. The oval bubble is 87.5 wide: an 80
  // square plus the 7.5 arrow on its right. The menu bubble has 16 of padding above and 8 below,
  // the extra 8 being the height of the top arrow. The badge box of 56 is a 44 avatar with a
  // margin of 6 on both sides, which leaves the corner free for the badge. In ClipDots the radii
  // and colours are lists of equal length.
  return (
    <div style={{ ...row, gap: 20 }}>
      <ClipArrow
        testId="demo-arrow-bubble"
        direction="right"
        clipType="oval"
        arrowSize={{ width: 7.5, height: 15 }}
        style={{ width: 87.5, height: 80, background: brandRed }}
        child={<div style={{ width: 80, height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: 32, fontWeight: 600 }}>A</div>}
      />
      <ClipArrow
        direction="top"
        clipType="rrect"
        radius={8}
        arrowSize={{ width: 16, height: 8 }}
        arrowPosition={20}
        style={{ background: '#4C4C4C' }}
        child={
          <div style={{ padding: '16px 14px 8px', color: '#fff', ...textCss({ fontSize: FontSize.px24 }) }}>
            首页
            <br />
            消息
          </div>
        }
      />
      <ClipBadge
        width={56}
        height={56}
        alignment="topRight"
        decoration={{ minWidth: 18, height: 18, borderRadius: 9, padding: '0 5px', background: brandRed, border: `1.5px solid ${theme.cardColor}`, boxSizing: 'border-box' }}
        badge={<span style={{ color: '#fff', fontSize: 11, lineHeight: 1 }}>9</span>}
        child={
          <div style={{ margin: 6 }}>
            <ClipAvatar size={{ width: 44, height: 44 }} url={photos[2]!} />
          </div>
        }
      />
      <ClipBadge width={44} height={44} alignment="topRight" child={<ClipAvatar size={{ width: 44, height: 44 }} url={photos[4]!} />} />
      <ClipDots radii={[6, 3]} colors={[brandRed, '#FFFFFF']} />
      <ClipDots radii={[9, 6, 3]} colors={['rgba(233,64,54,0.25)', brandRed, '#FFFFFF']} />
    </div>
  );
}

const orderTabs = ['全部', '待付款', '待收货', '已完成'];

function TabsDemo({ theme }: { theme: ComponentsOneTheme }) {
  // Built by a lazy initialiser, so the same controller and notifier last for the life of the
  // component. Making them in the render body would put the position back to 0 on every render,
  // and the animation itself causes renders.
  const [controller] = useState(() => ({ animation: new ValueNotifier(0) }));
  // Subscribes the component to the notifier, so it renders again as the value moves. Between two
  // tabs the position is a fraction, such as 0.4.
  const position = useValueNotifier(controller.animation);
  const bar = useRef<HTMLDivElement>(null);
  // The tabs' boxes inside the bar, in tab order. Empty on the first render, because they can be
  // measured only after the DOM exists.
  const [rects, setRects] = useState<Rect[]>([]);
  // The id of the pending animation frame, or undefined when nothing is moving. Kept in a ref
  // because changing it should not cause a render.
  const frame = useRef<number>(undefined);
  useEffect(() => {
    const measure = () => {
      const element = bar.current;
      if (!element) return;
      // offsetLeft and offsetTop count from the nearest positioned ancestor. That is the bar,
      // thanks to its position: relative; without it the line would be placed by some outer
      // element's origin. A bar 400 wide gives its four equal tabs the lefts 0, 100, 200 and 300.
      // querySelectorAll returns document order, so the rects line up with orderTabs.
      setRects([...element.querySelectorAll<HTMLElement>('[data-tab]')].map((tab) => ({ left: tab.offsetLeft, top: tab.offsetTop, width: tab.offsetWidth, height: tab.offsetHeight })));
    };
    // Measures at once so the line has its boxes without waiting for the observer's first
    // callback; the observer then repeats it whenever the bar changes size.
    measure();
    const observer = new ResizeObserver(measure);
    if (bar.current) observer.observe(bar.current);
    // The frame must be cancelled along with the observer, or a slide under way would go on
    // writing to the notifier after unmount.
    return () => {
      observer.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);
  // Slides the position to the tapped tab over 300 ms. A slide already running is cancelled first,
  // or two step loops would write to the same notifier in turn. The new one starts from the
  // current value, not from the tab last chosen, so nothing jumps: tapping tab 3 while passing 1
  // on the way to 2 goes on from 1 and stands at 2 after 150 ms.
  const select = (target: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const from = controller.animation.value;
    let start: number | undefined;
    const step = (now: number) => {
      // The clock starts at the first frame's own timestamp, so that frame has t = 0 and draws the
      // starting position, however long after the tap it comes.
      start ??= now;
      // Frames rarely fall on exactly 300 ms. One at 312 ms would give 1.04 and carry the line
      // past the tab; the cap holds it at 1, which also ends the loop.
      const t = Math.min(1, (now - start) / 300);
      controller.animation.value = from + (target - from) * t;
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };
  // The highlighted label is the one nearest to the moving line, not the one tapped. On a slide
  // from 0 to 2, tab 1 is highlighted from 0.5 until just before 1.5, then tab 2 takes over.
  return (
    <div ref={bar} data-testid="demo-tab-bar" data-position={position} style={{ position: 'relative', display: 'flex', height: pxToDpW(88) }}>
      {orderTabs.map((label, i) => (
        <div
          key={label}
          data-tab={i}
          onClick={() => select(i)}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            ...textCss({ fontSize: FontSize.px28, color: theme.tabText.pick(Math.round(position) === i), fontWeight: Math.round(position) === i ? 600 : 400 }),
          }}
        >
          {label}
        </div>
      ))}
      <SmoothLineTabBarIndicator
        controller={controller}
        smooth
        tabs={rects}
        size={{ width: pxToDpW(36), height: pxToDpW(6) }}
        bottom={pxToDpW(6)}
        colors={[brandRed, brandRed]}
        color="#FFFFFF"
        radius={pxToDpW(3)}
      />
    </div>
  );
}

/**
 * Newest first: the timeline paints the entry at index 0 in red as the current state, so a new
 * entry belongs at the top.
 */
const logs = [
  ['订单已完成', '2026-12-18 15:32:10'],
  ['买家已确认收货', '2026-12-18 15:30:02'],
  ['商品已发货，顺丰速运 SF1428 0034 5521', '2026-12-16 09:12:45'],
  ['线下付款凭证已上传，等待审核', '2026-12-15 20:41:19'],
];

function IndicatorsDemo({ theme }: { theme: ComponentsOneTheme }) {
  // radii and colors are pairs whose members match by position: two radii go with two colours,
  // three with three. Changing the number of rings in one list means changing the other. The side
  // margins of 9 equal the largest radius. The text's bottom padding is inside each item, so it
  // also sets the distance between entries.
  return (
    <>
      <div style={{ ...row, gap: 28 }}>
        {LoadingIndicator.fadingThreeDots(brandRed, 48)}
        {LoadingIndicator.pursuingCircleDots('#2196F3', 28)}
        {LoadingIndicator.pursuingCircleDots(gold, 20)}
      </div>
      <div style={{ marginTop: 12 }}>
        <TabsDemo theme={theme} />
      </div>
      <div style={{ marginTop: 12 }}>
        <VerticalTimelineIndicator
          shrinkWrap
          margin={{ left: 9, right: 9 }}
          lineWidth={1}
          lineDecoration={{ backgroundColor: theme.divider }}
          radii={Pairs.of([6, 3], [9, 6, 3])}
          colors={Pairs.of([theme.placeholder, '#BBBBBB'], ['rgba(233,64,54,0.25)', brandRed, '#FFFFFF'])}
          scrolling={new ClampingScrollBehavior().style}
          itemCount={logs.length}
          itemBuilder={(i) => (
            <div style={{ padding: `0 0 ${pxToDpW(28)}px ${pxToDpW(16)}px` }}>
              <div style={{ ...textCss(theme.body), color: i === 0 ? brandRed : theme.body.color }}>{logs[i]![0]}</div>
              <div style={textCss(theme.hint)}>{logs[i]![1]}</div>
            </div>
          )}
        />
      </div>
    </>
  );
}

function PlaceholdersDemo({ theme }: { theme: ComponentsOneTheme }) {
  const radius = pxToDpR(8);
  return (
    <>
      <DiagramPlaceholder
        graphical={<GraphicalPlaceholder width={pxToDpW(180)} height={pxToDpW(180)} color={theme.placeholder} borderRadius={radius} margin={`0 ${pxToDpW(20)}px 0 0`} />}
        textual={<TextualPlaceholder lines={5} lineWidth="100%" lastLineWidth="60%" lineHeight={pxToDpW(22)} lineSpacing={pxToDpW(14)} color={theme.placeholder} borderRadius={radius} />}
      />
      <div style={{ marginTop: theme.gap }}>
        <TextualPlaceholder lines={1} lineWidth="100%" lastLineWidth="40%" lineHeight={pxToDpW(28)} lineSpacing={0} color={theme.placeholder} borderRadius={radius} />
      </div>
    </>
  );
}

function RowsDemo({ theme }: { theme: ComponentsOneTheme }) {
  const mark = (text: string) => (
    <span style={{ ...textCss(theme.hint), display: 'flex', alignItems: 'center', gap: 4 }}>
      {text}
      <span aria-hidden>›</span>
    </span>
  );
  const tiles: [string, string][] = [
    ['深色模式', '跟随系统'],
    ['字体大小', '标准'],
    ['清除缓存', '12.6 MB'],
    ['关于我们', 'v1.0.0'],
  ];
  // The negative side margin cancels the section's padding, so the rows and their pressed
  // background reach the card's edges; each row then adds the same padding back to keep its text
  // in line with the title. With a padding of 14 that is -14 outside and 14 inside. The divider is
  // a top border left off at index 0, and it is repeated in the pressed decoration so that it
  // looks the same in both states.
  return (
    <div style={{ margin: `0 -${theme.cardPadding}px` }}>
      {tiles.map(([title, value], i) => (
        <CustomListTile
          key={title}
          testId={`demo-tile-${i}`}
          constraints={{ minHeight: theme.buttonHeight }}
          padding={`0 ${theme.cardPadding}px`}
          gap={pxToDpW(20)}
          decoration={{ backgroundColor: theme.cardColor, borderTop: i ? `1px solid ${theme.divider}` : undefined }}
          pressedDecoration={{ backgroundColor: theme.tilePressed, borderTop: i ? `1px solid ${theme.divider}` : undefined }}
          leading={<ClipDots radii={[4]} colors={[gold]} />}
          title={<span style={textCss(theme.body)}>{title}</span>}
          trailing={mark(value)}
          onTap={() => {}}
        />
      ))}
    </div>
  );
}

const prices = [
  ['黄金', '612.35'],
  ['铂金', '238.10'],
  ['白银', '7.86'],
  ['K金', '458.20'],
];

function RotationDemo({ theme }: { theme: ComponentsOneTheme }) {
  // useThemeContext is called inside the JSX but still in the component's own render, once each
  // time, as the rules of hooks require; it could not move into itemBuilder, which is a callback.
  // The advert's titles and hues are parallel lists of three, matching itemCount. An index beyond
  // them would fall back to a picture with no title and hue 0.
  return (
    <>
      <div data-testid="demo-marquee" style={{ height: pxToDpW(64), borderRadius: 999, padding: `0 ${pxToDpW(24)}px`, background: 'linear-gradient(90deg, #FBEFD5, #F6DFAE)', overflow: 'hidden' }}>
        <CustomMarqueeBox scrollDirection="vertical" interval={3000} duration={500}>
          {prices.map(([name, price]) => (
            <span key={name} style={{ ...textCss({ fontSize: FontSize.px26, color: '#6B4E16' }), whiteSpace: 'nowrap' }}>
              今日{name}价 <b style={{ color: brandRed }}>¥ {price}</b>/克
            </span>
          ))}
        </CustomMarqueeBox>
      </div>
      <div style={{ marginTop: theme.gap, borderRadius: theme.cardRadius, overflow: 'hidden', height: pxToDpW(320) }}>
        <AdvertRotationPanel
          testId="demo-advert"
          itemCount={3}
          autoplay
          autoplayDelay={3000}
          paginationTheme={AdvertRotationPaginationTheme.of(useThemeContext())}
          style={{ height: '100%' }}
          itemBuilder={(i) => (
            <img
              src={picture(['新春金饰 满减', '古法金 新品上市', '以旧换新 节'][i] ?? '', [20, 45, 350][i] ?? 0, 750, 320)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        />
      </div>
    </>
  );
}

function WaterfallDemo({ theme }: { theme: ComponentsOneTheme }) {
  // Both spacings come to half the gap: with a gap of 12, (12 / 4) * 2 and 12 / 2 are both 6. The
  // photo index wraps round because there are more products than photos, so product 5 shows photo
  // 0 again. The picture's box gets its height from the aspect ratio, so a card has its final
  // height before its image has loaded.
  return (
    <WaterfallListView
      crossAxisCount={2}
      mainAxisSpacing={(theme.gap / 4) * 2}
      crossAxisSpacing={theme.gap / 2}
      itemCount={products.length}
      itemBuilder={(i) => (
        <div data-testid={`demo-card-${i}`} style={{ background: theme.pageColor, borderRadius: pxToDpR(16), overflow: 'hidden' }}>
          <div style={{ aspectRatio: `1 / ${products[i]!.height}` }}>
            <CachedNetworkImage url={photos[i % photos.length]!} width="100%" height="100%" fit="cover" />
          </div>
          <div style={{ padding: pxToDpW(16) }}>
            <div style={{ ...textCss(theme.body), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{products[i]!.name}</div>
            <div style={{ ...textCss({ fontSize: FontSize.px30, color: brandRed, fontWeight: 600 }), marginTop: 4 }}>{products[i]!.price}</div>
          </div>
        </div>
      )}
    />
  );
}

function Toolbar({ theme }: { theme: ComponentsOneTheme }) {
  // Compared with 'light' and 'dark' below; with any other value neither mode chip is highlighted.
  const mode = useValueNotifier(Themes.kCurrThemeMode);
  const scale = useFontScale();
  // A plain function that returns an element, not a component, so it may be called inside map. The
  // key is set here because the font scale chips are built from an array; the test id serves as
  // the key since it differs from chip to chip.
  const chip = (label: string, active: boolean, onTap: () => void, testId: string) => (
    <CustomButton
      key={testId}
      axis="horizontal"
      testId={testId}
      padding={insetsSymmetric(10, 4)}
      backgroundColor={active ? brandRed : theme.pageColor}
      activedColor={theme.activedColor}
      decoration={{ borderRadius: 999 }}
      header={<span style={{ fontSize: 12, color: active ? '#fff' : theme.body.color }}>{label}</span>}
      onTap={onTap}
    />
  );
  // The scale chips come from fontScales, so a scale added there gets a chip and a test id without
  // a change here. Updates are started and not awaited; the highlight moves when the notifier and
  // the font scale hook report the new value.
  return (
    <div style={{ ...row, gap: 6, padding: `8px ${theme.gap}px`, background: theme.cardColor, borderBottom: `1px solid ${theme.divider}` }}>
      {chip('浅色', mode === 'light', () => void Themes.update('light'), 'mode-light')}
      {chip('深色', mode === 'dark', () => void Themes.update('dark'), 'mode-dark')}
      <span style={{ width: 8 }} />
      {fontScales.map((s) => chip(String(s), scale === s, () => void FontSize.update(s), `scale-${s}`))}
    </div>
  );
}

/** The showcase of the buttons, splash, image views, clippers, indicators, placeholders, floating pieces, rows, rotation and waterfall. */
export function ComponentsOneGallery() {
  const theme = ComponentsOneTheme.of(useThemeContext());
  // The index of the photo on show, or null when the viewer is closed. Null and not a falsy test
  // marks the closed state, because 0 is the first photo.
  const [viewing, setViewing] = useState<number | null>(null);
  const [uploading, setUploading] = useState(false);
  // Lets the floating button, which lies outside the scrolling area so that it stays in place,
  // send that area back to the top.
  const scroller = useRef<HTMLDivElement>(null);
  const upload = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending upload timer on unmount, so it does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(upload.current), []);
  // The root is a column in which the toolbar keeps its height and the scroller takes the rest, so
  // the sections move under a fixed toolbar. The upload overlay covers the whole page but lets
  // pointer events through, which keeps the page usable while the notice shows. The viewer is put
  // on top with zIndex 20, and a click that bubbles up from anywhere inside it closes it.
  return (
    <div data-testid="components-one" style={{ position: 'absolute', inset: 0, background: theme.pageColor, display: 'flex', flexDirection: 'column' }}>
      <Toolbar theme={theme} />
      <div ref={scroller} data-testid="components-one-scroll" style={{ flex: 1, overflowY: 'auto', padding: theme.gap, ...new ClampingScrollBehavior().style }}>
        <Section title="按钮" theme={theme} testId="section-buttons">
          <ButtonsDemo theme={theme} />
        </Section>
        <Section title="计时闪屏" theme={theme} testId="section-splash">
          <SplashDemo theme={theme} />
        </Section>
        <Section title="图片" theme={theme} testId="section-images">
          <ImagesDemo theme={theme} onOpen={setViewing} />
        </Section>
        <Section title="裁剪与角标" theme={theme} testId="section-clippers">
          <ClippersDemo theme={theme} />
        </Section>
        <Section title="指示器" theme={theme} testId="section-indicators">
          <IndicatorsDemo theme={theme} />
        </Section>
        <Section title="占位" theme={theme} testId="section-placeholders">
          <PlaceholdersDemo theme={theme} />
        </Section>
        <Section title="列表行" theme={theme} testId="section-rows">
          <RowsDemo theme={theme} />
        </Section>
        <Section title="跑马灯与轮播" theme={theme} testId="section-rotation">
          <RotationDemo theme={theme} />
        </Section>
        <Section title="瀑布流" theme={theme} testId="section-waterfall">
          <WaterfallDemo theme={theme} />
        </Section>
        <Section title="悬浮提示" theme={theme} testId="section-floating">
          <CustomButton
            axis="horizontal"
            testId="demo-upload"
            padding={insetsSymmetric(pxToDpW(28), pxToDpW(12))}
            backgroundColor={theme.pageColor}
            activedColor={theme.activedColor}
            header={<span style={textCss(theme.body)}>模拟上传</span>}
            onTap={() => {
              setUploading(true);
              // A second tap starts the 2.5 seconds afresh. Tapped at 0 and again at 2 seconds,
              // the notice goes at 4.5; without this line the first timer would still fire and
              // hide it at 2.5.
              clearTimeout(upload.current);
              upload.current = setTimeout(() => setUploading(false), 2500);
            }}
          />
        </Section>
      </div>
      {uploading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <FloatingIndicator
            padding={`${pxToDpW(28)}px ${pxToDpW(36)}px`}
            decoration={{ background: 'rgba(0,0,0,0.75)', borderRadius: pxToDpR(16) }}
            size={pxToDpW(40)}
            color="#2196F3"
            text="上传中..."
            textStyle={{ fontSize: FontSize.px28, color: '#FFFFFF' }}
          />
        </div>
      )}
      <FloatingButton
        margin={{ left: pxToDpW(24), top: pxToDpW(140), right: pxToDpW(24), bottom: pxToDpW(160) }}
        size={{ width: pxToDpW(88), height: pxToDpW(88) }}
        backgroundColor={theme.cardColor}
        activedColor={theme.activedColor}
        decoration={{ borderRadius: '50%', boxShadow: '0 2px 10px rgba(0,0,0,0.18)' }}
        image={<span style={{ fontSize: pxToDpW(40), color: theme.icon, lineHeight: 1 }}>↑</span>}
        onTap={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
      />
      {viewing !== null && (
        <div data-testid="demo-photo-viewer" onClick={() => setViewing(null)} style={{ position: 'absolute', inset: 0, zIndex: 20 }}>
          <PhotoPreviewGallery images={photos} source={PhotoSource.network} initialIndex={viewing} />
        </div>
      )}
    </div>
  );
}

registerGalleryPage('components_one', ComponentsOneGallery);
