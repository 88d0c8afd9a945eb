/*
 * Checks that a `SlotSaver` has one save out at a time and that the newest waiting text wins,
 * using a send function whose replies the test gives by hand. `calls` lists what has gone out;
 * answering an entry lets the saver move on, and `tick` gives it time to do so.
 */
import { describe, expect, it } from 'vitest';
import { SlotSaver } from './slotSaver';

function controlledSend() {
  const calls: { text: string; answer: (ok: boolean) => void; fail: () => void }[] = [];
  const send = (text: string) =>
    new Promise<boolean>((resolve, reject) => {
      // `answer` settles the save with a reply, while `fail` rejects it, the case the saver has to
      // catch.
      calls.push({ text, answer: resolve, fail: () => reject(new Error('unreadable reply')) });
    });
  return { calls, send };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SlotSaver', () => {
  it('sends the next text only after the previous reply, skipping the texts typed meanwhile', async () => {
    const { calls, send } = controlledSend();
    const saver = new SlotSaver(send);
    const applied: string[] = [];
    const first = saver.submit('p', 0, () => applied.push('p'));
    const second = saver.submit('pa', 0, () => applied.push('pa'));
    const third = saver.submit('pasta', 0, () => applied.push('pasta'));
    // The first submit sends synchronously, so no tick is needed here; 'pa' is replaced by 'pasta'
    // while it waits.
    expect(calls.map((c) => c.text)).toEqual(['p']);
    calls[0]!.answer(true);
    await tick();
    expect(calls.map((c) => c.text)).toEqual(['p', 'pasta']);
    expect(saver.busy).toBe(true);
    calls[1]!.answer(true);
    // The 'pa' promise takes the outcome of 'pasta', but its own apply never runs, as `applied`
    // shows.
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
    expect(applied).toEqual(['p', 'pasta']);
    expect(saver.busy).toBe(false);
  });

  it('never lets an older save finish after a newer one, whatever order the backend would answer in', async () => {
    const { calls, send } = controlledSend();
    const saver = new SlotSaver(send);
    let shown = '';
    void saver.submit('fish', 0, () => (shown = 'fish'));
    await tick();
    void saver.submit('pasta', 0, () => (shown = 'pasta'));
    // The newer text has not gone out, so it cannot be answered before the older.
    expect(calls).toHaveLength(1);
    calls[0]!.answer(true);
    await tick();
    calls[1]!.answer(true);
    await tick();
    expect(shown).toBe('pasta');
    expect(calls.map((c) => c.text)).toEqual(['fish', 'pasta']);
  });

  it('counts a throwing save as a failure and goes on with the next', async () => {
    const { calls, send } = controlledSend();
    const saver = new SlotSaver(send);
    const failed = saver.submit('fish', 0);
    const next = saver.submit('pasta', 0);
    // The rejection becomes a false outcome, and 'pasta', already waiting, still goes out.
    calls[0]!.fail();
    await tick();
    expect(calls.map((c) => c.text)).toEqual(['fish', 'pasta']);
    calls[1]!.answer(false);
    expect(await failed).toBe(false);
    expect(await next).toBe(false);
    expect(saver.lastOutcome).toBe(false);
  });
});
