/*
 * Draws the elite account screen: balance, grade, business code, registration and bank details,
 * and a paged log of movements. The screen and its three sheets, for grades, pending bills and
 * cashing out, share one view model that holds the data and the form. The sheets subscribe to that
 * model themselves, so they keep updating while open. User actions go to the model's methods, and
 * the changed state flows back into both the screen and an open sheet.
 */
import { useSyncExternalStore, type UIEvent } from 'react';
import { FundEliteCasheBillBasicState, AgentEliteOrderReasonType, AgentEliteOrderResourceType } from '#/api/enums';
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { assetUrl } from '#/framework/components/media/asset_url';
import { ClipAvatar } from '#/framework/components/miscellaneous/clippers';
import { useModalLayer } from '#/framework/components/overlay/modal_layer';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { pxToDpW, Screens, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { Times } from '#/framework/toolkit/conv';
import { useAgentSession } from '#/app/notifier/agent_session_notifier';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { amountText, textOfCame } from '#/app/widget/amount_text';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { AppPagedList, kNoMoreText } from '#/app/widget/paged_list/app_paged_list';
import { LoadFailedFoot } from '#/app/widget/paged_list/load_failed_foot';
import { balanceLogTime, balanceLogTitle, signedText } from './balance_log_lines';
import { EliteAppBar } from './elite_app_bar';
import { showEliteSheet } from './elite_sheet';
import { MineEliteBalanceIndexTheme } from './mine_elite_balance_index_theme';
import { MineEliteBalanceIndexViewModel, type CasheForm } from './mine_elite_balance_index_view_model';
import styles from './mine_elite_balance_index_view.module.css';
import { TextInput } from '#/framework/components/input/text_input';

type Model = MineEliteBalanceIndexViewModel;
type Theme = MineEliteBalanceIndexTheme;

/** A sheet's content follows the screen's state while it is open. */
const useModelState = (vm: Model) => useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);

/**
 * Shows one line per grade. Missing names or descriptions become empty text, and grades that never
 * loaded give an empty sheet.
 */
function GradeSheet({ vm, theme }: { vm: Model; theme: Theme }) {
  const { grades } = useModelState(vm);
  return (
    <div data-testid="elite-grades" className={styles.sheetLines}>
      {(grades ?? []).map((grade, index) => (
        <p key={index} data-testid="elite-grade" style={textCss(theme.sheetTextStyle)}>{`${grade.gradeName ?? ''}：${grade.ruleDesc2 ?? ''}`}</p>
      ))}
    </div>
  );
}

/**
 * Lists the bills page by page within its own scrolling box. The model keeps the rows, the end
 * mark and the failure mark, so closing and reopening the sheet does not lose them.
 */
function BillSheet({ vm, theme }: { vm: Model; theme: Theme }) {
  const { bills, billsNoMore, billsFailed } = useModelState(vm);
  const dots = GeneralLoadingIndicatorTheme.of(vm.context);
  // The theme's widths become `fr` shares: widths of 3, 2 and 1 would give "3fr 2fr 1fr". Heading
  // and bill rows are separate grids, so they line up because they use this same template.
  const columns = { gridTemplateColumns: theme.billColumns.map((width) => `${width}fr`).join(' ') };
  const cell = textCss(theme.sheetTextStyle);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // `currentTarget` is the box that carries the handler, so the measurements are those of the
    // scrolling list and not of a child.
    const list = event.currentTarget;
    // `scrollTop` can be fractional while the two heights are rounded, so an exact comparison
    // might miss the end; one pixel of slack covers that. With a height of 400 and a content
    // height of 1000, loading starts from a `scrollTop` of 599. Scroll events repeat near the end,
    // so `onLoadBill` may be called several times.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) vm.onLoadBill();
  };
  // The foot has three forms, tested in order: the end text wins, then the retry foot after a
  // failure, and otherwise the dots. The dots therefore also stand in while the first page is
  // still on its way.
  return (
    <div className={styles.billList} onScroll={onScroll} data-testid="elite-bills">
      <div className={styles.billRow} style={{ ...columns, background: theme.tableHeadBackground }}>
        {['结算单号', '结算金额', '结算时间', '结算状态'].map((text) => (
          <span key={text} style={cell}>
            {text}
          </span>
        ))}
      </div>
      {(bills ?? []).map((bill, index) => (
        <div key={index} data-testid="elite-bill" className={styles.billRow} style={columns}>
          <span style={cell}>{bill.casheCode ?? ''}</span>
          <span style={cell}>￥{amountText(bill.cashePrice)}</span>
          <span style={cell}>{Times.format(bill.createTime, 'yyyy-MM-dd')}</span>
          <span style={cell}>{FundEliteCasheBillBasicState.labelOf(bill.state)}</span>
        </div>
      ))}
      <div className={styles.billEnd}>
        {billsNoMore ? (
          <span data-testid="elite-bills-no-more" style={textCss(theme.noteStyle)}>
            {kNoMoreText}
          </span>
        ) : billsFailed ? (
          <LoadFailedFoot testId="elite-bills-retry" onRetry={() => vm.onLoadBill()} />
        ) : (
          LoadingIndicator.fadingThreeDots(dots.color, dots.size)
        )}
      </div>
    </div>
  );
}

