/*
 * Checks the saver's queue against a backend whose replies the tests control, so that requests can
 * be placed while a save is still open. The tests answer a call, flush the pending promise work,
 * and then look at what was sent next and which outcome was reported. The last test covers the
 * copying that the snapshots depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvalaUser } from '../../models/korvalaUser';
import { ProfileSaver, withChanges, type SaveChainOutcome } from './profileSaver';

/** A backend whose answers the test hands out one by one, in any order. */
function controlledBackend() {
  const calls: { profile: KorvalaUser; answer: (ok: boolean) => void }[] = [];
  // Keeps the promise's resolve function, so a save stays open until the test calls `answer`;
  // calls are listed in the order they were sent.
  const save = vi.fn((profile: KorvalaUser) => new Promise<boolean>((answer) => calls.push({ profile, answer })));
  return { save, calls };
}

/**
 * Builds a new object on each call, so no test can change the profile of another.
 */
const read = () => Object.assign(KorvalaUser.base(), { id: 7, nome: 'Ada', expensesBudgetExtra: 100 });
/**
 * A timer fires only after the waiting promise callbacks have run, so the saver has gone on to its
 * next save or settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ProfileSaver', () => {
  it('sends one save at a time and, after it, only the newest of the changes made meanwhile', async () => {
    const backend = controlledBackend();
    const settled: SaveChainOutcome[] = [];
    const saver = new ProfileSaver(read(), {
      save: backend.save,
      onSaved: () => undefined,
      onSettled: (o) => settled.push(o),
    });
    // Each profile builds on the one before, so `third` carries all three changes and `second` can
    // be skipped without loss.
    const first = withChanges(read(), { showColazione: true });
    const second = withChanges(first, { nome: 'Ada L.' });
    const third = withChanges(second, { expensesBudgetExtra: 150 });

    saver.request(first, true);
    saver.request(second, true);
    saver.request(third, false);
    // The first request calls save directly, so there is nothing to flush yet.
    expect(backend.save).toHaveBeenCalledOnce();

    backend.calls[0]!.answer(true);
    await flush();
    expect(backend.save).toHaveBeenCalledTimes(2);
    expect(backend.calls[1]!.profile).toBe(third);

    backend.calls[1]!.answer(true);
    await flush();
    expect(backend.save).toHaveBeenCalledTimes(2);
    // Two saves give one outcome. `register` is true although the last request passed false,
    // because one true in the chain is enough.
    expect(settled).toEqual([
      { ok: true, confirmed: third, before: expect.objectContaining({ expensesBudgetExtra: 100 }), register: true },
    ]);
  });

  it('a failure that a later save mends ends well; a failed last save reports what the backend still holds', async () => {
    const backend = controlledBackend();
    const onSettled = vi.fn();
    const onSaved = vi.fn();
    const held = read();
    const saver = new ProfileSaver(held, { save: backend.save, onSaved, onSettled });
    const a = withChanges(held, { showSnackSerale: true });
    const b = withChanges(a, { currency: '$' });

    saver.request(a, true);
    saver.request(b, false);
    backend.calls[0]!.answer(false);
    await flush();
    backend.calls[1]!.answer(true);
    await flush();
    expect(onSettled).toHaveBeenLastCalledWith(expect.objectContaining({ ok: true, confirmed: b }));
    // The failed save of `a` is not reported as saved.
    expect(onSaved).toHaveBeenCalledExactlyOnceWith(b);

    const c = withChanges(b, { giorniPreavviso: '5' });
    saver.request(c, true);
    backend.calls[2]!.answer(false);
    await flush();
    // A new chain starts from what the backend holds, so `before` is `b` here and no longer the
    // profile first read.
    expect(onSettled).toHaveBeenLastCalledWith({ ok: false, confirmed: b, before: b, register: true });
    expect(saver.held).toBe(b);
  });

  it('a save that throws counts as failed and the next change is sent again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const save = vi
      .fn<(p: KorvalaUser) => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('not encodable'))
      .mockResolvedValue(true);
    const onSettled = vi.fn();
    const saver = new ProfileSaver(read(), { save, onSaved: () => undefined, onSettled });
    saver.request(withChanges(read(), { nome: 'x' }), false);
    await flush();
    expect(onSettled).toHaveBeenLastCalledWith(expect.objectContaining({ ok: false }));
    // This goes out only if the failed chain has cleared its running state.
    saver.request(withChanges(read(), { nome: 'y' }), false);
    await flush();
    expect(onSettled).toHaveBeenLastCalledWith(expect.objectContaining({ ok: true }));
  });
});

it('withChanges copies: the profile it started from is left as it was', () => {
  const original = read();
  const changed = withChanges(original, { nome: 'Grace' });
  // A plain object spread would lose the class and its methods; the copy keeps the prototype.
  expect(changed).toBeInstanceOf(KorvalaUser);
  expect([original.nome, changed.nome, changed.id]).toEqual(['Ada', 'Grace', 7]);
});
