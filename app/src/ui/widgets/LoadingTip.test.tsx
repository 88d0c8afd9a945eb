/*
 * Covers the loading tip on screen and the tip lists behind it. The first two groups fix
 * Math.random, so the tip picked is known, and wait for it because tips load asynchronously. The
 * last test compares each language with English, position by position.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { TIP_LANGUAGES, tipsFor } from './loadingTips';
import { LoadingTip } from './LoadingTip';

// Without this, the case with no stored locale could inherit one from the case before.
afterEach(() => deviceStore.remove(StoreKeys.locale));

const FIRST_EN = 'Avoid waste by recording food expiration dates.';

describe('LoadingTip', () => {
  it.each([
    ['zh', FIRST_EN],
    [undefined, FIRST_EN],
    ['it', 'Evita gli sprechi registrando le scadenze alimentari.'],
  ])('with locale %s shows %s', async (locale, text) => {
    if (locale) deviceStore.set(StoreKeys.locale, locale);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    render(<LoadingTip />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    [0, 'Korvala', 'logo_con_bkg.png'],
    [0.999, 'Tavessa', 'tavessa-logo-horizontal'],
  ])('shows the logo of the tip’s author (random %s)', async (random, alt, file) => {
    // 0 leads to the first tip and 0.999 to the last, whose authors differ in the list checked
    // below.
    vi.spyOn(Math, 'random').mockReturnValue(random);
    render(<LoadingTip />);
    expect((await screen.findByAltText(alt)).getAttribute('src')).toContain(file);
  });

  it('every language holds the same 29 tips by the same authors', async () => {
    expect(TIP_LANGUAGES).toEqual(['it', 'en', 'fr', 'es', 'de', 'pt', 'hi', 'el']);
    const en = await tipsFor('en');
    // The first 22 alternate, starting with kv; two more kv and five tavessa bring the total to
    // 29.
    expect(en.map((tip) => tip.author)).toEqual([
      ...Array.from({ length: 22 }, (_, i) => (i % 2 === 0 ? 'kv' : 'tavessa')),
      'kv',
      'kv',
      'tavessa',
      'tavessa',
      'tavessa',
      'tavessa',
      'tavessa',
    ]);
    for (const code of TIP_LANGUAGES) {
      const tips = await tipsFor(code);
      expect(tips, code).toHaveLength(29);
      expect(
        tips.map((t) => t.author),
        code,
      ).toEqual(en.map((t) => t.author));
      // A set drops repeats, so a size of 29 means that no text occurs twice within a language.
      expect(new Set(tips.map((t) => t.text)).size, code).toBe(29);
      expect(tips.every((t) => t.text.trim() !== '')).toBe(true);
    }
    expect(en[8]?.text).toBe('Use Alexa to consult your menu by voice.');
    expect((await tipsFor('it'))[1]?.text).toBe('Mangiare sano non significa mangiare poco.');
    expect(en[28]?.text).toBe('Take the time to enjoy every meal without rushing.');
  });
});
