import type { ReactNode } from 'react';
import { ShopSellOrderBasicSellType } from '#/api/enums';
import type { AgentMessageContent, AgentMessageGetsResponse } from '#/api/models/agent_favor';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { ClipArrow, ClipBadge, ClipDots, ClipType } from '#/framework/components/miscellaneous/clippers';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { pxToDpW, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Times } from '#/framework/toolkit/conv';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { amountText } from '#/app/widget/amount_text';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList } from '#/app/widget/paged_list/app_paged_list';
import { MineMsgListTheme } from './mine_msg_list_theme';
import { MineMsgListViewModel, badgeText, decodeContent, hasCard, kMessageKinds } from './mine_msg_list_view_model';
import styles from './mine_msg_list_view.module.css';

type Vm = MineMsgListViewModel;
type Theme = MineMsgListTheme;

const YES = 3;
const money = (units: number | null | undefined) => `¥${amountText(units)}`;
const time = (message: AgentMessageGetsResponse) => Times.format(message.createTime ?? '', 'yyyy-MM-dd HH:mm:ss');

function Line({ style, children, testId, clamp }: { style: TextStyle; children: ReactNode; testId?: string; clamp?: number }) {
  return (
    <div data-testid={testId} className={clamp ? styles.clamp : undefined} style={{ ...textCss(style), ...(clamp ? { WebkitLineClamp: clamp } : {}) }}>
      {children}
    </div>
  );
}

/** The messages of five kinds, one tab each with its unread badge. */
export function MineMsgListView(props: RouteProps<typeof Routes.mineMsgListView>) {
  const vm = useViewModel(MineMsgListViewModel, props);
  const context = useThemeContext();
  const theme = MineMsgListTheme.of(context);
  const nodata = GeneralNodataTheme.of(context);
  const { kind, rows, isEmpty } = vm.state;
  return (
    <PageFrame testId="mine-msg-list-view" title="我的消息" scroll={false}>
      <div className={styles.stage}>
        <TabBar vm={vm} theme={theme} />
        <div className={styles.list} data-testid="mine-msg-list" data-kind={kind}>
          <AppPagedList key={kind} onRefresh={() => vm.onRefresh()} onLoading={() => vm.onLoading()} testId={`mine-msg-list-${kind}`}>
            <div className={styles.rows} style={{ padding: theme.listPadding, gap: theme.cardGap }}>
              {isEmpty && <GeneralNodataView theme={nodata} />}
              {(rows ?? []).map((message, index) => (
                <MessageCard key={message.messageId ?? index} vm={vm} theme={theme} message={message} />
              ))}
            </div>
          </AppPagedList>
        </div>
      </div>
    </PageFrame>
  );
}

function TabBar({ vm, theme }: { vm: Vm; theme: Theme }) {
  const selected = vm.tabIndex;
  return (
    <div className={styles.tabs} role="tablist" style={{ background: theme.tabBarColor }}>
      {kMessageKinds.map((member, index) => {
        const badge = badgeText(vm.matchQty(member.key));
        return (
          <button
            key={member.key}
            type="button"
            role="tab"
            aria-selected={index === selected}
            data-testid={`mine-msg-tab-${member.key}`}
            className={styles.tab}
            style={{ minWidth: theme.tabWidth }}
            onClick={() => vm.onTab(index)}
          >
            <ClipBadge
              width={theme.tabIconSize}
              height={theme.tabIconSize}
              alignment="topRight"
              decoration={{
                background: theme.badgeColor,
                borderRadius: theme.badgeHeight / 2,
                minWidth: theme.badgeHeight,
                height: theme.badgeHeight,
                padding: `0 ${pxToDpW(6)}px`,
                boxSizing: 'border-box',
                transform: 'translate(40%, -30%)',
              }}
              badge={
                badge && (
                  <span data-testid={`mine-msg-badge-${member.key}`} style={textCss(theme.badgeStyle)}>
                    {badge}
                  </span>
                )
              }
              child={<img src={assetUrl(`assets/images/mine_msg_type_icon_${member.key}.png`)} alt="" draggable={false} style={{ width: theme.tabIconSize, height: theme.tabIconSize }} />}
            />
            <span style={{ height: theme.tabGap }} />
            <span style={textCss(index === selected ? theme.tabLabelChosenStyle : theme.tabLabelStyle)}>{member.value}</span>
          </button>
        );
      })}
    </div>
  );
}

