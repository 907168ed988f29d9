/*
 * Tests the reconnecting socket client in two ways: over real connections to a local service, and
 * with scripted sockets under fake timers. The service is steered through its test controls to
 * push frames, drop connections or refuse handshakes, while the client helper records what reaches
 * the callbacks. Real-time tests use short pauses and loose bounds; the fake clock allows exact
 * ones. Every client made must be put on the shared list, because only disposing it ends its
 * reconnecting.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../../../local-service/server';
import { WebSocket as WsSocket } from 'ws';
import { Log } from '#/framework/toolkit/log';
import { SocketResponse, WebSocket, type SocketFactory, type SocketLike } from './web_socket';

// A service of this file's own: other files reset the shared one while these tests run.
let service: RunningService;
/**
 * Known only once the service has started, so it is read inside the tests and not while they are
 * being declared.
 */
let origin = '';
const control = async (name: string, body: unknown = {}) => {
  const response = await fetch(`${origin}/__test__/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
};
const nodeFactory: SocketFactory = (url) => new WsSocket(url) as unknown as SocketLike;
/**
 * Registers nothing and hands back an empty unsubscribe function, so no foreground event can cut a
 * pause short.
 */
const noForeground = () => () => undefined;

/** A client against the local service with short pauses, recording what reaches its callbacks. */
function client(options: { minPauseMs?: number; maxPauseMs?: number; url?: string } = {}) {
  const frames: SocketResponse[] = [];
  let disconnects = 0;
  const socket = new WebSocket(
    options.url ?? WebSocket.addressOf(origin, '/wss/web_socket/Connect'),
    { ExhibitorCode: 'wemdra3', DeviceId: 'dev-1' },
    {
      factory: nodeFactory,
      minPauseMs: options.minPauseMs ?? 20,
      maxPauseMs: options.maxPauseMs ?? 200,
      onForeground: noForeground,
    },
  );
  socket.listen(
    (frame) => frames.push(frame),
    () => {
      disconnects += 1;
    },
  );
  return {
    socket,
    frames,
    // A getter, because a plain property would copy the count at creation and stay at 0.
    get disconnects() {
      return disconnects;
    },
  };
}

let clients: WebSocket[] = [];
/**
 * Adds the client to the clean-up list and returns it with its own type, so it can wrap the
 * creation in place.
 */
const track = <T extends { socket: WebSocket }>(made: T) => {
  clients.push(made.socket);
  return made;
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the origin is taken from the running
  // service.
  service = await startService({ port: 0, testControls: true });
  origin = service.origin;
});
afterAll(() => service.close());

let lines: string[] = [];
let previousSink: (line: string) => void;
beforeEach(async () => {
  // Service state such as pending refusals or a close delay is shared by the tests and would carry
  // over.
  await control('reset');
  lines = [];
  // Collects the log lines for the assertions and keeps the former sink for the clean-up.
  previousSink = Log.setSink((line) => lines.push(line));
});
afterEach(() => {
  // An undisposed client would go on reconnecting and add handshakes to the next test's counts.
  for (const socket of clients) socket.dispose();
  clients = [];
  Log.setSink(previousSink);
});

describe('WebSocket addresses', () => {
  // Only the scheme at the start changes, whatever its case; the "http:" inside the third path
  // stays as it is.
  it.each([
    ['https://api.example', 'wss://api.example/wss/web_socket/Connect'],
    ['http://127.0.0.1:8650', 'ws://127.0.0.1:8650/wss/web_socket/Connect'],
    ['HTTPS://api.example/http:/x', 'wss://api.example/http:/x/wss/web_socket/Connect'],
  ])('%s gives %s', (base, address) => {
    expect(WebSocket.addressOf(base, '/wss/web_socket/Connect')).toBe(address);
  });

  it('carries the handshake headers in the query as well', () => {
    const socket = new WebSocket('ws://h/p', { ExhibitorCode: 'wemdra3', DeviceId: 'a b&c' });
    // Values are percent-encoded: the space becomes %20 and the ampersand %26, which would
    // otherwise begin another parameter.
    expect(socket.address).toBe('ws://h/p?ExhibitorCode=wemdra3&DeviceId=a%20b%26c');
  });
});

describe('SocketResponse.fromJson', () => {
  // All four keys must be present, and Code and Message must be texts. Data may be null but not
  // absent.
  it.each([
    [{ Code: 'CORRECT', Command: 'WssGolden', Data: [], Message: '' }, true],
    [{ Code: 'CORRECT', Command: 'WssGolden', Data: null, Message: '' }, true],
    [{ Code: 'CORRECT', Data: [] }, false],
    // each key missing on its own
    [{ Command: 'WssGolden', Data: [], Message: '' }, false],
    [{ Code: 'CORRECT', Data: [], Message: '' }, false],
    [{ Code: 'CORRECT', Command: 'WssGolden', Message: '' }, false],
    [{ Code: 'CORRECT', Command: 'WssGolden', Data: [] }, false],
    [{ Code: 1, Command: 'WssGolden', Data: [], Message: '' }, false],
    [{ Code: 'CORRECT', Command: 'WssGolden', Data: [], Message: null }, false],
  ])('%j reads: %s', (map, reads) => {
    if (reads) expect(SocketResponse.fromJson(map as Record<string, unknown>)).toBeInstanceOf(SocketResponse);
    else expect(() => SocketResponse.fromJson(map as Record<string, unknown>)).toThrow();
  });
});

describe('WebSocket against the local service', () => {
  it('delivers the seeded price frame and pushed frames, dropping malformed ones', async () => {
    const made = track(client());
    // The service sends this first frame on connecting, without a push, so the other tests use it
    // as the sign of a working connection.
    await vi.waitFor(() => expect(made.frames).toHaveLength(1));
    expect(made.frames[0].Command).toBe('WssGolden');
    expect(made.frames[0].Data).toEqual(expect.arrayContaining([{ GoldenType: 1, GoldPrice: 5823000 }]));
    const connections = await control('wss/connections');
    expect(connections.handshakes).toEqual([{ exhibitorCode: 'wemdra3', deviceId: 'dev-1' }]);

    const withoutCommand = '{"Code":"CORRECT","Data":[],"Message":""}';
    // Six texts that are no frame: broken JSON, JSON that is not an object, and objects lacking
    // keys. They go out before the two valid pushes, so one let through would show up among the
    // frames.
    for (const raw of ['not json', '[1,2]', '{"Code":"CORRECT","Data":[]}', withoutCommand, '"text"', 'null']) await control('wss/push', { raw });
    await control('wss/push', { data: [] });
    await control('wss/push', { frame: { Code: 'ERROR', Command: 'WssGolden', Data: null, Message: '服务异常' } });
    // One seeded frame plus two valid pushes; the six malformed texts add nothing.
    await vi.waitFor(() => expect(made.frames).toHaveLength(3));
    expect(made.frames[1]).toEqual(new SocketResponse('CORRECT', 'WssGolden', [], ''));
    // An error frame is delivered like any other; judging its code is left to the listener.
    expect(made.frames[2].Code).toBe('ERROR');
    // Malformed text must not cost the connection either.
    expect(made.disconnects).toBe(0);
  });

  it('reconnects after each of 50 drops in a row', async () => {
    const made = track(client());
    await vi.waitFor(() => expect(made.frames).toHaveLength(1));
    for (let drop = 1; drop <= 50; drop += 1) {
      // Waits until the service counts the connection as open, since a drop sent earlier would
      // have nothing to close.
      await vi.waitFor(async () => expect((await control('wss/connections')).open).toBe(1));
      await control('wss/drop');
      // Each new connection brings one seeded frame, so after drop 3, for example, there are 4.
      await vi.waitFor(() => expect(made.frames).toHaveLength(drop + 1));
    }
    expect(made.disconnects).toBe(50);
  });

  it('backs off while handshakes fail, then connects again by itself', async () => {
    // The next four handshakes are turned down, and the fifth is accepted.
    await control('wss/refuse', { times: 4 });
    const made = track(client({ minPauseMs: 20, maxPauseMs: 1000 }));
    const start = Date.now();
    await vi.waitFor(() => expect(made.frames).toHaveLength(1), { timeout: 5000 });
    // 4 refusals wait 20 + 40 + 80 + 160 ms before the fifth attempt gets through.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    // A refused handshake reaches the disconnect callback just like a lost connection.
    expect(made.disconnects).toBe(4);
    expect(lines.some((line) => line.includes('[ERROR]') && line.includes('Web套接字通讯(客户端): '))).toBe(true);
  });

  it('makes a bounded number of attempts while the server cannot be reached', async () => {
    const made = track(client({ url: 'ws://127.0.0.1:9/wss/web_socket/Connect', minPauseMs: 20, maxPauseMs: 160 }));
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // 20, 40, 80, 160, 160, ... ms: about ten attempts in 1.2 s, not a tight loop.
    expect(made.disconnects).toBeGreaterThanOrEqual(4);
    // Wide bounds around the expected ten or so, because real timers run late on a busy machine.
    expect(made.disconnects).toBeLessThanOrEqual(14);
  });

  it('pauses between connections the server closes before any frame, and gets prices again once it stops', async () => {
    // From here on the service closes each connection 20 ms after it opens.
    await control('wss/close-after', { ms: 20 });
    const made = track(client({ minPauseMs: 20, maxPauseMs: 160 }));
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // Each opens and is closed 20 ms later: 20, 40, 80, 160, 160, ... ms apart, not a tight loop.
    const { handshakes } = await control('wss/connections');
    expect(handshakes.length).toBeGreaterThanOrEqual(3);
    expect(handshakes.length).toBeLessThanOrEqual(14);
    // No frame arrived in all that time, so opening alone did not reset the growing pause.
    expect(made.frames).toEqual([]);

    // An empty body switches the early closing off again; the client must recover without being
    // told.
    await control('wss/close-after', {});
    await vi.waitFor(() => expect(made.frames).toHaveLength(1), { timeout: 2000 });
    await control('wss/push', { data: [] });
    await vi.waitFor(() => expect(made.frames).toHaveLength(2));
  });

  it('reopens after close() and after a constructor that throws', async () => {
    const made = track(client());
    await vi.waitFor(() => expect(made.frames).toHaveLength(1));
    // Closing is not disposing: the client treats it as a lost connection and opens a new one,
    // seen by the second seeded frame.
    made.socket.close();
    await vi.waitFor(() => expect(made.frames).toHaveLength(2));

    let calls = 0;
    const flaky: SocketFactory = (url) => {
      calls += 1;
      // Throws inside the factory, before any socket exists whose close event could start the next
      // attempt. The client has to schedule that itself.
      if (calls === 1) throw new SyntaxError('invalid address');
      return nodeFactory(url);
    };
    const frames: SocketResponse[] = [];
    const socket = new WebSocket(WebSocket.addressOf(origin, '/wss/web_socket/Connect'), {}, { factory: flaky, minPauseMs: 20, onForeground: noForeground });
    clients.push(socket);
    socket.listen(
      (frame) => frames.push(frame),
      () => undefined,
    );
    // The first call threw, so a frame can only come from a later attempt.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(lines.some((line) => line.includes('invalid address'))).toBe(true);
  });
});

describe('WebSocket pauses (fake timers)', () => {
  /** A socket that never opens: each attempt ends at once. */
  function failingFactory() {
    const attempts: number[] = [];
    const factory: SocketFactory = () => {
      attempts.push(Date.now());
      // State 3 is CLOSED in the WebSocket standard.
      const socket: SocketLike = { readyState: 3, onopen: null, onmessage: null, onerror: null, onclose: null, close: () => undefined };
      // Deferred, because the client can attach its handlers only after the factory has returned;
      // called at once, onclose would still be null.
      queueMicrotask(() => socket.onclose?.({}));
      return socket;
    };
    return { attempts, factory };
  }

  beforeEach(() => {
    // The fake clock also drives Date.now(), so the recorded times are exact multiples of the
    // pauses.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reopens at once only a connection that was up, and pauses after one that closed before it was up', async () => {
    // Attempt by attempt: how it goes, and whether its end counts as a drop (up) or a failure.
    type Course = 'framed' | 'steady' | 'brief' | 'nearly steady' | 'refused' | 'undecodable';
    // "Steady" and "nearly steady" lie one millisecond apart, at 5000 and 4999 ms, to fix the
    // limit from which a connection without frames counts as up.
    const plan: Course[] = ['framed', 'brief', 'brief', 'steady', 'refused', 'nearly steady', 'undecodable', 'framed', 'brief'];
    const attempts: { at: number; endedAt?: number }[] = [];
    const factory: SocketFactory = () => {
      // One entry per attempt, read before the attempt is recorded; past the end of the plan it is
      // undefined.
      const course = plan[attempts.length];
      const attempt: { at: number; endedAt?: number } = { at: Date.now() };
      attempts.push(attempt);
      const socket: SocketLike = { readyState: 0, onopen: null, onmessage: null, onerror: null, onclose: null, close: () => undefined };
      const end = () => {
        attempt.endedAt = Date.now();
        socket.onclose?.({});
      };
      queueMicrotask(() => {
        if (course === undefined) return socket.onopen?.({}); // the last one stays open
        // Ends without ever having opened, like a failed handshake.
        if (course === 'refused') return end();
        socket.onopen?.({});
        if (course === 'framed') socket.onmessage?.({ data: '{"Code":"CORRECT","Command":"WssGolden","Data":[],"Message":""}' });
        // Text that cannot be read as a frame, so the 20 ms this connection lasts count as a
        // failure.
        if (course === 'undecodable') socket.onmessage?.({ data: 'refused' });
        const openFor = { framed: 20, steady: 5000, brief: 20, 'nearly steady': 4999, undecodable: 20 }[course];
        setTimeout(end, openFor);
      });
      return socket;
    };
    const socket = new WebSocket('ws://flaky', {}, { factory, onForeground: noForeground });
    clients.push(socket);
    socket.listen(
      () => undefined,
      () => undefined,
    );
    // Ample for the whole plan: the connections last about 10 s together and the pauses add up to
    // 11 s.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts).toHaveLength(plan.length + 1);
    // Measured from the end of one attempt to the start of the next, so the time a connection
    // stayed open is left out. Only the last attempt has no end, and it is never used as the
    // earlier of a pair.
    const pauses = attempts.slice(1).map((attempt, index) => attempt.at - attempts[index].endedAt!);
    // 0 after each that was up (a frame, or five seconds open); 1 s, 2 s, … between the others, a
    // text that is no frame does not make one up, and the count starts again after one that was up.
    expect(pauses).toEqual([0, 1000, 2000, 0, 1000, 2000, 4000, 0, 1000]);
  });

  it('grows from 1 s to 30 s, and the foreground tries at once', async () => {
    const { attempts, factory } = failingFactory();
    let foreground = () => undefined as void;
    const socket = new WebSocket(
      'ws://down',
      {},
      {
        factory,
        onForeground: (callback) => {
          // Keeps the client's callback so that the test can play the return to the foreground
          // itself.
          foreground = callback;
          return () => undefined;
        },
      },
    );
    clients.push(socket);
    socket.listen(
      () => undefined,
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(120_000);
    // These attempts end in the same instant they start, so the gap between two starts is the
    // pause itself.
    const pauses = attempts.slice(1).map((at, index) => at - attempts[index]);
    // The pause doubles until 32 s would be due and is then held at 30 s. No limits are passed, so
    // these are the client's defaults.
    expect(pauses.slice(0, 7)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    const before = attempts.length;
    // Attempts fall at 0, 1, 3, 7, 15, 31, 61 and 91 s, and the next is due at 121 s. At 120 s the
    // client is therefore still in a pause, which this call cuts short.
    foreground();
    // Advancing by nothing runs only what is already due, so the extra attempt cannot come from an
    // elapsed pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(attempts.length).toBe(before + 1);
    socket.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    // Two more minutes would have held several attempts; disposing must also cancel the pause that
    // was running.
    expect(attempts.length).toBe(before + 1);
  });
});