/**
 * One labelled input of the cash-out form. It keeps no text of its own: the value comes from the
 * model's form, and each edit goes back as a patch.
 */
function CasheField({
  label,
  field,
  hint,
  value,
  onChange,
  numeric,
  autoFocus,
  theme,
  unit,
}: {
  label: string;
  /**
   * Names the form entry to patch and also builds the test id, so `bankCode` gives
   * `cashe-bankCode`. Renaming a form key changes the id with it.
   */
  field: keyof CasheForm;
  hint: string;
  value: string;
  /**
   * Receives just the edited entry, which leaves the other fields to the model's merge.
   */
  onChange: (patch: Partial<CasheForm>) => void;
  /**
   * Selects a decimal keyboard and nothing more. Letters can still be typed or pasted, so the
   * amount has to be checked on submit.
   */
  numeric?: boolean;
  autoFocus?: boolean;
  theme: Theme;
  unit?: string;
}) {
  // Wrapping the input in its label ties the two together without an id, so tapping the label text
  // focuses the field. The 50-character limit is applied twice: `maxLength` limits typing, and the
  // slice cuts whatever text reaches the handler.
  return (
    <label className={styles.field} style={textCss(theme.sheetTextStyle)}>
      <span className={styles.fieldLabel}>{label}</span>
      <TextInput
        data-testid={`cashe-${field}`}
        value={value}
        placeholder={hint}
        maxLength={50}
        inputMode={numeric ? 'decimal' : 'text'}
        enterKeyHint="done"
        autoFocus={autoFocus}
        onText={(text) => onChange({ [field]: text.slice(0, 50) })}
        className={styles.input}
        style={{ ...textCss(theme.sheetTextStyle), background: theme.fieldBackground }}
      />
      {unit}
    </label>
  );
}

/**
 * The form lives in the model and not in this component, so typed values survive a refused
 * submission and the busy state can block the button.
 */
