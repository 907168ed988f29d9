/*
 * Draws the enamel home screen and supplies its view model with the heights and scroll positions
 * it cannot know by itself. The claze panel is written once and mounted in two places: inside the
 * scrolling list, and as a copy laid over the list while the view model's `pinned` is set.
 * Scrolling reports the top of the in-list strip, the view model decides from it whether to pin,
 * and the copy follows that flag. Both copies read the selection from the view model and send taps
 * back to it, so their tabs agree.
 */
import { memo, useMemo, useRef, type Ref } from 'react';
import { assetUrl } from '#/framework/components/media/asset_url';
import { AdvertRotationPaginationTheme } from '#/framework/components/miscellaneous/advert_rotation_panel';
import { useChosenInView } from '#/framework/components/miscellaneous/use_chosen_in_view';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Screens, pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useStartAtCommit, useViewModel, useViewModelState } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralHeaderEnamelView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderEnamelTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ClazeProductPanel, drawsNoState, HomeAdverts, StatusBarProbe, useAfterFirstFrame, usePageScroll } from './home_page_parts';
import { HomePageWithEnamelTheme } from './home_page_with_enamel_theme';
import { HomePageWithEnamelViewModel } from './home_page_with_enamel_view_model';
import shared from './home_page.module.css';
import styles from './home_page_with_enamel_view.module.css';

type Vm = HomePageWithEnamelViewModel;

/**
 * The address is quoted inside `url()` so that spaces or brackets in it do not break the CSS
 * value.
 */
const background = (name: string) => ({ backgroundImage: `url("${assetUrl(name)}")` });

interface ClazePanelProps {
  vm: Vm;
  theme: HomePageWithEnamelTheme;
  pinned: boolean;
  /**
   * The in-list panel passes these two refs and the pinned copy leaves them out. Sharing them
   * would let the copy overwrite the refs, and the scroll position and heights would then be read
   * from the wrong panel.
   */
  stripRef?: Ref<HTMLDivElement>;
  selectorRef?: Ref<HTMLDivElement>;
}

/** The decoration strip, the framed claze tabs and a gap; the pinned copy scrolls its tabs on its own. */
const ClazePanel = memo(function ClazePanel({ vm, theme, pinned, stripRef, selectorRef }: ClazePanelProps) {
  const { clazes, clazeId } = useViewModelState(vm, (state) => ({ clazes: state.clazes, clazeId: state.clazeId }));
  const row = useRef<HTMLDivElement>(null);
  // With subject ids 11, 12 and 13 and a `clazeId` of 12 this gives 1. It is -1 before the clazes
  // arrive or when none matches.
  const chosen = clazes?.findIndex((claze) => (claze.subjectId ?? 0) === clazeId) ?? -1;
  useChosenInView(row, chosen);
  return (
    <div data-testid={pinned ? 'home-claze-pinned' : 'home-claze-bar'}>
      <div ref={stripRef} className={styles.strip} style={background('assets/images/general_header_bg_04.png')} />
      <div ref={selectorRef}>
        {clazes?.length ? (
          <div ref={row} className={styles.selector} role="tablist">
            {clazes.map((claze, index) => {
              // A null id counts as 0 here because the view model stores it as 0 when such a claze
              // is chosen; a bare comparison would leave that tab unselected after a tap.
              const selected = (claze.subjectId ?? 0) === clazeId;
              // Undefined for the unselected tabs, so the title's style below gets no background
              // image from it.
              const center = theme.clazeCenterImages.pick(selected);
              return (
                <div
                  key={claze.subjectId ?? index}
                  role="tab"
                  aria-selected={selected}
                  data-testid="home-claze-tab"
                  data-subject-id={claze.subjectId ?? undefined}
                  className={styles.item}
                  onClick={() => void vm.onChangeClaze(claze.subjectId)}
                >
                  {selected ? <span className={styles.end} style={background('assets/images/home_claze_left_bg.png')} /> : <span className={styles.space} />}
                  <span className={styles.title} style={{ ...textCss(theme.clazeTitleStyles.pick(selected)), ...(center ? background(center) : undefined) }}>
                    {claze.subjectTitle ?? ''}
                  </span>
                  {selected ? <span className={styles.end} style={background('assets/images/home_claze_right_bg.png')} /> : <span className={styles.space} />}
                </div>
              );
            })}
          </div>
        ) : (
          <div />
        )}
      </div>
      <div className={styles.panelGap} />
    </div>
  );
});

