import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../utils/buildSettings';

export interface AppVersion {
  version: string;
  buildNumber: string;
}

/** The app's version and build number: the installed package's on native, the build's settings on the web. */
export async function appVersion(): Promise<AppVersion> {
  if (!Capacitor.isNativePlatform())
    return { version: buildSettings.appVersion, buildNumber: buildSettings.buildNumber };
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { version: info.version, buildNumber: info.build };
}