function CasheSheet({ vm, theme }: { vm: Model; theme: Theme }) {
  const { form, balance, isCashing } = useModelState(vm);
  // The layer can be absent, for instance when the form is rendered outside a modal; closing is
  // then skipped.
  const layer = useModalLayer();
  const change = (patch: Partial<CasheForm>) => vm.onChangeForm(patch);
  const submit = async () => {
    // Closes the sheet on true alone. A refused check or a failed request returns false and leaves
    // the form open for correction.
    if (await vm.onSubmitCashe()) layer?.close();
  };
  // The button is disabled while `isCashing` is set, so a second tap cannot send the same cash-out
  // twice. The balance is shown for information; an amount above it is not blocked here.
  return (
    <div className={styles.cashe} data-testid="elite-cashe-form">
      <p className={styles.notice} style={{ ...textCss(theme.noticeStyle), background: theme.noticeBackground }}>
        请知悉：每次结算不得低于¥100，以免财务人员频繁对账和转账。
      </p>
      <CasheField theme={theme} label="开户银行:" field="bankName" hint="请输入开户银行" value={form.bankName} onChange={change} />
      <CasheField theme={theme} label="卡号:" field="bankCode" hint="请输入卡号" value={form.bankCode} onChange={change} />
      <CasheField theme={theme} label="户名:" field="accountName" hint="请输入户名" value={form.accountName} onChange={change} />
      <hr className={styles.rule} style={{ borderColor: theme.dividerColor }} />
      <p style={textCss(theme.sheetTextStyle)}>
        账户余额: <span data-testid="cashe-balance">{textOfCame(balance, (came) => `￥${amountText(came.validElite)}`)}</span>
      </p>
      <CasheField theme={theme} label="本次结算:" field="cashePrice" hint="请输入金额" value={form.cashePrice} onChange={change} numeric autoFocus unit=" 元" />
      <hr className={styles.rule} style={{ borderColor: theme.dividerColor }} />
      <div className={styles.casheActions}>
        <button type="button" data-testid="cashe-submit" data-busy={isCashing} className={styles.button} disabled={isCashing} onClick={() => void submit()}>
          {isCashing ? LoadingIndicator.pursuingCircleDots('#FFFFFF', pxToDpW(36)) : '确定'}
        </button>
      </div>
    </div>
  );
}

