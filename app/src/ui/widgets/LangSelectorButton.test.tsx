/*
 * Exercises the language pill together with the real dialog, translation service and device store.
 * The cases cover the pill's label, the list on offer, and the two outcomes of a choice: the
 * current language changes nothing, another one reaches both the service and the store. Each test
 * sets its starting language first, because the service is shared between them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { removeOverlays, stubIonicBrowserApis } from '../../../test/ionic';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { translationService, type SupportedLocale } from '../../services/translationService';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { LangSelectorButton } from './LangSelectorButton';

beforeAll(() => stubIonicBrowserApis());
// Overlays are removed by hand, and English is restored because the last test leaves German
// behind.
afterEach(async () => {
  removeOverlays();
  await useAppTranslations('en');
});

async function openDialog() {
  // Matches a two-character label, IT as well as Eλ, so the helper works whichever language the
  // test begins in.
  fireEvent.click(screen.getByRole('button', { name: /^[A-ZΕE][A-Zλ]$/ }));
  // The dialog's code arrives with the first tap: on a busy machine that takes a while.
  await screen.findAllByText('Deutsch', undefined, { timeout: 10_000 });
  // An earlier test's dialog may still be attached while it is torn down: use the newest.
  const dialogs = document.querySelectorAll<HTMLElement>('ion-modal.kv-dialog');
  return within(dialogs[dialogs.length - 1]!);
}

describe('LangSelectorButton', () => {
  // Greek is the special case with a small second letter; the other codes are simply put in
  // capitals.
  it.each([
    ['el', 'Eλ'],
    ['hi', 'HI'],
    ['en', 'EN'],
    ['zh', 'ZH'],
  ] as const)('reads %s as %s', async (code: SupportedLocale, label) => {
    await useAppTranslations(code);
    render(withTranslations(<LangSelectorButton />));
    expect(screen.getByRole('button')).toHaveTextContent(label);
  });

  it('offers the nine languages by their own names under the translated title', async () => {
    await useAppTranslations('it');
    render(withTranslations(<LangSelectorButton />));
    await openDialog();
    expect(screen.getByText('Cambia lingua')).toBeInTheDocument();
    const names = Array.from(document.querySelectorAll('.kv-dialog-option')).map((o) => o.textContent);
    expect(names).toEqual([
      'English',
      'Italiano',
      'Español',
      'Deutsch',
      'Français',
      'Português',
      '简体中文',
      'हिंदी',
      'Ελληνικά',
    ]);
  });

  it('choosing the language already shown closes the dialog and writes nothing', async () => {
    await useAppTranslations('it');
    const writes = vi.fn();
    // Watches the stored key itself, so a write would be noticed even if it repeated the same
    // value through another path than setLocale.
    const cancel = deviceStore.listen(StoreKeys.locale, writes);
    const setLocale = vi.spyOn(translationService, 'setLocale');
    render(withTranslations(<LangSelectorButton />));
    const dialog = await openDialog();
    await act(async () => fireEvent.click(dialog.getByText('Italiano')));
    // Closing is not immediate, so the test waits for another option to vanish from this dialog
    // before checking that nothing was called.
    await waitFor(() => expect(dialog.queryByText('Deutsch')).toBeNull());
    expect(setLocale).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    cancel();
  });

  it('choosing another language switches the interface and stores its code', async () => {
    await useAppTranslations('en');
    render(withTranslations(<LangSelectorButton />));
    const dialog = await openDialog();
    await act(async () => fireEvent.click(dialog.getByText('Deutsch')));
    // The new label shows that the pill has rendered again; the service and the store are then
    // checked separately, as the choice updates them in two steps.
    await waitFor(() => expect(screen.getByRole('button', { name: 'DE' })).toBeInTheDocument());
    expect(translationService.locale).toBe('de');
    expect(deviceStore.getString(StoreKeys.locale)).toBe('de');
  });
});