function MessageCard({ vm, theme, message }: { vm: Vm; theme: Theme; message: AgentMessageGetsResponse }) {
  const content = decodeContent(message);
  const tappable = message.sourceType !== 9;
  return (
    <div
      role={tappable ? 'button' : undefined}
      data-testid="mine-msg-card"
      data-source={message.sourceType ?? ''}
      className={styles.card}
      onClick={tappable ? () => vm.onDetail(message) : undefined}
      style={{ background: theme.cardColor, borderRadius: theme.cardRadius, padding: theme.cardPadding }}
    >
      {message.state === YES && (
        <span data-testid="mine-msg-unread" className={styles.dot}>
          <ClipDots radii={[theme.dotRadius]} colors={[theme.accentRed]} />
        </span>
      )}
      <CardBody vm={vm} theme={theme} message={message} content={content} />
    </div>
  );
}

function Title({ theme, message }: { theme: Theme; message: AgentMessageGetsResponse }) {
  return (
    <div className={styles.title}>
      <span style={textCss(theme.titleStyle)}>{message.messageTitle ?? ''}</span>
      <span style={textCss(theme.secondaryStyle)}>({time(message)})</span>
    </div>
  );
}

function Picture({ theme, path }: { theme: Theme; path: string | null | undefined }) {
  return (
    <div style={{ width: theme.pictureSize, height: theme.pictureSize, borderRadius: theme.pictureRadius, overflow: 'hidden', flex: 'none' }}>
      <CachedNetworkImage url={ossSite() + (path ?? '')} width={theme.pictureSize} height={theme.pictureSize} fit="cover" />
    </div>
  );
}

function Row({ theme, picture, children }: { theme: Theme; picture: string | null | undefined; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <Picture theme={theme} path={picture} />
      <div className={styles.texts}>{children}</div>
    </div>
  );
}

const Money = ({ theme, units }: { theme: Theme; units: number | null | undefined }) => <span style={textCss(theme.moneyStyle)}>{money(units)}</span>;

