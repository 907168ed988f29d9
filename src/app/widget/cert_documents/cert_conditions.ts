import type { AgentCertGetResponse, AgentCertOrderReqResponse } from '#/api/models/agent_cert';

/** How a certification was made or applied for. */
export const kSubmitByCode = 1;
export const kSubmitByPersonal = 3;
export const kSubmitByEnterprise = 5;

/** Certification states: 3 under review, 5 certified, 7 certified and free to change. */
const kCertWaiting = 3;
const kCertDone = 5;
const kCertChangeable = 7;
/** Application states. */
const kOrderWaiting = 1;
const kOrderPassed = 3;
const kOrderRejected = 5;

export type CertConditionKey = 'certedOfCode' | 'certedOfPersonal' | 'certedOfEnterprise' | 'orderedOfPersonal' | 'orderedOfEnterprise' | 'canOrdered';
/** A part of a certification screen is shown only when its key holds true. */
export type CertConditions = Partial<Record<CertConditionKey, boolean>>;

const stateOf = (record: { state: number | null } | undefined) => record?.state ?? 0;

/** The conditions of the certification screens, from the record and the latest application (either may be missing). */
export function certConditions(cert: AgentCertGetResponse | undefined, order: AgentCertOrderReqResponse | undefined): Required<CertConditions> {
  const certed = (submitType: number) => cert?.submitType === submitType && stateOf(cert) >= kCertDone;
  const ordered = (submitType: number) => order !== undefined && order.submitType === submitType && stateOf(order) !== kOrderPassed;
  return {
    certedOfCode: certed(kSubmitByCode),
    certedOfPersonal: certed(kSubmitByPersonal),
    certedOfEnterprise: certed(kSubmitByEnterprise),
    orderedOfPersonal: ordered(kSubmitByPersonal),
    orderedOfEnterprise: ordered(kSubmitByEnterprise),
    canOrdered: cert !== undefined && stateOf(cert) === kCertChangeable,
  };
}

const kWait = 'assets/images/mine_cert_state_wait.png';
const kAudit = 'assets/images/mine_cert_state_audit.png';
const kReject = 'assets/images/mine_cert_state_reject.png';

/** The review stamp of a panel: by the certification's state, or by the application's; nothing for any other state. */
export function certStamp(state: number | null | undefined, ofApplication: boolean): string | undefined {
  if (ofApplication) {
    if (state === kOrderWaiting) return kWait;
    if (state === kOrderPassed) return kAudit;
    if (state === kOrderRejected) return kReject;
    return undefined;
  }
  if (state === kCertWaiting) return kWait;
  if (state === kCertDone || state === kCertChangeable) return kAudit;
  return undefined;
}

/** The latest application by documents has passed: the documents' detail shows the certification. */
export const hasPassedByDocuments = (order: AgentCertOrderReqResponse | undefined): boolean => order !== undefined && order.submitType !== kSubmitByCode && order.state === kOrderPassed;

/** The warning before a change of certification. */
export const kChangeWarning = '变更认证资料，需要重新审核，将会影响您当前使用。';
