import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../utils/buildSettings';
import { launchURL } from '../utils/launchUrl';

export interface StoreListingRequest {
  platform: string;
  url: string;
  at: number;
}

const LOG_LIMIT = 20;
const requests: StoreListingRequest[] = [];

/** The latest requests to open the store listing, oldest first (web builds and tests). */
export function storeListingRequests(): readonly StoreListingRequest[] {
  return [...requests];
}

/**
 * Opens the app's page in the platform's store. Without an in-app review
 * plugin in the build, Android opens the Play Store address too; a missing or
 * unsafe address opens nothing. Does not throw.
 */
export async function openStoreListing(): Promise<void> {
  const platform = Capacitor.getPlatform();
  const url = buildSettings.playStoreUrl;
  if (platform !== 'android') {
    requests.push({ platform, url, at: Date.now() });
    if (requests.length > LOG_LIMIT) requests.shift();
  }
  await launchURL(url);
}
