/*
 * Draws the form for certification by documents, with the tabs in the page title and one panel
 * whose content follows the selected tab. Everything the small components show comes from the one
 * view model handed down to them, and every tap or typed text goes back to it, so they hold no
 * state of their own. The enterprise tab puts the licence group above the ID card group; the
 * personal tab has the ID card group alone. A floating indicator covers the wait for uploads.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '#/framework/components/media/asset_url';
import { PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { FloatingIndicator } from '#/framework/components/miscellaneous/floating_indicator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { scaledFontSize, textCss, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import type { Routes } from '#/app/router/route_names';
import { GeneralFloatingIndicatorTheme } from '#/app/theme/general/general_floating_indicator_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { CertBanner, CertDivider, CertHint, CertPanel, CertTitle, kBusinessHints, kCardHint } from '#/app/widget/cert_documents/cert_document_panels';
import styles from '#/app/widget/cert_documents/cert_documents.module.css';
import { GeneralLargeButton } from '#/app/widget/large_button/general_large_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { openPhotoPreview } from '#/app/widget/photo_preview/open_photo_preview';
import { MineSettingsCertSubmitNormalTheme } from './mine_settings_cert_submit_normal_theme';
import { kCertInputMaxLength, MineSettingsCertSubmitNormalViewModel, photoOf, type CertPhotoKey } from './mine_settings_cert_submit_normal_view_model';
import { TextInput } from '#/framework/components/input/text_input';

type VM = MineSettingsCertSubmitNormalViewModel;

/**
 * Pictures shown in slots without an upload. The Record type makes the compiler ask for an entry
 * here whenever a slot key is added.
 */
const samples: Record<CertPhotoKey, string> = {
  Card1: 'assets/images/mine_cert_def_card1.png',
  Card2: 'assets/images/mine_cert_def_card2.png',
  EnterpriseBusiness: 'assets/images/mine_cert_def_business.png',
};
/**
 * Kept as a plain asset path because it is used in two ways: through assetUrl for the small
 * picture, and as it stands for the preview, which is told the source is an asset.
 */
const kExample = 'assets/images/mine_cert_def_b_preview.jpg';

/** Certification by documents, personal or enterprise. */
export function MineSettingsCertSubmitNormalView(props: RouteProps<typeof Routes.mineSettingsCertSubmitNormalView>) {
  // The route values reach the view model here; their submitType decides which tab is open first,
  // with 5 opening the enterprise tab and 3 the personal one.
  const vm = useViewModel(MineSettingsCertSubmitNormalViewModel, props);
  const context = useThemeContext();
  const theme = MineSettingsCertSubmitNormalTheme.of(context);
  const sundries = GeneralSundriesTheme.of(context);
  const floating = GeneralFloatingIndicatorTheme.of(context);
  // The indicator below is not tied to isSubmitting but to the count of uploads: with two running,
  // it stays after the first ends and goes when the count is back to 0.
  const { isEnterprise, isSubmitting } = vm.state;
  return (
    <PageFrame testId="mine-settings-cert-submit-normal-view" title={<Tabs vm={vm} />}>
      <div data-testid="cert-submit-body" data-tab={isEnterprise ? 'enterprise' : 'personal'} style={{ display: 'flex', flexDirection: 'column', gap: sundries.standardGap }}>
        <CertBanner image="assets/images/mine_cert_submit.png" />
        <CertPanel testId={isEnterprise ? 'cert-submit-enterprise' : 'cert-submit-personal'}>
          {isEnterprise && <BusinessGroup vm={vm} />}
          <CardGroup vm={vm} />
        </CertPanel>
        <div className={styles.button} style={{ paddingTop: theme.gap }}>
          <GeneralLargeButton label="提交认证资料" busy={isSubmitting} testId="cert-submit" onTap={() => void vm.onSubmit()} />
        </div>
      </div>
      {vm.isUploading && (
        <div className={styles.overlay}>
          <FloatingIndicator
            testId="cert-uploading"
            padding={floating.padding}
            decoration={floating.decoration}
            size={floating.indicatorSize}
            color={floating.indicatorColor}
            text="上传中..."
            textStyle={floating.textStyle}
          />
        </div>
      )}
    </PageFrame>
  );
}

/**
 * The position in the label list is the tab's meaning: onTab treats index 1 as enterprise and any
 * other as personal. Reordering the labels would therefore swap the forms. A switch changes just
 * that flag, so texts and photos survive it.
 */
function Tabs({ vm }: { vm: VM }) {
  const theme = MineSettingsCertSubmitNormalTheme.of(useThemeContext());
  const selected = vm.state.isEnterprise ? 1 : 0;
  return (
    <span className={styles.tabs} style={{ gap: theme.tabGap }} role="tablist">
      {['个人认证', '企业认证'].map((label, index) => (
        <span
          key={label}
          role="tab"
          aria-selected={selected === index}
          className={styles.tab}
          data-testid={`cert-tab-${index}`}
          onClick={() => vm.onTab(index)}
          style={textCss(selected === index ? theme.tabActiveStyle : theme.tabStyle)}
        >
          {label}
          {selected === index && <span className={styles.tabLine} style={{ width: theme.tabLineWidth, height: theme.tabLineHeight, background: theme.tabLineColor }} />}
        </span>
      ))}
    </span>
  );
}

/**
 * One photo slot: the picture with an add button that starts an upload for this key. The button
 * stays after an upload, so a photo can be replaced by a new one. The height comes from the caller
 * because the licence and the ID card use different ones.
 */
