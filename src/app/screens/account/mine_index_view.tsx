/*
 * Draws the agent's own page: a fixed bar on top and, below it, one refreshable list that holds
 * the panels and ends in a two-column product feed. The list is told to refresh after mounting,
 * and its refresh and loading callbacks run on the view model, whose state fills the panels. Who
 * the agent is and whether they are an elite comes from the session instead, which the panels that
 * need it subscribe to themselves. Scrolling is reported to the view model, and the bar changes
 * its look from the flag kept there. Taps are passed on to view model methods, often with a number
 * that selects the target.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { RefreshLoadingView, type RefreshLoadingViewMeta } from '#/framework/components/data/refresh_loading_view';
import { WaterfallListView } from '#/framework/components/data/waterfall_list_view';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CustomButton } from '#/framework/components/button/custom_button';
import { ClipAvatar, ClipDots } from '#/framework/components/miscellaneous/clippers';
import { usePopupRoute } from '#/framework/components/overlay/popup_route_panel';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { FontSize, pxToDpW, textCss, useFontScale, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { kAgentTypeVisitor, kEliteYes, useAgentSession } from '#/app/notifier/agent_session_notifier';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { GeneralLikeDividerTheme } from '#/app/theme/general/general_like_divider_theme';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { amountText, textOfCame } from '#/app/widget/amount_text';
import { kNoMoreText } from '#/app/widget/paged_list/app_paged_list';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import { ProductVerticalRenderView } from '#/app/widget/_product_render_view/product_render_view';
import { ProductVerticalRenderViewTheme } from '#/app/widget/_product_render_view/product_render_theme';
import { MineIndexTheme } from './mine_index_theme';
import { MineIndexViewModel, showsCertLink, showsCertPrompt } from './mine_index_view_model';
import styles from './mine_index_view.module.css';

type Vm = MineIndexViewModel;
type Theme = MineIndexTheme;

/**
 * Names are given without folder or extension; the file must be a png under assets/images.
 */
const image = (name: string) => assetUrl(`assets/images/${name}.png`);

/**
 * Inline, unlike a block line, so it can sit beside icons within a row. The optional className
 * adds layout, such as taking up the remaining width, to the theme's text style.
 */
function Text({ style, children, testId, className }: { style: TextStyle; children: ReactNode; testId?: string; className?: string }) {
  return (
    <span data-testid={testId} className={className} style={textCss(style)}>
      {children}
    </span>
  );
}

/**
 * Becomes a button when onTap is given and is plain decoration otherwise. The click is not stopped
 * here, so inside a tappable parent both handlers would run; the message icon in the bar relies on
 * that bubbling and leaves the tap to the span around it.
 */
function Icon({ name, size, onTap, testId }: { name: string; size: number; onTap?: () => void; testId?: string }) {
  return (
    <img
      src={image(name)}
      alt=""
      draggable={false}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ width: size, height: size, flex: 'none', cursor: onTap ? 'pointer' : undefined }}
    />
  );
}

/** The agent's avatar: the stored picture, or the default one. */
function Avatar({ size }: { size: number }) {
  // Subscribes by itself, so the copies in the bar and on the info card both change when the
  // session gets a new picture.
  const session = useAgentSession();
  const url = session.agent?.imageUrl;
  // The stored value is a path that needs the site in front. The test is for truthiness, so an
  // empty path falls through to the default picture just like a missing one.
  if (url) return <ClipAvatar size={{ width: size, height: size }} url={ossSite() + url} />;
  return <img src={image('mine_agent_def_avatar')} alt="" draggable={false} style={{ width: size, height: size, borderRadius: '50%', flex: 'none' }} />;
}