/** The card by the message's source: an unknown source is an empty card, a content that does not read shows the title alone. */
function CardBody({ vm, theme, message, content }: { vm: Vm; theme: Theme; message: AgentMessageGetsResponse; content: AgentMessageContent | undefined }) {
  if (!hasCard(message)) return null;
  const source = message.sourceType;
  if (source === 7 || source === 13 || source === 15 || source === 11) {
    const icon = source === 11 ? 'mine_msg_notice_icon' : 'mine_msg_cert_icon';
    return (
      <div className={styles.notice}>
        <img src={assetUrl(`assets/images/${icon}.png`)} alt="" draggable={false} style={{ width: theme.noticeIconSize, height: theme.noticeIconSize, flex: 'none' }} />
        <Line style={theme.titleStyle}>
          <span style={{ whiteSpace: 'pre-wrap' }}>{`${message.messageTitle ?? ''}\n`}</span>
          <span style={textCss(theme.secondaryStyle)}>{time(message)}</span>
        </Line>
      </div>
    );
  }
  if (!content) return <Title theme={theme} message={message} />;
  switch (content.sourceType) {
    case 1: {
      const order = content.content;
      const predate = order.sellType === ShopSellOrderBasicSellType.predate.key;
      return (
        <>
          <Title theme={theme} message={message} />
          <Row theme={theme} picture={order.coverUrl}>
            <Line style={theme.bodyStyle}>
              <span className={styles.tag} style={{ ...textCss(theme.tagStyle), background: theme.tagColor }}>
                {ShopSellOrderBasicSellType.labelOf(order.sellType)}
              </span>
              {order.sellCode ?? ''}
            </Line>
            <Line style={theme.bodyStyle}>数量: {order.quantity ?? 0}件</Line>
            {order.sellType === ShopSellOrderBasicSellType.instock.key && (
              <Line style={theme.bodyStyle} testId="mine-msg-sell-amount">
                金额: <Money theme={theme} units={order.finallyPayablePrice} />
              </Line>
            )}
            {predate && (
              <Line style={theme.bodyStyle} testId="mine-msg-sell-predate">
                定金: <Money theme={theme} units={order.predatePrice} />
                {order.isPaidPredate === YES ? '(已付)' : '(未付)'}
              </Line>
            )}
            {predate && (
              <Line style={theme.bodyStyle} testId="mine-msg-sell-remain">
                尾款: <Money theme={theme} units={order.remainPrice} />
                {order.isPaidRemain === YES ? '(已付)' : '(未付)'}
              </Line>
            )}
          </Row>
        </>
      );
    }
    case 3: {
      const entry = content.content;
      const state = entry.state ?? 0;
      const estimated = state >= 7 && state <= 11;
      return (
        <>
          <Title theme={theme} message={message} />
          <Row theme={theme} picture={entry.coverUrl}>
            <Line style={theme.bodyStyle}>{entry.returnCode ?? ''}</Line>
            <Line style={theme.bodyStyle}>退货数量: {entry.quantity ?? 0}件</Line>
            <Line style={theme.bodyStyle}>
              应退金额: <Money theme={theme} units={entry.awaitPrice} />
            </Line>
            {estimated ? (
              <Line style={theme.bodyStyle}>
                折旧金额: <Money theme={theme} units={entry.deductPrice} />
              </Line>
            ) : (
              <Line style={theme.bodyStyle} testId="mine-msg-return-pending">
                折旧金额: <span style={{ color: theme.accentRed }}>收到货后再行估算</span>
              </Line>
            )}
            {estimated && (
              <Line style={theme.bodyStyle} testId="mine-msg-return-paid">
                实退金额: <Money theme={theme} units={entry.returnPrice} />
              </Line>
            )}
          </Row>
        </>
      );
    }
    case 5: {
      const product = content.content;
      return (
        <>
          <Title theme={theme} message={message} />
          <Row theme={theme} picture={product.imageUrl}>
            <Line style={theme.bodyStyle} clamp={2}>
              {product.marketTitle ?? ''}
            </Line>
            <Line style={theme.bodyStyle}>{product.styleName ?? ''}</Line>
            <Line style={theme.bodyStyle}>款号: {product.styleCode ?? ''}</Line>
            <Line style={theme.bodyStyle}>库存: {product.quantity ?? 0} 件</Line>
          </Row>
        </>
      );
    }
    case 9: {
      const advise = content.content;
      const tags = (advise.adviseTag ?? '').split(',').filter((tag) => tag !== '');
      const hasProduct = (advise.productId ?? 0) >= 1;
      const hasTitle = (advise.marketTitle ?? '') !== '';
      return (
        <>
          <Title theme={theme} message={message} />
          {hasProduct && (
            <div role="button" data-testid="mine-msg-advise-product" onClick={() => vm.onDetail(message)}>
              <Row theme={theme} picture={advise.imageUrl}>
                <Line style={theme.bodyStyle} clamp={2}>
                  {hasTitle ? advise.marketTitle : (advise.styleName ?? '')}
                </Line>
                {hasTitle && <Line style={theme.bodyStyle}>{advise.styleName ?? ''}</Line>}
                <Line style={theme.bodyStyle}>款号: {advise.styleCode ?? ''}</Line>
              </Row>
            </div>
          )}
          {tags.length > 0 && (
            <div className={styles.chips}>
              {tags.map((tag, index) => (
                <span key={index} data-testid="mine-msg-advise-chip" className={styles.chip} style={{ ...textCss(theme.chipStyle), background: theme.chipColor }}>
                  {tag}
                </span>
              ))}
            </div>
          )}
          <Line style={theme.bodyStyle} clamp={3}>
            建议内容: {advise.adviseContent ?? ''}
          </Line>
          <ClipArrow
            direction="top"
            clipType={ClipType.rrect}
            arrowSize={{ width: pxToDpW(24), height: pxToDpW(12) }}
            arrowPosition={pxToDpW(40)}
            radius={pxToDpW(10)}
            style={{ background: theme.replyColor, padding: `${pxToDpW(24)}px ${pxToDpW(20)}px ${pxToDpW(16)}px` }}
            child={<Line style={theme.bodyStyle}>客服回复: {advise.replyContent ?? ''}</Line>}
          />
        </>
      );
    }
    default:
      return <Title theme={theme} message={message} />;
  }
}
