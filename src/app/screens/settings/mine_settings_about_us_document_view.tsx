import { EmbeddedWebView } from '#/framework/components/media/embedded_web_view';
import { PageFrame } from '#/app/widget/page_frame/page_frame';

/** One of the app's bundled HTML documents under its title. */
function DocumentPage({ testId, title, page }: { testId: string; title: string; page: string }) {
  return (
    <PageFrame testId={testId} title={title} scroll={false} background="#FFFFFF">
      {new EmbeddedWebView().fromAssets(page)}
    </PageFrame>
  );
}

export function MineSettingsAboutUsChanglogView() {
  return <DocumentPage testId="mine-settings-about-us-changlog-view" title="功能介绍" page="assets/htmls/changlog.html" />;
}

export function MineSettingsAboutUsPrivacyView() {
  return <DocumentPage testId="mine-settings-about-us-privacy-view" title="隐私政策" page="assets/htmls/privacy.html" />;
}

export function MineSettingsAboutUsServiceView() {
  return <DocumentPage testId="mine-settings-about-us-service-view" title="服务协议" page="assets/htmls/service.html" />;
}

export function MineSettingsAboutUsEliteView() {
  return <DocumentPage testId="mine-settings-about-us-elite-view" title="业务精英合作协议" page="assets/htmls/elite.html" />;
}