/** The mine tab: the agent's card, elite panel, favourites, orders, beans, service and the product feed. */
export function MineIndexView(props: RouteProps<typeof Routes.mineIndexView>) {
  const vm = useViewModel(MineIndexViewModel, props);
  const context = useThemeContext();
  const theme = MineIndexTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  // Shared by two users: the list receives it as its scroll controller, and the effect below reads
  // the scrolling element from it. It is filled while the tree is committed, before the effects of
  // this component run.
  const scroller = useRef<HTMLDivElement>(null);

  // The list refreshes by itself once it is first shown.
  useEffect(() => {
    // React runs the effects of children before those of their parent, so the list has mounted by
    // the time it is told to refresh. The effect depends on vm, so a rerender with the same model
    // does not refresh again.
    void vm.controller.callRefresh();
  }, [vm]);
  useEffect(() => {
    const element = scroller.current;
    // Without an element there is nothing to listen to, and the bar then keeps its unscrolled
    // look.
    if (!element) return;
    // Hands over the raw offset on each scroll event; what counts as scrolled is decided in the
    // view model, so the bar and this listener share no threshold.
    const listener = () => vm.onScroll(element.scrollTop);
    element.addEventListener('scroll', listener, { passive: true });
    // Removal needs the same function object that was added, which is why the listener is kept in
    // a constant.
    return () => element.removeEventListener('scroll', listener);
  }, [vm]);

  // The height of an indicator: the dots plus the gap below them. The "no more" footer is given
  // the same height, so the end of the list does not jump when one replaces the other. Changing
  // the margin in the indicator means changing this sum too.
  const extent = sundries.standardGap + dots.size;
  const meta: RefreshLoadingViewMeta = { position: 'above', extent, clamping: false, safeArea: true };
  // Header and loading footer look the same and differ in their test id, so a test can tell a
  // refresh from loading another page.
  const indicator = (id: string) => (
    <div data-testid={id} style={{ display: 'flex', justifyContent: 'center', marginBottom: sundries.standardGap }}>
      {LoadingIndicator.fadingThreeDots(dots.color, dots.size)}
    </div>
  );
  // AppBar stands outside the list and stays in place while the panels scroll. The feed is the
  // last panel because loading more appends below it; a panel placed after it would be pushed down
  // with each page. The failed footer gets its retry function from the list, so a failed page is
  // asked for again through the list's own paging and not by calling onLoading directly.
  return (
    <div data-testid="mine-index-view" className={styles.page} style={{ background: sundries.backgroundColor }}>
      <AppBar vm={vm} theme={theme} />
      <div className={styles.body}>
        <RefreshLoadingView
          controller={vm.controller}
          scrollController={scroller}
          meta={meta}
          header={indicator('mine-index-refreshing')}
          loadingFooter={indicator('mine-index-loading')}
          noMoreFooter={
            <div data-testid="mine-index-no-more" style={{ ...textCss(sundries.smallTextStyle), height: extent, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
              {kNoMoreText}
            </div>
          }
          failedFooter={(retry) => (
            <div style={{ marginBottom: sundries.standardGap }}>
              <LoadFailedFoot testId="mine-index-failed" onRetry={retry} />
            </div>
          )}
          onRefresh={() => vm.onRefresh()}
          onLoading={() => vm.onLoading()}
          testId="mine-index-list"
        >
          <div className={styles.panels} style={{ padding: `0 ${theme.pagePadding}px`, gap: theme.panelGap }}>
            <InfoPanel vm={vm} theme={theme} />
            <CertPanel vm={vm} theme={theme} />
            <ElitePanel vm={vm} theme={theme} />
            <FavorPanel vm={vm} theme={theme} />
            <OrderPanel vm={vm} theme={theme} />
            <BalancePanel vm={vm} theme={theme} />
            <CsPanel vm={vm} theme={theme} />
            <LikePanel />
            <RandomPanel vm={vm} />
          </div>
        </RefreshLoadingView>
      </div>
    </div>
  );
}

/** Avatar and title once the page has scrolled; the message and settings icons always. */
function AppBar({ vm, theme }: { vm: Vm; theme: Theme }) {
  const { isScrolled, summary } = vm.state;
  // Before the summary has arrived the quantity counts as 0, so no dot is shown while loading.
  const unread = (summary?.totalQty ?? 0) >= 1;
  // The leading and title spans stay in the tree when the page is at the top and are merely
  // emptied. The bar thus keeps its three parts, and the actions do not move as avatar and title
  // come and go.
  return (
    <header data-testid="mine-index-bar" data-scrolled={isScrolled} className={styles.bar} style={{ background: theme.barColor, boxShadow: isScrolled ? '0 1px 2px rgba(0,0,0,0.12)' : 'none' }}>
      <span className={styles.barLeading}>{isScrolled && <Avatar size={theme.barAvatarSize} />}</span>
      <span className={styles.barTitle} data-testid="mine-index-bar-title" style={textCss(theme.barTitleStyle)}>
        {isScrolled ? '我的' : ''}
      </span>
      <span className={styles.barActions}>
        <span className={styles.badged} role="button" data-testid="mine-index-message" onClick={() => vm.onMessage()}>
          <Icon name="mine_index_icon_msg" size={theme.barIconSize} />
          {unread && (
            <span data-testid="mine-index-unread" className={styles.dot}>
              <ClipDots radii={[theme.unreadDotRadius]} colors={[theme.unreadDotColor]} />
            </span>
          )}
        </span>
        <Icon name="mine_index_icon_setting" size={theme.barIconSize} onTap={() => vm.onSetting()} testId="mine-index-setting" />
      </span>
    </header>
  );
}

/**
 * Two types have a badge of their own; anything else, undefined included, gets the enterprise one.
 * A new agent type therefore needs a case here if it is to look different.
 */
const agentBadge = (agentType: number | undefined) =>
  agentType === kAgentTypeVisitor ? 'mine_agent_type_of_visitor' : agentType === 2001 ? 'mine_agent_type_of_personal' : 'mine_agent_type_of_enterprise';

/**
 * The card as a whole opens the agent's information, with a second tap target inside it for the
 * certification.
 */
function InfoPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  const session = useAgentSession();
  // The agent can be missing from the session, which is why the name falls back to an empty text
  // and the badge accepts undefined.
  const agent = session.agent;
  return (
    <div data-testid="mine-index-info" role="button" className={styles.info} onClick={() => vm.onInfo()}>
      <Avatar size={theme.avatarSize} />
      <div className={styles.infoTexts}>
        <Text style={theme.nameStyle} testId="mine-index-name">
          {agent?.aliasName ?? ''}
        </Text>
        <img
          data-testid="mine-index-agent-type"
          data-badge={agentBadge(agent?.agentType)}
          src={image(agentBadge(agent?.agentType))}
          alt=""
          style={{ width: theme.badgeWidth, height: theme.badgeHeight }}
        />
      </div>
      {showsCertLink(vm.state.cert) && (
        <span
          data-testid="mine-index-cert-link"
          role="button"
          className={styles.certLink}
          onClick={(event) => {
            // The link lies inside the tappable card; without this, the click would go on to
            // onInfo and two actions would run for one tap.
            event.stopPropagation();
            vm.onCertDetail();
          }}
        >
          <Icon name="mine_index_icon_question" size={theme.smallIconSize} />
          <Text style={theme.linkStyle}>我的认证资料</Text>
        </span>
      )}
    </div>
  );
}

function CertPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  const session = useAgentSession();
  // The test depends on both the session's agent type and the certificate in the state, so a
  // change in either can show or hide the panel. It comes after the hook because React needs the
  // same hooks called in each render, whether or not the panel is drawn.
  if (!showsCertPrompt(session.agent?.agentType, vm.state.cert)) return null;
  // A plain function called while rendering, not a component, so the two buttons share the theme
  // values without passing props. Half the height as radius gives fully rounded ends, and flex 1
  // splits the width evenly between them.
  const button = (caption: string, kind: number, testId: string) => (
    <CustomButton
      axis="horizontal"
      height={theme.certButtonHeight}
      backgroundColor={theme.certButtonColor}
      activedColor={theme.certButtonPressedColor}
      decoration={{ borderRadius: theme.certButtonHeight / 2 }}
      style={{ flex: 1 }}
      testId={testId}
      onTap={() => vm.onCertSubmit(kind)}
      header={<Text style={theme.certButtonStyle}>{caption}</Text>}
    />
  );
  // The kinds 1 and 3 reach onCertSubmit unchanged and select between the code and the document
  // certification, so they must agree with what that method expects.
  return (
    <div
      data-testid="mine-index-cert"
      className={styles.cert}
      style={{ backgroundImage: `url(${image('mine_index_bg_cert')})`, borderRadius: theme.panelRadius, padding: theme.panelPadding, gap: theme.panelGap }}
    >
      {button('提交业务码认证', 1, 'mine-index-cert-code')}
      {button('提交认证资料', 3, 'mine-index-cert-normal')}
    </div>
  );
}

function ElitePanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  const session = useAgentSession();
  // Visitors have no elite panel. As above, the return has to stay below the session hook.
  if (session.agent?.agentType === kAgentTypeVisitor) return null;
  const elite = session.elite;
  // False also when the session has no elite record, so such an agent sees the sign-up caption and
  // no code.
  const isElite = elite?.isElite === kEliteYes;
  // The popup's content is created here and handed over as an element. The theme goes along as a
  // prop, while the panel looks up the popup and the shared theme by itself once it is rendered.
  const describe = () => vm.onPopupEliteDescribe(<EliteDescribePanel theme={theme} />);
  // The code and its copy icon are for elites, but the question icon is outside that condition, so
  // others can read the explanation before they register. The button gives onEliteSubmit the
  // session's raw isElite value and not the boolean, leaving the method to tell a missing record
  // from a plain no. The amount is formatted in a callback that receives the balance once there is
  // one to read.
  return (
    <div data-testid="mine-index-elite" className={styles.elite} style={{ backgroundImage: `url(${image('mine_index_bg_elite')})`, borderRadius: theme.panelRadius, padding: theme.panelPadding }}>
      <div className={styles.row}>
        {isElite && (
          <>
            <Text style={theme.eliteTextStyle} testId="mine-index-elite-code">
              我的业务码: {elite?.invitationCode ?? ''}
            </Text>
            <Icon name="mine_index_icon_copy" size={theme.smallIconSize} onTap={() => void vm.onCopyCode(elite?.invitationCode)} testId="mine-index-copy-code" />
          </>
        )}
        <Icon name="mine_index_icon_question" size={theme.smallIconSize} onTap={describe} testId="mine-index-elite-describe" />
      </div>
      <div className={styles.rowEnd}>
        <Text style={theme.eliteStrongStyle} testId="mine-index-elite-amount">
          业绩: {textOfCame(vm.state.balance, (came) => `￥${amountText(came.validElite)}`)}
        </Text>
      </div>
      <div className={styles.row}>
        <Text style={theme.eliteTextStyle} className={styles.grow}>
          持续跟进并服务客户
        </Text>
        <span
          role="button"
          data-testid="mine-index-elite-button"
          className={styles.eliteButton}
          onClick={() => vm.onEliteSubmit(elite?.isElite)}
          style={{ backgroundImage: `url(${image('mine_index_bg_button_elite')})`, width: theme.eliteButtonWidth, height: theme.eliteButtonHeight }}
        >
          <Text style={theme.eliteButtonStyle}>{isElite ? '账户' : '去登记'}</Text>
        </span>
      </div>
    </div>
  );
}

