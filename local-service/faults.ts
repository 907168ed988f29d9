import type { FastifyReply, FastifyRequest } from 'fastify';

/** A failure a test injects on one path, for a number of calls or until reset. */
export interface Fault {
  path: string;
  /**
   * Only calls whose query holds these values (keys as sent, such as `{ PageIndex: '2' }`): one page
   * of a list, or the list of one tab, fails or is held while the others pass.
   */
  query?: Record<string, string>;
  delayMs?: number;
  /** Hold the call (after any delay) until the test releases the path, or resets. */
  hold?: boolean;
  status?: number;
  /** A raw body sent in place of the envelope (with `contentType`, default text/html). */
  body?: string;
  contentType?: string;
  /** An envelope with this Command (and Code ERROR unless `code` says otherwise). */
  command?: string;
  code?: string;
  message?: string;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /**
   * Start a 200 answer of this JSON text, announced whole (its full length), send its first half
   * and destroy the connection: the answer breaks off mid-body.
   */
  dropMidBody?: string;
  /** Redirect this many times before answering. */
  redirects?: number;
  /** How many calls it applies to; unlimited when missing. */
  times?: number;
  /** How many calls on the path pass untouched before it applies (the second of several adds). */
  after?: number;
}

export class Faults {
  private faults: Fault[] = [];
  private held: { path: string; release: () => void }[] = [];

  add(fault: Fault) {
    if (typeof fault?.path !== 'string' || !fault.path.startsWith('/')) throw new Error('a fault needs a path starting with "/"');
    this.faults.push({ ...fault });
  }

  clear() {
    this.faults = [];
    this.release();
  }

  /** Lets the held calls of `path` (of every path when missing) go on; how many were held. */
  release(path?: string): number {
    const going = this.held.filter((entry) => path === undefined || entry.path === path);
    this.held = this.held.filter((entry) => !going.includes(entry));
    for (const entry of going) entry.release();
    return going.length;
  }

  /** Applies a fault to the call when one is set for its path; true when the answer was taken over. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const [path, query = ''] = request.url.split('?');
    const params = new URLSearchParams(query);
    const matches = (fault: Fault) => fault.path === path && Object.entries(fault.query ?? {}).every(([key, value]) => params.get(key) === String(value));
    const index = this.faults.findIndex(matches);
    if (index < 0) return false;
    const fault = this.faults[index];
    const hop = params.get('__hops');
    if (hop === null && fault.after !== undefined && fault.after > 0) {
      fault.after -= 1;
      return false;
    }
    // The hops of one redirect chain count as one call.
    if (hop === null && fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hold) await new Promise<void>((release) => this.held.push({ path, release }));
    if (fault.drop) {
      request.raw.socket.destroy();
      return true;
    }
    if (fault.dropMidBody !== undefined) {
      const whole = Buffer.from(fault.dropMidBody);
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, { 'content-type': 'application/json; charset=utf-8', 'content-length': String(whole.length) });
      // Once the half is on the wire, so that the head and the first piece arrive before the break.
      reply.raw.write(whole.subarray(0, Math.floor(whole.length / 2)), () => request.raw.socket.destroy());
      return true;
    }
    if (fault.redirects) {
      const left = hop === null ? fault.redirects : Number(hop);
      if (!(left > 0)) return false;
      params.set('__hops', String(left - 1));
      reply.redirect(`${path}?${params}`, 302);
      return true;
    }
    if (fault.body !== undefined) {
      reply
        .status(fault.status ?? 200)
        .header('content-type', fault.contentType ?? 'text/html; charset=utf-8')
        .send(fault.body);
      return true;
    }
    if (fault.command !== undefined || fault.code !== undefined || fault.message !== undefined || fault.status) {
      const envelope = {
        Code: fault.code ?? 'ERROR',
        Command: fault.command ?? '',
        Data: null,
        Message: fault.message ?? (fault.status ? `injected status ${fault.status}` : ''),
      };
      reply
        .status(fault.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(envelope));
      return true;
    }
    return false;
  }
}