/** "我的账户" of the elite area. */
export function MineEliteBalanceIndexView(props: RouteProps<typeof Routes.mineEliteBalanceIndexView>) {
  const vm = useViewModel(MineEliteBalanceIndexViewModel, props);
  const context = useThemeContext();
  const theme = MineEliteBalanceIndexTheme.of(context);
  const session = useAgentSession();
  const { balance, elite, stats, logs } = vm.state;
  // An empty string stands for no picture and selects the bundled default avatar; otherwise the
  // path is appended to the storage site's address.
  const imageUrl = session.agent?.imageUrl ?? '';
  // The code comes from the session, whereas the grade and bank details below come from the
  // model's own `elite`. The two are loaded separately and can arrive at different times.
  const code = session.elite?.invitationCode ?? '';
  // Shared by the three sheets so that their titles and dividers match.
  const look = { titleStyle: theme.sheetTitleStyle, dividerColor: theme.dividerColor };

  // Waits for the grades before opening, so the sheet does not start out empty. The `mounted`
  // check covers a user who leaves the screen during that wait.
  const openGrades = async () => {
    await vm.onLoadGrade();
    if (vm.mounted) await showEliteSheet(vm.context, { testId: 'elite-grade-sheet', title: '精英等级', height: pxToDpW(700), look, child: <GradeSheet vm={vm} theme={theme} /> });
  };
  // Unlike the grades, the bills are not awaited: the sheet opens at once and shows its dots until
  // the first page reaches the state.
  const openBills = () => {
    vm.onOpenBills();
    void showEliteSheet(vm.context, { testId: 'elite-bill-sheet', title: '正在处理中的结算单', height: Screens.screenSize.height / 2, look, child: <BillSheet vm={vm} theme={theme} /> });
  };
  // Prepares the form before the sheet is built, so its first render already has the account's
  // bank details. The amount is prefilled when the balance is above 100 yuan: 10000001 units
  // become "1000.0001", while exactly 1000000 leaves the field empty.
  const openCashe = () => {
    vm.onOpenCashe();
    void showEliteSheet(vm.context, { testId: 'elite-cashe-sheet', title: '账户结算', height: pxToDpW(960), look, child: <CasheSheet vm={vm} theme={theme} /> });
  };
  // Takes null and undefined because the account may not have loaded yet; the label then stands
  // with an empty value instead of vanishing.
  const line = (label: string, value: string | null | undefined, id: string) => (
    <p style={textCss(theme.lineStyle)}>
      {label}
      <span data-testid={id}>{value ?? ''}</span>
    </p>
  );

  // The list is tied to the model's refresh controller, which lets a successful cash-out reload
  // the account through the same path as a pull. The button for pending bills appears once the
  // statistics report a count above zero. A reason or resource type of zero or null skips the enum
  // lookup and shows nothing.
  return (
    <PageFrame testId="mine-elite-balance-index-view" appBar={<EliteAppBar current={0} onChange={(index) => vm.onChange(index)} />} scroll={false}>
      <AppPagedList controller={vm.refreshController} onRefresh={() => vm.onRefresh()} onLoading={() => vm.onLoading()} testId="elite-balance-list">
        <section className={styles.balance} style={{ backgroundImage: `url(${assetUrl('assets/images/mine_elite_balance_bg.png')})` }}>
          <div className={styles.gradeRow} role="button" data-testid="elite-grade-open" onClick={() => void openGrades()}>
            {imageUrl === '' ? (
              <img src={assetUrl('assets/images/mine_agent_def_avatar.png')} alt="" style={{ width: theme.avatarSize, height: theme.avatarSize }} />
            ) : (
              <ClipAvatar size={{ width: theme.avatarSize, height: theme.avatarSize }} url={ossSite() + imageUrl} />
            )}
            <span style={textCss(theme.gradeStyle)}>
              {elite?.gradeName || '精英等级'} <span style={textCss(theme.gradeSubStyle)}>Business Elite</span>
            </span>
          </div>
          <div className={styles.balanceRow}>
            <div>
              <p style={textCss(theme.balanceLabelStyle)}>账户余额</p>
              <p data-testid="elite-balance" style={textCss(theme.balanceStyle)}>
                {textOfCame(balance, (came) => `￥${amountText(came.validElite)}`)}
              </p>
            </div>
            <button type="button" data-testid="elite-cashe" className={styles.button} onClick={openCashe}>
              结算
            </button>
          </div>
          <div className={styles.codeRow} style={textCss(theme.codeStyle)}>
            <span>
              我的业务码: <span data-testid="elite-code">{code}</span>
            </span>
            <img role="button" data-testid="elite-copy-code" src={assetUrl('assets/images/mine_index_icon_copy.png')} alt="复制" className={styles.copy} onClick={() => void vm.onCopyCode(code)} />
            <span className={styles.grow} />
            {(stats?.count ?? 0) > 0 && (
              <button type="button" data-testid="elite-bills-open" className={styles.linkButton} style={textCss(theme.codeStyle)} onClick={openBills}>
                处理中的结算单 ›
              </button>
            )}
          </div>
        </section>
        <section className={styles.panel} style={{ background: theme.panelBackground }}>
          <h3 style={textCss(theme.headingStyle)}>选择登记理由</h3>
          {line('登记理由:', elite?.reasonType ? AgentEliteOrderReasonType.fit(elite.reasonType)?.value : '', 'elite-reason')}
          {line('业务资源:', elite?.resourceType ? AgentEliteOrderResourceType.fit(elite.resourceType)?.value : '', 'elite-resource')}
          <hr className={styles.rule} style={{ borderColor: theme.dividerColor }} />
          <h3 style={textCss(theme.headingStyle)}>我的银行账户</h3>
          <p style={textCss(theme.noteStyle)}>请填写您的银行账户，以便财务结算，给予银行转账。</p>
          {line('开户银行:', elite?.bankName, 'elite-bank-name')}
          {line('卡号:', elite?.bankCode, 'elite-bank-code')}
          {line('户名:', elite?.accountName, 'elite-account-name')}
        </section>
        <h2 className={styles.logsTitle} style={textCss(theme.headingStyle)}>
          收支明细
        </h2>
        {(logs ?? []).map((row, index) => {
          // A missing price counts as 0 and takes the gain style. The sign is tested on the raw
          // units, while the printed text goes through `amountText`, which divides by 10000.
          const used = row.usedPrice ?? 0;
          return (
            <div key={index} data-testid="elite-log-row" className={styles.logRow} style={{ background: theme.rowBackground, borderColor: theme.dividerColor }}>
              <div className={styles.logText}>
                <span style={textCss(theme.rowTitleStyle)}>{balanceLogTitle(row)}</span>
                <span style={textCss(theme.rowTimeStyle)}>{balanceLogTime(row)}</span>
              </div>
              <span data-testid="elite-log-amount" style={textCss(used < 0 ? theme.lossStyle : theme.gainStyle)}>
                {signedText(used, amountText(used))}
              </span>
            </div>
          );
        })}
      </AppPagedList>
    </PageFrame>
  );
}
