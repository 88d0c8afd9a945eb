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

/** Schemes that would run or read something inside the app instead of leaving it. */
const NEVER_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'content:']);

/**
 * Opens one of the app's own addresses (its store page, its mail address, its
 * web site) outside the app, with the platform's handler for its scheme:
 * browser, mail or store. Addresses from user content go through
 * launchContentURL instead.
 */
export async function launchURL(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (NEVER_SCHEMES.has(url.protocol)) return;
  try {
    if (Capacitor.isNativePlatform()) {
      // The native bridge hands an address that is not the app's own to the system.
      window.location.assign(url.href);
    } else {
      window.open(url.href, '_blank', 'noopener');
    }
  } catch (error) {
    console.warn('Cannot open address', error);
  }
}

/** Opens an address that came with user content: http, https and mailto only. */
export async function launchContentURL(address: string): Promise<void> {
  const url = safeExternalUrl(address);
  if (url) await launchURL(url);
}
