/*
 * Checks placeholder filling, the choice of the device language and the translation service built
 * on both. The service tests replace the fetched files with two small in-memory ones and start the
 * service through a helper that first writes a saved choice into Preferences. That stored choice
 * is the state that outlives a single service, so a second service made in the same test stands
 * for a restart of the app.
 */
import { Preferences } from '@capacitor/preferences';
import { describe, expect, it, vi } from 'vitest';
import {
  deviceLocale,
  fillPlaceholders,
  TranslationService,
  type TrOptions,
  type TranslationsLoader,
} from './translationService';

/**
 * `only-in-en` is left out of `it` on purpose: any fallback to English would show up as its
 * English text instead of the key.
 */
const files: Record<string, Record<string, string>> = {
  en: { greeting: 'Hello {name}', 'only-in-en': 'English only', 'planner.title': 'Planner', count: '{} of {}' },
  it: { greeting: 'Ciao {name}', 'planner.title': 'Pianificatore', count: '{} di {}' },
};

const loader: TranslationsLoader = async (code) => files[code] ?? {};

async function serviceStartingIn(code: string | null) {
  // With null nothing is written, so the service starts from whatever an earlier `setLocale`
  // saved. The key has to equal the one the service reads.
  if (code) await Preferences.set({ key: 'chosen_language', value: code });
  const service = new TranslationService(loader);
  await service.init();
  return service;
}

describe('fillPlaceholders', () => {
  // Holes beyond the given arguments stay as they are and surplus arguments are dropped. Named
  // holes are filled first: "{count} items for {}" becomes "2 items for {}", then "2 items for
  // Anna".
  it.each<[string, TrOptions, string]>([
    ['{} of {}', { args: [3, 'seven'] }, '3 of seven'],
    ['{} of {}', { args: ['only'] }, 'only of {}'],
    ['{}', { args: ['a', 'b'] }, 'a'],
    ['Hello {name}, {name}!', { namedArgs: { name: 'Anna' } }, 'Hello Anna, Anna!'],
    ['{count} items for {}', { args: ['Anna'], namedArgs: { count: 2 } }, '2 items for Anna'],
    ['No holes', { args: ['x'], namedArgs: { y: 'z' } }, 'No holes'],
  ])('fills %j', (text, options, result) => {
    expect(fillPlaceholders(text, options)).toBe(result);
  });
});

describe('deviceLocale', () => {
  // Only the first two characters count, in lower case: "PT-br" gives "PT", then "pt". "ja" is not
  // a supported code, and neither is an empty string, so both end at "en".
  it.each([
    ['it-IT', 'it'],
    ['PT-br', 'pt'],
    ['el', 'el'],
    ['ja-JP', 'en'],
    ['', 'en'],
  ])('takes %j as %s', (language, code) => {
    expect(deviceLocale(language)).toBe(code);
  });

  it('looks at the first preferred language only', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ja-JP');
    // German is supported, so reading this list past its first entry would give "de" and fail the
    // test.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ja-JP', 'de-DE']);

    expect(deviceLocale()).toBe('en');
  });
});

describe('TranslationService', () => {
  it('shows a key the active file lacks as the key, although English has it', async () => {
    const service = await serviceStartingIn('it');

    expect(service.locale).toBe('it');
    expect(service.tr('only-in-en')).toBe('only-in-en');
    expect(service.tr('planner.title')).toBe('Pianificatore');
    expect(service.tr('missing.key')).toBe('missing.key');
  });

  it('fills positional and named arguments of a translation', async () => {
    const service = await serviceStartingIn('it');

    expect(service.tr('count', { args: [1, 7] })).toBe('1 di 7');
    expect(service.tr('greeting', { namedArgs: { name: 'Anna' } })).toBe('Ciao Anna');
  });

  it('switches language, saves the choice and restores it at the next start', async () => {
    const service = await serviceStartingIn('it');

    await service.setLocale('en');
    expect(service.tr('only-in-en')).toBe('English only');

    const restarted = await serviceStartingIn(null);
    expect(restarted.locale).toBe('en');
    expect(restarted.tr('greeting', { namedArgs: { name: 'Anna' } })).toBe('Hello Anna');
  });

  it('gives the new text after a change of language or of the active texts, once one was shown', async () => {
    const service = await serviceStartingIn('it');
    // This first lookup fills the service's cache of resolved texts; without it the steps below
    // could not catch a stale entry.
    expect(service.tr('planner.title')).toBe('Pianificatore');

    await service.setLocale('en');
    expect(service.tr('planner.title')).toBe('Planner');

    // The language stays the same here, so only the store's "added" event can empty the cache.
    service.i18n.addResource('en', 'translation', 'planner.title', 'Meal plan');
    expect(service.tr('planner.title')).toBe('Meal plan');

    // Goes round `setLocale`, so the service has to notice the new language by comparing it at the
    // next lookup. The Italian texts are still in the store from `init`.
    await service.i18n.changeLanguage('it');
    expect(service.tr('planner.title')).toBe('Pianificatore');
  });

  it('starts in the device language when the saved choice is none of ours', async () => {
    // Italian rather than English, so that following the device can be told apart from the "en"
    // fallback.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('it-IT');

    const service = await serviceStartingIn('ja');

    expect(service.locale).toBe('it');
    expect(service.tr('planner.title')).toBe('Pianificatore');
  });
});
