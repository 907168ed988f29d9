import { memo, useMemo, useRef, type Ref } from 'react';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { useChosenInView } from '#/framework/components/miscellaneous/use_chosen_in_view';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Screens, pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useStartAtCommit, useViewModel, useViewModelState } from '#/framework/core/use_view_model';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import type { Routes } from '#/app/router/route_names';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { GeneralHeaderView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { ClazeProductPanel, drawsNoState, ForwardArrow, HomeAdverts, StatusBarProbe, useAfterFirstFrame, usePageScroll } from './home_page_parts';
import { HomePageWithAmpleTheme } from './home_page_with_ample_theme';
import { HomePageWithAmpleViewModel, kCategoryType, kMaterialType, topicProductLine } from './home_page_with_ample_view_model';
import shared from './home_page.module.css';
import styles from './home_page_with_ample_view.module.css';

type Vm = HomePageWithAmpleViewModel;

/** The search header, drawn again only when its opacity or theme changes (not at every page of products). */
const Header = memo(GeneralHeaderView);
type Theme = HomePageWithAmpleTheme;

/** The claze tabs, in the list or pinned at the top; both show the same selection. */
const ClazeListPanel = memo(function ClazeListPanel({ vm, theme, pinned, barRef }: { vm: Vm; theme: Theme; pinned: boolean; barRef?: Ref<HTMLDivElement> }) {
  // The status bar's height is measured after the first frame: only the pinned copy pads by it, the bar in the list is not drawn again for it.
  const { clazes, clazeIndex, statusBar } = useViewModelState(vm, (state) => ({ clazes: state.clazes, clazeIndex: state.clazeIndex, statusBar: pinned ? state.statusBar : 0 }));
  const tabs = useRef<HTMLDivElement>(null);
  useChosenInView(tabs, clazeIndex);
  if (!clazes?.length) return <div ref={barRef} data-testid={pinned ? 'home-claze-pinned' : 'home-claze-bar'} />;
  return (
    <div
      ref={barRef}
      data-testid={pinned ? 'home-claze-pinned' : 'home-claze-bar'}
      className={pinned ? `${styles.clazeBar} ${styles.clazeBarPinned}` : styles.clazeBar}
      style={pinned ? { paddingTop: statusBar, backgroundColor: theme.pinnedFill, borderBottomColor: theme.pinnedLine } : undefined}
    >
      <div ref={tabs} className={styles.clazeTabs} role="tablist">
        {clazes.map((claze, index) => {
          const chosen = index === clazeIndex;
          return (
            <button
              key={claze.subjectId ?? index}
              type="button"
              role="tab"
              aria-selected={chosen}
              data-testid="home-claze-tab"
              data-subject-id={claze.subjectId ?? undefined}
              className={styles.clazeTab}
              style={textCss(chosen ? theme.clazeSelectedStyle : theme.clazeStyle)}
              onClick={() => void vm.onChangeClaze(index)}
            >
              {claze.subjectTitle ?? ''}
              {chosen && <span className={styles.clazeIndicator} style={{ backgroundColor: theme.clazeIndicatorColor }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The shortcut card, drawn again only when what it shows changes. */
const EnumeratorPanel = memo(function EnumeratorPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  const shown = useViewModelState(vm, (state) => ({ shortcutKind: state.shortcutKind, materials: state.materials, categories: state.categories }));
  return <EnumeratorCard vm={vm} theme={theme} shortcutKind={shown.shortcutKind} materials={shown.materials} categories={shown.categories} />;
});

interface EnumeratorCardProps {
  vm: Vm;
  theme: Theme;
  /** What the card shows, so that it is drawn again only when that changes. */
  shortcutKind: number;
  materials: unknown;
  categories: unknown;
}

/** The material and category shortcuts: the kind words, "全部", and eight picture tiles. */
const EnumeratorCard = memo(function EnumeratorCard({ vm, theme, shortcutKind }: EnumeratorCardProps) {
  const tiles = vm.onFilterEnumerator();
  return (
    <div data-testid="home-shortcuts" data-kind={shortcutKind} className={styles.card} style={{ backgroundColor: theme.cardFill }}>
      <div className={styles.cardHeader}>
        <span className={styles.kinds}>
          <span
            role="button"
            data-testid="home-shortcut-material"
            className={styles.kind}
            onClick={() => vm.onChangeEnumerator(kMaterialType)}
            style={textCss(shortcutKind === kMaterialType ? theme.kindChosenStyle : theme.kindStyle)}
          >
            材质
          </span>
          <span style={textCss(theme.separatorStyle)}> | </span>
          <span
            role="button"
            data-testid="home-shortcut-category"
            className={styles.kind}
            onClick={() => vm.onChangeEnumerator(kCategoryType)}
            style={textCss(shortcutKind === kCategoryType ? theme.kindChosenStyle : theme.kindStyle)}
          >
            品类
          </span>
        </span>
        <span role="button" data-testid="home-shortcut-all" className={styles.all} style={textCss(theme.allStyle)} onClick={() => vm.onProductCategory()}>
          全部
        </span>
        <span role="button" aria-label="全部" className={styles.arrow} onClick={() => vm.onProductCategory()}>
          <ForwardArrow size={pxToDpW(20)} color={theme.allArrowColor} />
        </span>
      </div>
      {tiles.length > 0 && (
        <div className={styles.tiles}>
          {tiles.map((tile, index) => (
            <div
              key={`${tile.enumeratorType}-${tile.enumeratorKey ?? index}`}
              role="button"
              data-testid="home-shortcut-tile"
              data-key={tile.enumeratorKey ?? 0}
              className={styles.tile}
              onClick={() => vm.onProductList(tile.enumeratorKey)}
            >
              <div className={styles.tileImage}>
                <CachedNetworkImage url={vm.ossSite + (tile.enumeratorUrl ?? '')} width="100%" height="100%" fit="cover" />
              </div>
              {shortcutKind === kMaterialType && (
                <span className={styles.tileLabel} style={textCss(theme.tileLabelStyle)}>
                  {tile.enumeratorVal ?? ''}
                </span>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** A topic tile's product rows: the topic's products in order; prices only for an agent who is no visitor. */
function TopicProductPanel({ vm, theme, products, subjectId }: { vm: Vm; theme: Theme; products: Vm['state']['topicProducts']; subjectId: number | null | undefined }) {
  const rows = (products ?? []).filter((product) => product.subjectId === subjectId);
  const session = kAgentSession.value;
  return (
    <div className={styles.topicProducts}>
      {rows.map((product, index) => {
        const { title, price } = topicProductLine(product, session);
        return (
          <div
            key={`${product.productId ?? 0}-${index}`}
            role="button"
            data-testid="home-topic-product"
            data-product-id={product.productId ?? 0}
            className={styles.topicProduct}
            style={{ backgroundColor: theme.topicRowFill }}
            onClick={(event) => {
              event.stopPropagation();
              vm.onProductDetail(product.productId);
            }}
          >
            <div className={styles.topicImage}>
              <CachedNetworkImage url={vm.ossSite + (product.imageUrl ?? '')} width="100%" height="100%" fit="cover" />
            </div>
            <div className={styles.topicTexts}>
              <div className={styles.topicTitle} style={textCss(theme.topicTitleStyle)}>
                {title}
              </div>
              {price !== undefined && (
                <div className={styles.topicPrice}>
                  <span data-testid="home-topic-price" style={textCss(theme.topicPriceStyle)}>
                    {price}
                  </span>
                  <ForwardArrow size={pxToDpW(15)} color={theme.topicArrowColor} />
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The topics as tall tiles in a row; a tile opens its topic page, a product row its detail. */
const TopicListPanel = memo(function TopicListPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  const { topics, products } = useViewModelState(vm, (state) => ({ topics: state.topics, products: state.topicProducts }));
  if (!topics?.length) return <div data-testid="home-topics" />;
  return (
    <div data-testid="home-topics" className={styles.topics}>
      {topics.map((topic, index) => (
        <div key={topic.subjectId ?? index} role="button" data-testid="home-topic" data-subject-id={topic.subjectId ?? 0} className={styles.topic} onClick={() => vm.onSubjectDetail(topic.subjectId)}>
          <div className={styles.topicCover}>
            <CachedNetworkImage url={vm.ossSite + (topic.coverUrl ?? '')} width="100%" height="100%" fit="cover" />
          </div>
          <TopicProductPanel vm={vm} theme={theme} products={products} subjectId={topic.subjectId} />
        </div>
      ))}
    </div>
  );
});

/** The search header over the carousel, hidden while the pinned tabs take its place. */
const HeaderSlot = memo(function HeaderSlot({ vm, headerRef }: { vm: Vm; headerRef: Ref<HTMLDivElement> }) {
  const { showHeader, opacity } = useViewModelState(vm, (state) => ({ showHeader: state.showHeader, opacity: state.opacity }));
  const context = useThemeContext();
  const headerTheme = useMemo(() => GeneralHeaderTheme.of(context), [context]);
  return (
    <div className={shared.top} data-testid="home-header-slot" hidden={!showHeader}>
      <Header theme={headerTheme} headerRef={headerRef} opacity={opacity} />
    </div>
  );
});

/** The copy of the claze tabs pinned at the top once the tabs reach the status bar. */
const PinnedClazes = memo(function PinnedClazes({ vm, theme }: { vm: Vm; theme: Theme }) {
  const pinned = useViewModelState(vm, (state) => state.pinned);
  return pinned ? (
    <div className={shared.top}>
      <ClazeListPanel vm={vm} theme={theme} pinned />
    </div>
  ) : null;
});

/**
 * The ample home: carousel, shortcuts and topics, then claze tabs over a paged waterfall. The
 * search header lies over the carousel and fades in; once the tabs reach the status bar a pinned
 * copy of them takes the header's place.
 */
export function HomePageWithAmpleView(props: RouteProps<typeof Routes.homePageWithAmpleView>) {
  // Each panel follows its own part of the state: an answer draws the panel it fills, not the page.
  const vm = useViewModel(HomePageWithAmpleViewModel, props, drawsNoState);
  useStartAtCommit(vm);
  const context = useThemeContext();
  // Stable while the appearance stays, so that the upper block is not drawn again at every page.
  const theme = useMemo(() => HomePageWithAmpleTheme.of(context), [context]);
  const sundries = GeneralSundriesTheme.of(context);
  const upper = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const carousel = useRef<HTMLDivElement>(null);
  const clazeBar = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const list = usePageScroll(vm, (metrics) => ({
    ...metrics,
    clazeBarTop: Screens.getRenderBoxRect(clazeBar).top,
    upperHeight: Screens.getRenderBoxRect(upper).height,
  }));
  useAfterFirstFrame(() =>
    vm.onMeasured({
      header: Screens.getRenderBoxRect(header).height,
      carousel: Screens.getRenderBoxRect(carousel).height,
      clazeBar: Screens.getRenderBoxRect(clazeBar).height,
      statusBar: probe.current?.offsetHeight ?? 0,
      screenHeight: Screens.screenSize.height,
    }),
  );
  return (
    <PageFrame testId="home-page-with-ample-view" scroll={false} background={sundries.backgroundColor}>
      <div className={shared.stack}>
        <div ref={list} data-testid="home-page-list" className={shared.list}>
          <div ref={upper} data-testid="home-upper">
            <HomeAdverts vm={vm} height={pxToDpW(580)} fit="cover" carouselRef={carousel} />
            <EnumeratorPanel vm={vm} theme={theme} />
            <TopicListPanel vm={vm} theme={theme} />
          </div>
          <ClazeListPanel vm={vm} theme={theme} pinned={false} barRef={clazeBar} />
          <ClazeProductPanel vm={vm} list={list} className={styles.productArea} />
        </div>
        <HeaderSlot vm={vm} headerRef={header} />
        <PinnedClazes vm={vm} theme={theme} />
        <StatusBarProbe probeRef={probe} />
      </div>
    </PageFrame>
  );
}
