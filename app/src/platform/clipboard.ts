import { Capacitor } from '@capacitor/core';

/**
 * The system clipboard: the Capacitor plugin on Android, the browser's on the
 * web. Rejects when the text could not be put there.
 */
export async function writeClipboardText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard || typeof clipboard.writeText !== 'function') throw new Error('No clipboard on this platform');
  await clipboard.writeText(text);
}
