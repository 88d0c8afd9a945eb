/*
 * Drives a ShoppingListAiRun against a mocked backend and checks each way it can end. A test
 * scripts the status replies through setUp, starts the run, moves the fake clock on and then reads
 * the mocks. Awaiting start covers only the process id and the sending of the first status
 * request; the polling goes on in the background, so the clock must be advanced before later
 * effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_STATUS_REQUESTS,
  NO_PROCESS_ID,
  POLL_INTERVAL_MS,
  START_FAILED,
  ShoppingListAiRun,
  type ShoppingListAiBackend,
} from './shoppingListAiRun';

/**
 * Two distinct texts, so an assertion on the message also tells which ending took place.
 */
const MESSAGES = { slowdown: 'slow', generationFailed: 'gen-failed' };

/**
 * An Error among the statuses stands for a request that fails. The accepted promise lets a test
 * refuse the start or hold it back.
 */
function setUp(statuses: (string | Error)[], options: { processId?: string; accepted?: Promise<boolean> } = {}) {
  let call = 0;
  const backend: ShoppingListAiBackend = {
    getProcessIdShoppingListAi: vi.fn(async () => options.processId ?? 'p1'),
    startShoppingListAiGeneration: vi.fn(() => options.accepted ?? Promise.resolve(true)),
    getShoppingListAiStatus: vi.fn(async () => {
      // The last entry repeats: "processing", "failed" gives calls 0, 1, 2 the entries 0, 1, 1. An
      // empty script yields "".
      const next = statuses[Math.min(call++, statuses.length - 1)] ?? '';
      // Thrown inside an async function, so the run sees a rejected promise.
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const events = { loading: vi.fn(), started: vi.fn(), ready: vi.fn(), failed: vi.fn() };
  const run = new ShoppingListAiRun(backend, events, MESSAGES);
  return { backend, events, run };
}

describe('the AI shopping list poll chain', () => {
  // With fake timers the waits of 4 s pass at once, and the tests can stop a single millisecond
  // before a poll is due.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the days, polls every 4 s after each reply and opens the result when completed', async () => {
    const { backend, events, run } = setUp(['processing', '', 'completed']);
    await run.start('2025-03-10', '2025-03-16');
    // Advancing by 0 lets the pending promises settle, so the first reply is handled and the next
    // wait begins.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.startShoppingListAiGeneration).toHaveBeenCalledWith('p1', '2025-03-10', '2025-03-16');
    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(1);

    // One millisecond short of the wait, so there must still be one request.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(1);
    // The missing millisecond triggers request 2 at 4000 ms, whose "" counts as not ready; the
    // other 4000 ms lead to request 3, which gets "completed".
    await vi.advanceTimersByTimeAsync(1 + POLL_INTERVAL_MS);

    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(3);
    expect(events.ready).toHaveBeenCalledWith('p1');
    expect(events.loading).toHaveBeenLastCalledWith(false);
    expect(events.failed).not.toHaveBeenCalled();
    // Ten more intervals without a request show that no timer was left behind.
    await vi.advanceTimersByTimeAsync(10 * POLL_INTERVAL_MS);
    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(3);
  });

  it.each<[string, (string | Error)[]]>([
    ['never ready', ['processing']],
    ['whose status cannot be read', [new Error('not a text')]],
  ])('ends a generation %s after 40 status requests with the slowdown message', async (_, statuses) => {
    const { backend, events, run } = setUp(statuses);
    await run.start('2025-03-10', '2025-03-10');
    // Request 1 goes out at 0 ms and request 40 at 39 * 4000 = 156000 ms. The poll at 160000 ms
    // sends nothing and only reports the slowdown, so the clock has to run past it.
    await vi.advanceTimersByTimeAsync(MAX_STATUS_REQUESTS * POLL_INTERVAL_MS + 1000);

    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(MAX_STATUS_REQUESTS);
    expect(events.failed).toHaveBeenCalledExactlyOnceWith('slow');
    expect(events.loading).toHaveBeenLastCalledWith(false);
    expect(events.ready).not.toHaveBeenCalled();
  });

  it('ends at once on a failed status', async () => {
    const { backend, events, run } = setUp(['processing', 'failed']);
    await run.start('2025-03-10', '2025-03-10');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5);

    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(2);
    expect(events.failed).toHaveBeenCalledExactlyOnceWith('gen-failed');
  });

  it('stops polling when the form closes, and a late reply does nothing', async () => {
    let answer!: (status: string) => void;
    const { backend, events, run } = setUp(['processing']);
    await run.start('2025-03-10', '2025-03-10');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // Replaces just the next reply with a promise the test settles itself, which leaves request 3
    // open.
    vi.mocked(backend.getShoppingListAiStatus).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // Taken while that reply is pending: requests at 0, 4000 and 8000 ms make 3.
    const sent = vi.mocked(backend.getShoppingListAiStatus).mock.calls.length;

    // The stop has to come before the answer; the run then finds itself ended and drops even a
    // "completed".
    run.stop();
    answer('completed');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5);

    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(sent);
    expect(events.ready).not.toHaveBeenCalled();
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('remembers the job only once the start was accepted', async () => {
    let accept!: (ok: boolean) => void;
    const { events, run } = setUp(['processing'], { accepted: new Promise((resolve) => (accept = resolve)) });
    await run.start('2025-03-10', '2025-03-10');
    // Polling does not wait for the start to be accepted, so a whole interval can pass with the
    // started event still outstanding.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(events.started).not.toHaveBeenCalled();

    accept(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(events.started).toHaveBeenCalledExactlyOnceWith('p1', expect.any(Date));
    // Ends the chain, which would otherwise keep polling on "processing".
    run.stop();
  });

  it('fails with the fixed English message and polls no more when the start is refused', async () => {
    const { backend, events, run } = setUp(['processing'], { accepted: Promise.resolve(false) });
    await run.start('2025-03-10', '2025-03-10');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);

    expect(events.failed).toHaveBeenCalledExactlyOnceWith(START_FAILED);
    expect(events.started).not.toHaveBeenCalled();
    // The one request went out right beside the start; the refusal ended the run before a second
    // was due.
    expect(backend.getShoppingListAiStatus).toHaveBeenCalledTimes(1);
  });

  it('starts nothing without a process id', async () => {
    // An empty id ends the run the same way as a failed id request, which the run turns into "".
    const { backend, events, run } = setUp([], { processId: '' });
    await run.start('2025-03-10', '2025-03-10');
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);

    expect(events.failed).toHaveBeenCalledExactlyOnceWith(NO_PROCESS_ID);
    expect(backend.startShoppingListAiGeneration).not.toHaveBeenCalled();
    expect(backend.getShoppingListAiStatus).not.toHaveBeenCalled();
  });
});