/** The copy of the claze panel pinned under the header once the in-list one reaches it. */
const PinnedClazePanel = memo(function PinnedClazePanel({ vm, theme }: { vm: Vm; theme: HomePageWithEnamelTheme }) {
  // While this is false nothing is mounted, so a copy pinned again starts with a fresh tab row and
  // has to bring the chosen tab into view anew.
  const pinned = useViewModelState(vm, (state) => state.pinned);
  if (!pinned) return null;
  return (
    <div className={`${styles.pinned} ${styles.ground}`} style={{ top: 0, ...background('assets/images/home_bg.png') }}>
      <ClazePanel vm={vm} theme={theme} pinned />
    </div>
  );
});

/**
 * The enamel home: under the fixed enamel header, the decorated carousel block, then the framed
 * claze tabs over a paged waterfall on the patterned ground. Once the in-list claze panel reaches
 * the header, a copy of it stays pinned below the header.
 */
export function HomePageWithEnamelView(props: RouteProps<typeof Routes.homePageWithEnamelView>) {
  // Each panel follows its own part of the state: an answer draws the panel it fills, not the page.
  const vm = useViewModel(HomePageWithEnamelViewModel, props, drawsNoState);
  useStartAtCommit(vm);
  const context = useThemeContext();
  // Kept across renders because the theme is a prop of the memoised claze panels; a new object on
  // each render would make them draw again for nothing.
  const theme = useMemo(() => HomePageWithEnamelTheme.of(context), [context]);
  const sundries = GeneralSundriesTheme.of(context);
  const header = useRef<HTMLDivElement>(null);
  const topBlock = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const selector = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  // The strip's top is read afresh for each report, since it moves with the list. The view model
  // compares it with the measured header height: under a header of 88, a strip at 300 leaves the
  // copy hidden, and once it has come up to 88 the copy shows, provided the list's position is
  // above 0.
  const list = usePageScroll(vm, (metrics) => ({ ...metrics, clazePanelTop: Screens.getRenderBoxRect(strip).top }));
  // These heights give the product area its least height: a screen of 800, status bar 24, header
  // 88, strip 20 and selector 44 leave 800 - 48 - 88 - 20 - 44 - 56 = 544. The top block's height
  // becomes the position the list returns to when a tab is tapped while pinned. The selector's
  // wrapper is drawn even without clazes, so it can be measured before they arrive.
  useAfterFirstFrame(() =>
    vm.onMeasured({
      header: Screens.getRenderBoxRect(header).height,
      topBlock: Screens.getRenderBoxRect(topBlock).height,
      statusBar: probe.current?.offsetHeight ?? 0,
      screenHeight: Screens.screenSize.height,
      clazeStrip: Screens.getRenderBoxRect(strip).height,
      clazeSelector: Screens.getRenderBoxRect(selector).height,
    }),
  );
  // The margin of 265 lies within the carousel height of 300 set below, and both pass through
  // `pxToDpW`, so the pagination keeps its place near the lower edge when the width changes.
  const pagination = useMemo(() => AdvertRotationPaginationTheme.of(context).copyWith({ alignment: 'topCenter', margin: { top: pxToDpW(265) } }), [context]);
  return (
    <PageFrame testId="home-page-with-enamel-view" scroll={false} background={sundries.backgroundColor}>
      <div className={styles.page}>
        <div data-testid="home-header-slot">
          <GeneralHeaderEnamelView theme={GeneralHeaderEnamelTheme.of(context)} headerRef={header} />
        </div>
        <div className={shared.stack}>
          <div ref={list} data-testid="home-page-list" className={shared.list}>
            <div ref={topBlock} className={styles.topBlock}>
              <HomeAdverts vm={vm} height={pxToDpW(300)} fit="fitWidth" paginationTheme={pagination} />
              <div className={styles.topDecoration} style={background('assets/images/general_header_bg_03.png')} />
            </div>
            <div className={styles.ground} style={background('assets/images/home_bg.png')}>
              <ClazePanel vm={vm} theme={theme} pinned={false} stripRef={strip} selectorRef={selector} />
              <ClazeProductPanel vm={vm} list={list} className={styles.waterfall} />
            </div>
          </div>
          <PinnedClazePanel vm={vm} theme={theme} />
        </div>
        <StatusBarProbe probeRef={probe} />
      </div>
    </PageFrame>
  );
}
