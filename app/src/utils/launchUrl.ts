import { Capacitor } from '@capacitor/core';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The address when it is one we may hand to the platform, else null. */
export function safeExternalUrl(address: string): string | null {
  try {
    const url = new URL(address);
    return ALLOWED_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens an address outside the app; anything but http, https and mailto is ignored. */
export async function launchURL(address: string): Promise<void> {
  const url = safeExternalUrl(address);
  if (!url) return;
  try {
    if (Capacitor.isNativePlatform() && url.startsWith('http')) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  } catch (error) {
    console.warn('Cannot open address', error);
  }
}