/** The "业务精英说明" popup; its close icon closes it. */
function EliteDescribePanel({ theme }: { theme: Theme }) {
  // The popup this panel is shown in. It may be absent, and the optional call on the close icon
  // then does nothing.
  const popup = usePopupRoute();
  const sundries = GeneralSundriesTheme.of(useThemeContext());
  return (
    <div
      data-testid="mine-index-elite-describe-panel"
      className={styles.describe}
      style={{ width: theme.describeWidth, background: theme.describeColor, borderRadius: theme.panelRadius, padding: theme.panelPadding }}
    >
      <div className={styles.describeTitle}>
        <Text style={theme.describeTitleStyle}>业务精英说明</Text>
        <span role="button" data-testid="mine-index-elite-describe-close" className={styles.describeClose} onClick={() => popup?.close()} style={{ color: theme.describeCloseColor }}>
          ✕
        </span>
      </div>
      <div style={{ height: sundries.standardGap }} />
      <div style={{ height: sundries.dividerThickness, background: sundries.dividerColor }} />
      <div style={{ height: sundries.standardGap }} />
      <p style={{ ...textCss(theme.describeBodyStyle), margin: 0 }}>
        (01)、澜舟雅集将给业务精英(业务员)指定分派客户，让业务精英负责持续跟进并服务客户，澜舟雅集将基于业务员的业绩，进行绩效考核等统计。
      </p>
      <p style={{ ...textCss(theme.describeBodyStyle), margin: 0 }}>(02)、注册用户(客户)可通过&quot;提交业务码认证&quot;，直接绑定由哪个业务精英来负责服务。</p>
    </div>
  );
}

function FavorPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  // The first two counts come together in favor and the third is kept separately, so they can
  // appear at different moments; until then they read 0.
  const { favor, historyCount } = vm.state;
  // kind is what onFavor receives and is not a tab index. 1 and 3 are the same numbers the
  // favourites list sends as its favorType, and 0 is left for the browsing history, which has
  // none. It also serves as the React key, so a further entry needs a number of its own.
  const entries = [
    { icon: 'mine_index_icon_favor', caption: '商品收藏', count: favor?.productQty ?? 0, kind: 1, testId: 'mine-index-favor' },
    { icon: 'mine_index_icon_subscribe', caption: '补货订阅', count: favor?.intakeQty ?? 0, kind: 3, testId: 'mine-index-subscribe' },
    { icon: 'mine_index_icon_history', caption: '浏览记录', count: historyCount ?? 0, kind: 0, testId: 'mine-index-history' },
  ];
  // The divider is drawn before an entry and skipped for the first, which gives two lines for
  // three entries and none at the edges.
  return (
    <div className={styles.favors} style={{ background: theme.panelColor, borderRadius: theme.panelRadius, padding: theme.panelPadding }}>
      {entries.map((entry, index) => (
        <div key={entry.kind} className={styles.favorCell}>
          {index > 0 && <span style={{ width: 1, height: theme.favorDividerHeight, background: theme.dividerColor }} />}
          <span role="button" data-testid={entry.testId} className={styles.favorEntry} onClick={() => vm.onFavor(entry.kind)}>
            <Icon name={entry.icon} size={theme.favorIconSize} />
            <Text style={theme.favorStyle}>{`${entry.caption} ${entry.count}`}</Text>
          </span>
        </div>
      ))}
    </div>
  );
}

function OrderPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  // The shortcuts follow the font scale.
  useFontScale();
  // One of the four numbers is picked by the current font scale and then converted from design
  // pixels. This happens anew in each render, and the hook above makes a change of scale cause
  // one; without it the row would keep its old height until something else rendered it.
  const height = pxToDpW(FontSize.adapt(100, 100, 110, 120));
  // The widths do not rise steadily: the third step is 125, below the 130 of the first two, before
  // the largest scale gets 140.
  const minWidth = pxToDpW(FontSize.adapt(130, 130, 125, 140));
  // The numbers 1, 7, 13 and 15 select the order list that onOrder opens, and 0, used by the
  // heading's "全部", opens it without such a choice. Returns are not an order state here and have
  // their own method, so each entry carries a ready closure instead of a number. The test ids
  // double as React keys and have to stay distinct.
  const shortcuts = [
    { icon: 'mine_index_icon_order_01', caption: '待支付', tap: () => vm.onOrder(1), testId: 'mine-index-order-1' },
    { icon: 'mine_index_icon_order_02', caption: '待支付尾款', tap: () => vm.onOrder(7), testId: 'mine-index-order-7' },
    { icon: 'mine_index_icon_order_03', caption: '待收货', tap: () => vm.onOrder(13), testId: 'mine-index-order-13' },
    { icon: 'mine_index_icon_order_04', caption: '待提货', tap: () => vm.onOrder(15), testId: 'mine-index-order-15' },
    { icon: 'mine_index_icon_order_05', caption: '售后退货', tap: () => vm.onReturn(), testId: 'mine-index-return' },
  ];
  return (
    <div style={{ background: theme.panelColor, borderRadius: theme.panelRadius, padding: theme.panelPadding }}>
      <div className={styles.row}>
        <Text style={theme.headingStyle} className={styles.grow}>
          我的定单
        </Text>
        <span role="button" data-testid="mine-index-order-all" className={styles.more} onClick={() => vm.onOrder(0)}>
          <Text style={theme.moreStyle}>全部</Text>
          <Text style={theme.moreStyle}>›</Text>
        </span>
      </div>
      <div className={styles.shortcuts} style={{ height }}>
        {shortcuts.map((entry) => (
          <span key={entry.testId} role="button" data-testid={entry.testId} className={styles.shortcut} style={{ minWidth }} onClick={entry.tap}>
            <Icon name={entry.icon} size={theme.shortcutIconSize} />
            <Text style={theme.shortcutStyle}>{entry.caption}</Text>
          </span>
        ))}
      </div>
    </div>
  );
}

function BalancePanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  // The whole strip is one tap target for the details, so the caption at its right needs no
  // handler. Beans are cut to whole numbers, not rounded: 12.9 shows as 12, and a balance without
  // remainBean shows as 0.
  return (
    <div
      role="button"
      data-testid="mine-index-balance"
      className={styles.balance}
      onClick={() => vm.onBalance()}
      style={{ backgroundImage: `url(${image('mine_index_bg_balance')})`, borderRadius: theme.panelRadius, padding: theme.panelPadding }}
    >
      <Text style={theme.beanStyle} testId="mine-index-bean" className={styles.grow}>
        金豆: {textOfCame(vm.state.balance, (came) => String(Math.trunc(came.remainBean ?? 0)))}
      </Text>
      <Text style={theme.beanMoreStyle}>收支明细 ›</Text>
    </div>
  );
}

function CsPanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  // A helper for the two tiles, called as a function so that it can use the theme from the
  // surrounding scope. The tap is passed as a closure, which keeps the view model's methods bound
  // to their object.
  const tile = (icon: string, caption: string, tap: () => void, testId: string) => (
    <span role="button" data-testid={testId} className={styles.tile} onClick={tap} style={{ background: theme.panelColor, borderRadius: theme.panelRadius, padding: theme.panelPadding }}>
      <Icon name={icon} size={theme.tileIconSize} />
      <Text style={theme.tileStyle}>{caption}</Text>
    </span>
  );
  return (
    <div className={styles.tiles} style={{ gap: theme.panelGap }}>
      {tile('mine_index_icon_contact', '联系客服', () => vm.onContact(), 'mine-index-contact')}
      {tile('mine_index_icon_help', '帮助中心', () => vm.onHelp(), 'mine-index-help')}
    </div>
  );
}

function LikePanel() {
  const like = GeneralLikeDividerTheme.of(useThemeContext());
  // One element used on both sides of the caption, which is fine because React elements are
  // immutable descriptions. Both copies grow equally, so the caption stays in the middle.
  const line = <span style={{ flex: 1, height: like.lineThickness, background: like.lineColor, margin: `0 ${like.lineIndent / 3}px` }} />;
  return (
    <div className={styles.like} style={{ height: like.lineHeight * 2 }}>
      {line}
      <Text style={like.captionStyle}>一起来逛逛</Text>
      {line}
    </div>
  );
}

function RandomPanel({ vm }: { vm: Vm }) {
  const context = useThemeContext();
  const sundries = GeneralSundriesTheme.of(context);
  const card = ProductVerticalRenderViewTheme.of(context);
  // Until the first products arrive the feed is an empty grid rather than a missing one, so the
  // divider above it is already in place.
  const products = vm.state.products ?? [];
  // The grid lies inside the page's own list, so it is set not to scroll and to take the height of
  // its content; loading more is driven by the outer list. The non-null assertion on
  // products[index] holds as long as the builder is called with an index below itemCount, which is
  // the length of that same array.
  return (
    <WaterfallListView
      physics="never"
      shrinkWrap
      crossAxisCount={2}
      crossAxisSpacing={sundries.standardGap}
      mainAxisSpacing={sundries.smallGap / 4}
      itemCount={products.length}
      testId="mine-index-feed"
      itemBuilder={(index) => <ProductVerticalRenderView theme={card} values={products[index]!} />}
    />
  );
}
