/*
 * Draws the application form from the view model's state and hands edits, picks and taps back to
 * it, keeping no state of its own. Three local builders make the rows: read-only identity fields,
 * editable bank fields and choices that open a sheet. The identity card appears only when the
 * model's certificate calls for it. The submit button stays enabled for an incomplete form,
 * because the model does the checking on tap and answers with a toast.
 */
import { LoadingIndicator } from '#/framework/components/indicator/loading_indicator';
import { pxToDpW, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralLoadingIndicatorTheme } from '#/app/theme/general/general_loading_indicator_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineEliteSignSubmitTheme } from './elite_sign_theme';
import { kBankNote, reasonLabel, resourceLabel, SignBanner, SignCard, SignHeading, SignRule } from './mine_elite_sign_view_parts';
import { MineEliteSignSubmitViewModel, type EliteSignForm } from './mine_elite_sign_submit_view_model';
import styles from './elite_sign.module.css';
import { TextInput } from '#/framework/components/input/text_input';

/** "登记成为业务精英": the form of the application. */
export function MineEliteSignSubmitView() {
  const vm = useViewModel(MineEliteSignSubmitViewModel);
  const context = useThemeContext();
  const theme = MineEliteSignSubmitTheme.of(context);
  const dots = GeneralLoadingIndicatorTheme.of(context);
  // One snapshot serves the whole render. The agreement tick passes the opposite of the value
  // drawn here: shown as false, a tap sends true.
  const state = vm.state;
  // Shared by the three row builders, which spread it first so that their own border and
  // background settings win.
  const text = textCss(theme.textStyle);
  // `readOnly` blocks typing, while the transparent border and caret keep the field from looking
  // editable. No `onText` is given, so these values change only through the model's certificate
  // load.
  const readOnly = (label: string, value: string, id: string) => (
    <label className={styles.field} style={text}>
      <span className={styles.fieldLabel}>{label}</span>
      <TextInput
        data-testid={id}
        readOnly
        value={value}
        maxLength={50}
        className={styles.input}
        style={{ ...text, borderColor: 'transparent', background: theme.readOnlyBackground, caretColor: 'transparent' }}
      />
    </label>
  );
  // `field` serves as state key, test id suffix and patch key at once: 'bankName' reads
  // `state.bankName`, is found as `sign-bankName` and sends `{ bankName: … }`. The key type admits
  // the three text fields only, so a numeric field such as `reasonType` does not compile. Inside
  // `onText` the name `text` means the typed string, not the style above. The slice caps what
  // reaches the state: of 53 characters the first 50 are kept.
  const editable = (label: string, field: keyof EliteSignForm, hint: string) => (
    <label className={styles.field} style={text}>
      <span className={styles.fieldLabel}>{label}</span>
      <TextInput
        data-testid={`sign-${field}`}
        value={state[field]}
        placeholder={hint}
        maxLength={50}
        enterKeyHint="done"
        onText={(text) => vm.onChangeForm({ [field]: text.slice(0, 50) })}
        className={styles.input}
        style={{ ...text, borderColor: theme.fieldBorder }}
      />
    </label>
  );
  // An empty `value` stands for nothing chosen and switches both the wording and the style to the
  // hint. Code 0 gets there because the label helpers return '' for it; a code without a label
  // looks unchosen as well.
  const choice = (label: string, value: string, onTap: () => void, id: string) => (
    <div role="button" data-testid={id} className={styles.row} style={text} onClick={onTap}>
      <span>{label}</span>
      <span style={textCss(value ? theme.textStyle : theme.hintStyle)}>{value || '请选择'} ›</span>
    </div>
  );
  // The cards are drawn during loading too, so the form can be filled in before the certificate
  // arrives. `isSigning` both disables the submit button and swaps its text for the spinner, so a
  // second tap cannot send the order twice while the first is under way.
  return (
    <PageFrame testId="mine-elite-sign-submit-view" title="登记成为业务精英">
      <SignBanner />
      {state.isLoading && <div className={styles.dots}>{LoadingIndicator.fadingThreeDots(dots.color, dots.size)}</div>}
      {vm.showsIdentity && (
        <SignCard theme={theme} testId="sign-identity">
          <SignHeading theme={theme}>确认身份证信息</SignHeading>
          {readOnly('身份证姓名', state.cardName, 'sign-card-name')}
          {readOnly('身份证号码', state.cardIdentity, 'sign-card-identity')}
          {readOnly('有效期限', state.cardExpire, 'sign-card-expire')}
        </SignCard>
      )}
      <SignCard theme={theme} testId="sign-reason">
        <SignHeading theme={theme}>选择登记理由</SignHeading>
        {choice('登记理由', reasonLabel(state.reasonType), () => void vm.onPopupReasonType(), 'sign-reason-type')}
        <SignRule theme={theme} />
        {choice('业务资源', resourceLabel(state.resourceType), () => void vm.onPopupResourceType(), 'sign-resource-type')}
      </SignCard>
      <SignCard theme={theme} testId="sign-bank">
        <SignHeading theme={theme}>填写银行账户</SignHeading>
        <p style={textCss(theme.noteStyle)}>{kBankNote}</p>
        {editable('开户银行', 'bankName', '请输入开户银行')}
        {editable('卡号', 'bankCode', '请输入卡号')}
        {editable('户名', 'accountName', '请输入户名')}
      </SignCard>
      <div className={styles.agree} style={textCss(theme.agreeStyle)}>
        <button type="button" role="checkbox" aria-checked={state.isAgreed} data-testid="sign-agree" className={styles.tick} onClick={() => vm.onAgree(!state.isAgreed)}>
          <span className={styles.circle} style={{ background: state.isAgreed ? theme.checkedColor : 'transparent', border: state.isAgreed ? 'none' : `1px solid ${theme.uncheckedBorder}` }}>
            {state.isAgreed ? '✓' : ''}
          </span>
        </button>
        <span>我已阅读并同意</span>
        <span role="link" data-testid="sign-elite-agreement" style={{ ...textCss(theme.linkStyle), cursor: 'pointer' }} onClick={() => vm.onElite()}>
          《业务精英合作协议》
        </span>
        <span>。</span>
      </div>
      <button type="button" data-testid="sign-submit" data-busy={state.isSigning} disabled={state.isSigning} className={styles.button} onClick={() => void vm.onSign()}>
        {state.isSigning ? LoadingIndicator.pursuingCircleDots('#FFFFFF', pxToDpW(40)) : '登记'}
      </button>
    </PageFrame>
  );
}