function Slot({ vm, slot, caption, height }: { vm: VM; slot: CertPhotoKey; caption: string; height: number }) {
  const theme = MineSettingsCertSubmitNormalTheme.of(useThemeContext());
  // Read for the tab on show, so the same Card1 slot can hold a photo on one tab and the sample on
  // the other. An upload that ends after a switch is stored on the tab it began on and appears on
  // returning there. A slot without a photo yields an empty text, which selects the sample below.
  const path = photoOf(vm.state, vm.state.isEnterprise, slot);
  return (
    <div className={styles.slot}>
      <div className={styles.picture} style={{ height, borderRadius: theme.slotRadius }} data-testid={`cert-slot-${slot}`} data-path={path}>
        <img className={styles.fill} src={path ? `${vm.ossSite}${path}` : assetUrl(samples[slot])} alt={caption} draggable={false} />
        <img
          className={styles.add}
          role="button"
          data-testid={`cert-slot-${slot}-add`}
          src={assetUrl('assets/images/general_opt_add.png')}
          alt="上传"
          style={{ width: theme.addSize, height: theme.addSize }}
          onClick={() => void vm.onUpload(slot)}
        />
      </div>
      <span style={textCss(theme.captionStyle)}>{caption}</span>
    </div>
  );
}

/**
 * Serves both tabs: the titles change to name the legal person on the enterprise tab, while slots
 * and inputs stay the same. The three inputs are bound to shared fields, so a name typed on the
 * personal tab is also there on the enterprise tab. The photos differ per tab because Slot looks
 * them up by tab.
 */
function CardGroup({ vm }: { vm: VM }) {
  const theme = MineSettingsCertSubmitNormalTheme.of(useThemeContext());
  const enterprise = vm.state.isEnterprise;
  return (
    <>
      <CertTitle text={enterprise ? '上传法人身份证照片' : '上传身份证照片'} />
      <CertHint text={kCardHint} />
      <div className={styles.pair}>
        <Slot vm={vm} slot="Card1" caption="身份证反面照片(头像)" height={theme.slotHeight} />
        <Slot vm={vm} slot="Card2" caption="身份证正面照片(国徽)" height={theme.slotHeight} />
      </div>
      <CertDivider />
      <CertTitle text={enterprise ? '确认法人身份证信息' : '确认身份证信息'} />
      <div>
        <Input label="身份证姓名" hint="请输入身份证姓名" value={vm.state.cardName} onChange={(text) => vm.onCardName(text)} testId="cert-card-name" />
        <Input label="身份证号码" hint="请输入身份证号码" value={vm.state.cardIdentity} onChange={(text) => vm.onCardIdentity(text)} testId="cert-card-identity" />
        <Input label="有效期限" hint="请输入身份证有效期限" value={vm.state.cardExpire} onChange={(text) => vm.onCardExpire(text)} testId="cert-card-expire" />
      </div>
    </>
  );
}

/**
 * Rendered on the enterprise tab alone, where the licence slot has a place to store its path;
 * onUpload ignores that key on the personal tab. The second picture resembles a slot but takes no
 * upload: a tap opens the example in the preview. The closing divider separates this group from
 * the ID card group that follows in the same panel.
 */
function BusinessGroup({ vm }: { vm: VM }) {
  const theme = MineSettingsCertSubmitNormalTheme.of(useThemeContext());
  return (
    <>
      <CertTitle text="上传营业执照照片" />
      <CertHint text={kBusinessHints} />
      <div className={styles.pair}>
        <Slot vm={vm} slot="EnterpriseBusiness" caption="营业执照" height={theme.businessHeight} />
        <div className={styles.slot}>
          <div className={styles.picture} style={{ height: theme.businessHeight, borderRadius: theme.slotRadius }}>
            <img className={styles.fill} role="button" data-testid="cert-business-example" src={assetUrl(kExample)} alt="查看示例" onClick={() => openPhotoPreview(kExample, PhotoSource.asset)} />
          </div>
          <span style={textCss(theme.captionStyle)}>查看示例</span>
        </div>
      </div>
      <CertDivider />
    </>
  );
}

/**
 * A labelled, controlled text row. The value shown is what the view model kept, already cut to the
 * same 50 that maxLength sets, so a longer text cannot remain in the field. The label has a fixed
 * width and neither shrinks nor wraps, which lines the three inputs up. Being wrapped in a label
 * element, the input also takes the focus when its caption is tapped.
 */
function Input({ label, hint, value, onChange, testId }: { label: string; hint: string; value: string; onChange: (text: string) => void; testId: string }) {
  const theme = MineSettingsCertSubmitNormalTheme.of(useThemeContext());
  return (
    <label className={styles.inputRow}>
      <span style={{ ...textCss(theme.labelStyle), width: scaledFontSize(theme.labelWidth), flex: 'none', whiteSpace: 'nowrap' }}>{label}</span>
      <TextInput
        className={styles.input}
        data-testid={testId}
        value={value}
        placeholder={hint}
        maxLength={kCertInputMaxLength}
        enterKeyHint="done"
        onText={(text) => onChange(text)}
        onKeyDown={(event) => {
          // Enter just leaves the field, without moving to the next input or submitting; missing
          // entries are reported when the button is tapped.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{ ...textCss(theme.inputStyle), '--hint-color': theme.hintColor } as CSSProperties}
      />
    </label>
  );
}
