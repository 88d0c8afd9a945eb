import { Capacitor } from '@capacitor/core';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Offers a text through the system share sheet: the share plugin on Android,
 * the browser's share where it has one, else the clipboard. A share the
 * user dismisses counts as shared. Never rejects.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ text });
      } catch (error) {
        const message = (error as { message?: unknown } | null)?.message;
        if (!(typeof message === 'string' && /cancel/i.test(message))) throw error;
      }
      return 'shared';
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'shared';
        // The browser refused (no user gesture, not allowed): fall back to the clipboard.
      }
    }
    if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return 'copied';
    }
  } catch (error) {
    console.warn('Text not shared', error);
  }
  return 'failed';
}
