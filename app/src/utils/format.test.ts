/*
 * Checks the helpers of format.ts against tables of inputs and expected texts. Several helpers
 * take part of their input from shared state: the currency from Current.user, the locale from
 * deviceStore and the shop addresses from buildSettings. Those cases write the state first and
 * call the helper afterwards. Nothing here puts the old values back, so a new case must set
 * whatever it depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Current } from '../currentState/current';
import { KorvalaUser } from '../models/korvalaUser';
import { buildSettings } from './buildSettings';
import { deviceStore } from './deviceStore';
import {
  amountFormat,
  formatDateBasedOnLocale,
  formatDateBasedOnLocaleFromYmd,
  formatDatetimeBasedOnLocale,
  getDaysInitialsByLanguage,
  launchAppAmazon,
  nome2url,
  ucfirst,
  upperCaseFor,
} from './format';

function profileWithCurrency(currency: string): KorvalaUser {
  const user = KorvalaUser.base();
  user.currency = currency;
  return user;
}

describe('amountFormat', () => {
  it.each([
    ['$', 12.5, '$ 12.50'],
    ['', 12.5, '€ 12.50'],
    ['', -3.5, '€ -3.50'],
    ['EUR', 1234, 'EUR 1234.00'],
    // 1.005 is stored just below 1.005, so it goes down.
    ['€', 1.005, '€ 1.00'],
    // Shown with the currency's digits, whatever the stored value holds.
    ['€', 1.23456123456125, '€ 1.23'],
    ['JPY', 1234.5, 'JPY 1235'],
    ['₩', 1500.4, '₩ 1500'],
  ])('with currency %j writes %d as %j', (currency, amount, text) => {
    // amountFormat reads the profile at call time, so it must be in place first. An empty currency
    // falls back to "€": 12.5 gives "€ 12.50". JPY has no minor digits, so 1234.5 rounds to 1235.
    Current.user = profileWithCurrency(currency);

    expect(amountFormat(amount)).toBe(text);
  });
});

describe('dates in the stored language', () => {
  // Months count from zero, so 2 is March. The date is built and formatted in local time, which
  // keeps 14:07 the same in whatever zone the tests run.
  const day = new Date(2025, 2, 5, 14, 7, 9);

  it.each([
    ['it', '05/03/2025'],
    ['fr', '05/03/2025'],
    ['es', '05/03/2025'],
    ['el', '05/03/2025'],
    ['en', '03/05/2025'],
    ['de', '05.03.2025'],
    ['pt', '2025-03-05'],
    ['zh', '2025-03-05'],
    ['hi', '2025-03-05'],
  ])('with locale %s writes the date as %s', (locale, text) => {
    // The write is in memory at once and the locale is read again on each call, so no flush is
    // needed.
    deviceStore.set('locale', locale);

    expect(formatDateBasedOnLocale(day)).toBe(text);
    expect(formatDatetimeBasedOnLocale(day)).toBe(`${text} 14:07`);
    expect(formatDateBasedOnLocaleFromYmd('2025-03-05')).toBe(text);
  });

  it('reads a date-time text as its day', () => {
    deviceStore.set('locale', 'de');

    expect(formatDateBasedOnLocaleFromYmd('2025-03-05 23:59:59')).toBe('05.03.2025');
  });

  // 2025-02-30 has the right shape but is no real day, and 05/03/2025 is refused although it is
  // how Italian dates are displayed.
  it.each(['domani', '', '2025-02-30', '05/03/2025'])('fails on %j, which is no date', (text) => {
    deviceStore.set('locale', 'it');

    expect(() => formatDateBasedOnLocaleFromYmd(text)).toThrow();
  });
});

describe('getDaysInitialsByLanguage', () => {
  it.each([
    ['pt_BR', 'D S T Q Q S S'],
    ['ja', 'S M T W T F S'],
    ['it', 'D L M M G V S'],
    ['fr', 'D L M M J V S'],
    ['de_DE', 'S M D M D F S'],
    ['el', 'K D T P C P S'],
    ['hi', 'र सो मं बु गु शु श'],
    ['zh', '日 一 二 三 四 五 六'],
  ])('gives %s the initials %s, Sunday first', (code, initials) => {
    // Only the first two letters count, so pt_BR uses the pt row; ja has no row and gets the
    // English initials.
    expect(getDaysInitialsByLanguage(code).join(' ')).toBe(initials);
  });
});

describe('nome2url', () => {
  it.each([
    ["Pasta all'amatriciana", 'pasta-all-amatriciana'],
    ['Caff&egrave; &amp; latte', 'caffe-latte'],
    ['  Tè verde!', 't-verde'],
    ['Il "vero" rag&ugrave;', 'il-vero-rag'],
    ['Ris&ograve; &agrave; la &Eacute;', 'riso-a-la-eacute'],
  ])('writes %j as %j', (title, slug) => {
    // A typed è becomes a dash, so "  Tè verde!" passes through "--t--verde-" to "t-verde". Entity
    // names match in lower case only, which is why &Eacute; leaves "eacute" behind.
    expect(nome2url(title)).toBe(slug);
  });
});

describe('upperCaseFor', () => {
  it.each([
    ['Τρί', 'el', 'ΤΡΙ'],
    ['Σάβ', 'el', 'ΣΑΒ'],
    ['προϊόν', 'el', 'ΠΡΟΪΟΝ'],
    ['Fête', 'fr', 'FÊTE'],
    ['Mär', 'de', 'MÄR'],
  ])('%s in %s is %s', (text, locale, upper) => {
    expect(upperCaseFor(text, locale)).toBe(upper);
  });
});

describe('ucfirst', () => {
  it.each([
    ['pasta al forno', 'Pasta al forno'],
    ['èrba', 'Èrba'],
    ['', ''],
  ])('writes %j as %j', (text, result) => {
    expect(ucfirst(text)).toBe(result);
  });
});

describe('launchAppAmazon', () => {
  beforeEach(() => {
    // Each address names its country, so the opened URL reveals which store was chosen.
    for (const country of Object.keys(buildSettings.amazonStores) as (keyof typeof buildSettings.amazonStores)[]) {
      buildSettings.amazonStores[country] = `https://store.example/${country}`;
    }
  });

  it.each([
    ['en', 'us'],
    ['it', 'it'],
    ['es', 'es'],
    ['de', 'de'],
    ['pt', 'us'],
    ['en_au', 'au'],
  ])('for %s opens the %s store', async (code, country) => {
    // Replaces the browser call before the launch, so no window opens and the arguments can be
    // checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);

    await launchAppAmazon(code);

    expect(open).toHaveBeenCalledWith(`https://store.example/${country}`, '_blank', 'noopener');
  });
});
