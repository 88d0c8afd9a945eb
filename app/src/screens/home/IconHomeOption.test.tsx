/*
 * Checks that a failed download of the popup's code is reported once and does not block a later
 * try. The mocked module throws while a shared flag says offline; the test taps, flips the flag
 * and taps the same button again.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../../test/ionic';
import { withTranslations } from '../../../test/translations';
import * as toastModule from '../../utils/toast';
import { IconHomeOption } from './IconHomeOption';
import { prepareScreenTests } from '../../../test/screenSetup';

// The popup's code cannot be fetched while offline.
const network = vi.hoisted(() => ({ offline: true }));
// The flag is read when the component's dynamic import runs the factory, not when the mock is
// registered, so each attempt can end differently.
vi.mock('./HomeOptionsMenu', async (importOriginal) => {
  if (network.offline) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

prepareScreenTests();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(toastModule, 'toast').mockResolvedValue(undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  removeOverlays();
  vi.restoreAllMocks();
});

describe('planner options button', () => {
  it('says so when the popup cannot be fetched, and the next tap fetches it again and opens it', async () => {
    render(withTranslations(<IconHomeOption />));
    const button = screen.getByTestId('planner-options');
    fireEvent.click(button);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('error', 'This page could not be loaded. Check your connection.'),
    );
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // Must change before the second tap, since that tap starts the new import.
    network.offline = false;
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'true'), { timeout: 5000 });
    expect(screen.getByTestId('planner-options-popup')).toBeInTheDocument();
    // Still the one call from the first tap: the successful retry shows no message.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
