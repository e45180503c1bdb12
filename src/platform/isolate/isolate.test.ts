/*
 * Exercises receive ports and isolates on real worker threads: messages held and copied, a start
 * message answered from the worker, and spawns that must be refused. Entries run from their text
 * on another thread, so replies are polled for instead of expected at once. Checks on
 * `fakeIsolates` read shared state and rely on it being empty when a test begins.
 */
import {
  type IsolateMessage,
  type SendPort,
  IsolateSpawnError,
  fakeIsolates,
  openReceivePort,
  spawnIsolate,
} from './fake';

type EchoStart = {
  readonly greeting: string;
  readonly numbers: readonly number[];
  readonly replies: SendPort;
  readonly done: SendPort;
};

function echoEntry(startMessage: EchoStart): void {
  'worklet';
  startMessage.replies.send({ greeting: startMessage.greeting, numbers: startMessage.numbers });
  startMessage.done.send();
}

const moduleLevelRate = 10;

function capturingEntry(startMessage: { readonly port: SendPort }): void {
  'worklet';
  startMessage.port.send(moduleLevelRate);
}

// Without the directive the entry travels as its plain text, and the worker cannot resolve the name.
function plainCapturingEntry(startMessage: { readonly port: SendPort }): void {
  startMessage.port.send(moduleLevelRate);
}

function throwingEntry(startMessage: { readonly port: SendPort }): void {
  'worklet';
  // The send port is already rebuilt as an object when this runs, so the text becomes "cannot
  // start object", which the refusal test matches.
  throw new Error('cannot start ' + typeof startMessage.port);
}

function collect(port: ReturnType<typeof openReceivePort>): IsolateMessage[] {
  const received: IsolateMessage[] = [];
  port.listen((m) => received.push(m));
  return received;
}

async function waitFor(check: () => boolean): Promise<void> {
  const started = Date.now();
  // Gives up quietly after five seconds, leaving the caller's next expectation to show what did
  // arrive.
  while (!check() && Date.now() - started < 5000) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('receive ports', () => {
  it('hold messages until listened, deliver them in order as copies, and stop on cancel', async () => {
    const port = openReceivePort();
    const sent = { list: [1, 2] };
    port.sendPort.send(sent);
    port.sendPort.send();
    // Changes the list after sending but before anyone listens; receiving `[1, 2]` shows the copy
    // was made at send time.
    sent.list.push(3);

    const received: IsolateMessage[] = [];
    const subscription = port.listen((m) => received.push(m));
    await Promise.resolve();
    expect(received).toEqual([{ list: [1, 2] }, null]);

    await subscription.cancel();
    port.sendPort.send('late');
    await Promise.resolve();
    expect(received).toHaveLength(2);
    expect(() => port.listen(() => {})).toThrow();
  });
});

describe('worker isolates', () => {
  it('hand the start message over and post back through every send port', async () => {
    const replies = openReceivePort();
    const done = openReceivePort();
    const fromReplies = collect(replies);
    const fromDone = collect(done);

    const isolate = await spawnIsolate(echoEntry, {
      greeting: 'hello',
      numbers: [1, 2, 3],
      replies: replies.sendPort,
      done: done.sendPort,
    });
    // `done` is the entry's last send, and killing before it arrives could lose replies.
    await waitFor(() => fromDone.length > 0);
    await isolate.kill();

    expect(fromReplies).toEqual([{ greeting: 'hello', numbers: [1, 2, 3] }]);
    expect(fromDone).toEqual([null]);
    expect(fakeIsolates.spawned[0]).toMatchObject({ inProcess: false, ended: true });
    replies.close();
    done.close();
  });

  it.each([
    ['an entry that throws', throwingEntry, /cannot start object/],
    ['an entry that uses its module', capturingEntry, /uses moduleLevelRate from its module/],
    ['a plain entry that uses its module', plainCapturingEntry, /moduleLevelRate is not defined/],
  ])('refuse to start %s', async (_name, entry, message) => {
    const port = openReceivePort();
    const spawning = spawnIsolate(entry, { port: port.sendPort });
    // One promise is checked twice, for type and then for text, so the entry is spawned just once.
    await expect(spawning).rejects.toBeInstanceOf(IsolateSpawnError);
    await expect(spawning).rejects.toThrow(message);
    expect(fakeIsolates.liveCount).toBe(0);
    port.close();
  });

  it('refuse a send port that no receive port stands behind', async () => {
    const handMade: SendPort = { send: () => {} };
    await expect(spawnIsolate(throwingEntry, { port: handMade })).rejects.toThrow(
      'Start message member "port" is a send port that openReceivePort did not make',
    );
    // A spawn is recorded only after its ports are accepted, so an empty list shows the refusal
    // came before any worker.
    expect(fakeIsolates.spawned).toHaveLength(0);
  });
});
