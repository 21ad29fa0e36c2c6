/*
 * Checks both ends of the worker exchange, the runner that starts a worker and the script side
 * that answers once, and then the fake runner. A scripted worker records what it is sent and stays
 * silent until a test delivers an answer or an error through the handlers the runner set on it.
 * The tests keep the list of created workers, so they can inspect them after a run has settled.
 */
import { answerOnce, type WorkerScopeLike } from './answerOnce';
import { FakeBackgroundRunner } from './fake';
import type { BackgroundTask, WorkerLike } from './types';
import { WorkerRunner } from './web';

/** A worker that records what it is told and answers when the test says so. */
class ScriptedWorker implements WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly received: unknown[] = [];
  terminated = 0;

  postMessage(message: unknown): void {
    this.received.push(message);
  }

  terminate(): void {
    this.terminated += 1;
  }

  answer(data: unknown): void {
    this.onmessage?.({ data });
  }
}

function taskOn(workers: ScriptedWorker[]): BackgroundTask<string, number> {
  return {
    name: 'length',
    createWorker: () => {
      const worker = new ScriptedWorker();
      workers.push(worker);
      return worker;
    },
    readAnswer: (answer) => (typeof answer === 'number' ? answer : -1),
    runInSteps: async (input) => input.length,
  };
}

describe('WorkerRunner', () => {
  test('one worker per run: the input goes over once, the first answer counts and the worker is stopped', async () => {
    const workers: ScriptedWorker[] = [];
    const runner = new WorkerRunner();
    const first = runner.run(taskOn(workers), 'abc');
    const second = runner.run(taskOn(workers), 'de');
    // `run` creates the worker and posts the input before it returns, so both workers are here
    // without an await.
    expect(workers).toHaveLength(2);
    workers[0].answer(3);
    // The first answer set `onmessage` to null, so this one reaches no handler and the result
    // stays 3.
    workers[0].answer(99);
    // A string fails the number check in `readAnswer` and becomes -1: the run resolves with the
    // fallback instead of failing.
    workers[1].answer('not a number');
    await expect(first).resolves.toBe(3);
    await expect(second).resolves.toBe(-1);
    expect(workers.map((w) => [w.received, w.terminated, w.onmessage])).toEqual([
      [['abc'], 1, null],
      [['de'], 1, null],
    ]);
  });

  test.each([
    ['cannot be made', (task: BackgroundTask<string, number>) => ({ ...task, createWorker: () => { throw new Error('blocked'); } }), () => undefined],
    ['fails to load or throws', (task: BackgroundTask<string, number>) => task, (w: ScriptedWorker) => w.onerror?.({ message: 'x' })],
  ])('a worker that %s fails the run with "Error"', async (_name, change, act) => {
    const workers: ScriptedWorker[] = [];
    const run = new WorkerRunner().run(change(taskOn(workers)), 'abc');
    // When `createWorker` throws, nothing was pushed, so there is no worker to act on.
    if (workers[0]) act(workers[0]);
    // The pattern is anchored: the message must be exactly "Error", and the reason is found only
    // in the error's `cause`.
    await expect(run).rejects.toThrow(/^Error$/);
    for (const worker of workers) expect(worker.terminated).toBe(1);
  });

  test('a worker that never answers is stopped and the run fails', async () => {
    jest.useFakeTimers();
    try {
      const workers: ScriptedWorker[] = [];
      const run = new WorkerRunner(1000).run(taskOn(workers), 'abc');
      // Attached before the clock moves, so that the rejection already has a handler when the
      // timer fires.
      const outcome = expect(run).rejects.toThrow(/^Error$/);
      jest.advanceTimersByTime(1000);
      await outcome;
      workers[0].answer(3);
      expect(workers[0].terminated).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a task without a worker runs in this thread', async () => {
    const { createWorker: _none, ...inThread } = taskOn([]);
    await expect(new WorkerRunner().run(inThread, 'abcd')).resolves.toBe(4);
  });
});

describe('answerOnce', () => {
  function scope() {
    const sent: unknown[] = [];
    const self: WorkerScopeLike & { closed: number } = {
      onmessage: null,
      closed: 0,
      postMessage: (message) => sent.push(message),
      close() {
        this.closed += 1;
      },
    };
    return { self, sent };
  }

  test('answers the first message only, then closes', () => {
    const { self, sent } = scope();
    answerOnce((message) => String(message).toUpperCase(), '', self);
    // Saved first, because the first message sets `onmessage` to null. The second delivery then
    // tests the `answered` flag itself.
    const deliver = self.onmessage!;
    deliver({ data: 'hi' });
    deliver({ data: 'again' });
    expect([sent, self.closed, self.onmessage]).toEqual([['HI'], 1, null]);
  });

  test('a handler that throws answers with the fallback', () => {
    const { self, sent } = scope();
    answerOnce(() => {
      throw new Error('bad');
    }, [], self);
    self.onmessage!({ data: 'x' });
    expect([sent, self.closed]).toEqual([[[]], 1]);
  });
});

test('the fake records each run, its steps and how it ended, and can fail like a worker that cannot start', async () => {
  const runner = new FakeBackgroundRunner();
  const stepped: BackgroundTask<number, number> = {
    name: 'count',
    readAnswer: Number,
    runInSteps: async (input, turn) => {
      // Input 3 gives two turns; the fake counts from 1, so it records 3 steps.
      for (let i = 1; i < input; i++) await turn();
      return input;
    },
  };
  await expect(runner.run(stepped, 3)).resolves.toBe(3);
  // The fake fails before it calls `runInSteps`, so the second run stays at 1 step although its
  // input is 2.
  runner.failNext();
  await expect(runner.run(stepped, 2)).rejects.toThrow(/^Error$/);
  expect(runner.runs).toEqual([
    { task: 'count', input: 3, steps: 3, outcome: 'answered' },
    { task: 'count', input: 2, steps: 1, outcome: 'failed' },
  ]);
});
