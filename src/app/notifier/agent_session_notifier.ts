import { AgentSessionGetRequest } from '#/api/models/agent';
import { distributeApiAgentAgentSessionGet } from '#/api/endpoints';
import { intRequired, model, ModelReadError, textRequired, type ModelRecord } from '#/api/model';
import type { BuildContext } from '#/framework/core/build_context';
import { Https, HttpsResponse } from '#/framework/integrate/https/https';
import { Log } from '#/framework/toolkit/log';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { UpdatingNotifier, useUpdatingNotifier } from './updating_notifier';

/** The signed-in agent as the server describes them. */
export const VozaderureDivivAgentSessionNotifierWithAgentMessage = model('VozaderureDivivAgentSessionNotifierWithAgentMessage', {
  AgentId: intRequired, // the key of the local history rows
  AgentType: intRequired, // 1001 visitor (not certified), 2001 personal agent, 3001 enterprise agent
  AliasName: textRequired,
  TrueName: textRequired,
  ImageUrl: textRequired, // avatar path under the object-storage base address
  SexyType: intRequired, // 1 male, 3 female, 5 not told
  Mobile: textRequired,
  State: intRequired,
});
export type VozaderureDivivAgentSessionNotifierWithAgentMessage = ModelRecord<typeof VozaderureDivivAgentSessionNotifierWithAgentMessage>;

/** The agent's elite record. */
export const VozaderureDivivAgentSessionNotifierWithEliteMessage = model('VozaderureDivivAgentSessionNotifierWithEliteMessage', {
  GradeId: intRequired,
  InvitationCode: textRequired, // the agent's business code
  IsElite: intRequired, // 3 for an elite
});
export type VozaderureDivivAgentSessionNotifierWithEliteMessage = ModelRecord<typeof VozaderureDivivAgentSessionNotifierWithEliteMessage>;

/** The session value: the agent and the elite record, either of which may be absent. */
export class VozaderureDivivAgentSessionNotifierMessage {
  constructor(
    public agent?: VozaderureDivivAgentSessionNotifierWithAgentMessage,
    public elite?: VozaderureDivivAgentSessionNotifierWithEliteMessage,
  ) {}

  /** True unless both records are held. */
  get isEmpty(): boolean {
    return this.agent === undefined || this.elite === undefined;
  }
}

export const kAgentTypeVisitor = 1001;
export const kAgentTypeEnterprise = 3001;
export const kEliteYes = 3;

/** The session's answer: both objects must be whole, or nothing is taken. */
function readSession(data: unknown): VozaderureDivivAgentSessionNotifierMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const map = data as Record<string, unknown>;
  try {
    return new VozaderureDivivAgentSessionNotifierMessage(
      VozaderureDivivAgentSessionNotifierWithAgentMessage.fromJson(map.Agent),
      VozaderureDivivAgentSessionNotifierWithEliteMessage.fromJson(map.Elite),
    );
  } catch (error) {
    if (!(error instanceof ModelReadError)) throw error;
    Log.error(`agent session: answer not taken: ${error.message}`);
    return undefined;
  }
}

/** GET "/agent/agent_session/Get". */
export type SessionFetch = (context: BuildContext) => Promise<HttpsResponse | undefined>;

const fetchSession: SessionFetch = (context) => distributeApiAgentAgentSessionGet(context, AgentSessionGetRequest.toJson(AgentSessionGetRequest.create({ exhibitorCode: kExhibitorCode })));

/**
 * The one shared record of who is signed in. Screens that show it rebuild on `update`, also
 * when the profile screens hand back the message they changed in place.
 */
export class VozaderureDivivAgentSessionNotifier extends UpdatingNotifier<VozaderureDivivAgentSessionNotifierMessage> {
  constructor(private readonly fetch: SessionFetch = fetchSession) {
    super(new VozaderureDivivAgentSessionNotifierMessage());
  }

  /** Fetches the session; a failed, refused or incomplete answer leaves the value as it was. */
  async refresh(context: BuildContext): Promise<void> {
    const response = await this.fetch(context);
    Https.detect(context, response);
    if (!HttpsResponse.succeeded(response)) return;
    const message = readSession(response.Data);
    if (message) this.update(message);
  }

  /**
   * Forgets the held agent. Login and registration call it before they ask for the new session,
   * so that a failed request never leaves the previous agent's records under the new login.
   */
  clear(): void {
    this.update(new VozaderureDivivAgentSessionNotifierMessage());
  }

  /** The held session when it has an agent; otherwise fetches first. */
  async get(context: BuildContext): Promise<VozaderureDivivAgentSessionNotifierMessage> {
    if (this.value.agent === undefined) await this.refresh(context);
    return this.value;
  }
}

export const kAgentSession = new VozaderureDivivAgentSessionNotifier();

/** Rebuilds the component whenever the session is updated; gives the current message. */
export function useAgentSession(notifier: VozaderureDivivAgentSessionNotifier = kAgentSession): VozaderureDivivAgentSessionNotifierMessage {
  return useUpdatingNotifier(notifier);
}
