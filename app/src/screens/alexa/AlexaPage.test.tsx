/*
 * Renders the voice-assistant page with fake account services and checks the language gate, the
 * sign-up step and the store button. The store addresses and the account services are shared
 * module state, so the hooks blank or restore them around the tests. A test that needs a store
 * address sets it before calling `open`, because the page reads it while rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EMAIL_USER, fakeAccountServices } from '../../../test/accountFakes';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { setAccountServices } from '../../services/accountServices';
import type { SupportedLocale } from '../../services/translationService';
import { buildSettings } from '../../utils/buildSettings';
import { AlexaPage } from './AlexaPage';

/**
 * A copy, not a second reference: blanking the addresses before a test would otherwise wipe the
 * saved ones too.
 */
const stores = { ...buildSettings.amazonStores };
afterEach(() => {
  setAccountServices(null);
  Object.assign(buildSettings.amazonStores, stores);
});
beforeEach(() => {
  for (const country of Object.keys(buildSettings.amazonStores) as (keyof typeof stores)[])
    buildSettings.amazonStores[country] = '';
});

async function open(
  locale: SupportedLocale,
  user: Parameters<typeof fakeAccountServices>[0] = { uid: 'anon-1', isAnonymous: true, email: '' },
) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- useAppTranslations loads the test translations; it is no hook
  await useAppTranslations(locale);
  // Must come before `render`, since the page asks for the current user during its first render.
  setAccountServices(fakeAccountServices(user).fake);
  render(withTranslations(<AlexaPage />));
}

describe('AlexaPage', () => {
  it.each([
    ['es', true],
    ['en', true],
    ['pt', false],
    ['zh', false],
    ['hi', false],
    ['el', false],
  ] as const)('in %s the guide is shown: %s', async (locale, guide) => {
    await open(locale);
    expect(screen.getByTestId('alexa-screen')).toHaveAttribute('data-guide', String(guide));
    expect(screen.queryByTestId('alexa-unavailable') === null).toBe(guide);
  });

  it('offers the sign-up to a user without e-mail and a check to an e-mail user', async () => {
    await open('en');
    expect(screen.getByTestId('alexa-step-register').querySelector('ion-button')).toHaveTextContent('Sign up');
    setAccountServices(null);
    // Takes the first page's markup out of the document, so the check mark below can come from the
    // second render alone.
    document.body.innerHTML = '';
    await open('en', EMAIL_USER);
    expect(screen.getByTestId('alexa-registered')).toBeInTheDocument();
  });

  it.each([
    ['', null],
    ['https://store.example/de', 'Produkte entdecken'],
  ])('with the German store set to %j the store button shows %j', async (address, label) => {
    buildSettings.amazonStores.de = address;
    await open('de');
    const button = screen.getByTestId('alexa-step-echo').querySelector('ion-button');
    // A missing button gives undefined, which `??` turns into null to match the row with the empty
    // address.
    expect(button?.textContent ?? null).toBe(label);
  });
});
