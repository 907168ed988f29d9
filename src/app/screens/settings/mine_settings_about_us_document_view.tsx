/*
 * Each component gives `DocumentPage` a title, a test id and the path of an HTML file under
 * assets/htmls; none holds state or logic, so a change to how documents are shown belongs in
 * `DocumentPage`.
 */
import { DocumentPage } from './settings_document_page';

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
