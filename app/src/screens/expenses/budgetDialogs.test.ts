/*
 * Checks the two profile saves, budget and currency, without any dialog. The fake access answers a
 * chosen profile and save result, and the tests look at the returned outcome and at what reached
 * `save`, if anything did.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvalaUser } from '../../models/korvalaUser';
import { saveCurrency, setBudget, type ProfileAccess } from './budgetDialogs';

/**
 * Any id of 1 or more counts as a profile really read; the base profile keeps id 0.
 */
function profile(id: number): KorvalaUser {
  const p = KorvalaUser.base();
  p.id = id;
  p.currency = '€';
  return p;
}

/**
 * `satisfies` checks the shape yet keeps the mock types, so tests can still read
 * `save.mock.calls`.
 */
function users(read: KorvalaUser, saved = true) {
  return {
    getUserInfo: vi.fn(async () => read),
    save: vi.fn(async (_profile: KorvalaUser) => saved),
  } satisfies ProfileAccess;
}

describe('setBudget', () => {
  it('reads the profile afresh and saves 150,5 as 150.5 on it', async () => {
    const u = users(profile(4));
    expect(await setBudget('150,5', u)).toBe('saved');
    expect(u.save).toHaveBeenCalledOnce();
    expect(u.save.mock.calls[0]![0].expensesBudgetExtra).toBe(150.5);
    expect(u.save.mock.calls[0]![0].currency).toBe('€');
  });

  it.each([
    ['', 'empty'],
    ['-5', 'invalid'],
    ['abc', 'invalid'],
    ['1e400', 'invalid'],
  ])('sends nothing for %j (%s)', async (typed, outcome) => {
    const u = users(profile(4));
    expect(await setBudget(typed, u)).toBe(outcome);
    expect(u.save).not.toHaveBeenCalled();
  });

  it('never saves the base profile a failed read answers', async () => {
    // The read succeeds here but answers id 0, which has to be treated like an error.
    const u = users(KorvalaUser.base());
    expect(await setBudget('100', u)).toBe('no-profile');
    expect(u.save).not.toHaveBeenCalled();
  });

  it('reports a failed save and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await setBudget('100', users(profile(4), false))).toBe('failed');
    expect(log).toHaveBeenCalledWith('Error setting currency');
  });
});

describe('saveCurrency', () => {
  it('stores the symbol on the profile read afresh', async () => {
    const u = users(profile(4));
    expect(await saveCurrency('$', u)).toBe('saved');
    expect(u.save.mock.calls[0]![0].currency).toBe('$');
  });

  it('saves nothing when the read fails, and tells a failed save apart', async () => {
    const failedRead = users(KorvalaUser.base());
    expect(await saveCurrency('$', failedRead)).toBe('no-profile');
    expect(failedRead.save).not.toHaveBeenCalled();
    // The profile was read this time and only the save answered false, hence a different outcome.
    expect(await saveCurrency('$', users(profile(4), false))).toBe('failed');
  });
});
