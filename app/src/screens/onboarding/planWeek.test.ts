/*
 * Runs planWeek against mocked services and checks its calls and outcome: generate, show the
 * planned slots, read the week back. The mocks succeed by default, and a test overrides the
 * answers it is about. Failures must come out as a LocalizedException with one of the two messages
 * below. planWeek chains its runs through module state that these tests share, so a generation
 * left pending would block the tests after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalizedException } from '../../models/localizedException';
import { ConfigMenuAI } from '../../models/planningRecords';
import { makeDay } from '../../../test/plannerFakes';
import { KorvalaUser } from '../../models/korvalaUser';
import { fakeOnboardingServices, readProfile } from './onboardingFakes';
import { planWeek } from './planWeek';

const messages = { generateFailed: 'not planned', unexpected: 'unexpected' };
const config = () => Object.assign(ConfigMenuAI.defaults(), { dateFrom: '2025-03-03', dateTo: '2025-03-09' });

describe('planning the week', () => {
  it('generates with overwrite, then reads the seven days from the first', async () => {
    const services = fakeOnboardingServices();
    await planWeek(services, config(), messages);
    expect(services.planning.generateAndSet).toHaveBeenCalledWith(
      expect.objectContaining({ dateFrom: '2025-03-03' }),
      true,
    );
    expect(services.planning.get).toHaveBeenCalledWith('2025-03-03', 0, 7);
  });

  it.each([
    ['a new profile, breakfast hidden: breakfast is switched on', {}, { showColazione: true }],
    ['a profile that shows breakfast already: nothing saved', { showColazione: true }, null],
  ])('makes the planner show the slots it planned: %s', async (_, shown, saved) => {
    const services = fakeOnboardingServices();
    services.users.getUserInfo.mockResolvedValue(readProfile(shown));
    const week = Object.assign(config(), { mealTypes: ['breakfast', 'lunch', 'dinner'] });
    await planWeek(services, week, messages);
    // With breakfast already on, none of the three planned slots is hidden and the save is
    // skipped; otherwise one save carries all three flags.
    if (saved === null) expect(services.users.save).not.toHaveBeenCalled();
    else
      expect(services.users.save).toHaveBeenCalledWith(
        expect.objectContaining({ ...saved, showPranzo: true, showCena: true }),
      );
  });

  it('never saves the base profile when the read failed, and still shows the week', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const services = fakeOnboardingServices();
    // planWeek takes an id below 1 as a profile that was not read: it leaves the profile alone and
    // goes on to read the week.
    services.users.getUserInfo.mockResolvedValue(KorvalaUser.base());
    services.planning.get.mockResolvedValue([makeDay('2025-03-03')]);
    const week = Object.assign(config(), { mealTypes: ['breakfast', 'lunch', 'dinner'] });
    await expect(planWeek(services, week, messages)).resolves.toHaveLength(1);
    expect(services.users.save).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused generation', () => Promise.resolve(false), 'not planned'],
    ['an unreadable reply', () => Promise.reject(new TypeError('bad reply')), 'unexpected'],
  ])('%s fails with its translated message', async (_, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = fakeOnboardingServices();
    services.planning.generateAndSet.mockImplementation(answer);
    // The promise is kept and checked twice, so the generation runs once and both checks see the
    // same error.
    const run = planWeek(services, config(), messages);
    await expect(run).rejects.toBeInstanceOf(LocalizedException);
    await expect(run).rejects.toThrow(message);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Weekly plan generation failed: /));
  });

  it('starts a second generation only after the first has finished', async () => {
    const services = fakeOnboardingServices();
    // Assigned only when the mock is called, which happens after planWeek has returned, hence the
    // definite assignment mark.
    let finishFirst!: (ok: boolean) => void;
    services.planning.generateAndSet.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finishFirst = resolve)),
    );
    const first = planWeek(services, config(), messages);
    const second = planWeek(services, config(), messages);
    // planWeek starts its work in a promise callback, so the first generation needs a moment to
    // begin. The wait also gives the second one time to show up if the chain did not hold it back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(services.planning.generateAndSet).toHaveBeenCalledTimes(1);
    finishFirst(true);
    await first;
    await second;
    expect(services.planning.generateAndSet).toHaveBeenCalledTimes(2);
  });
});
