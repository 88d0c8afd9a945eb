// The committed Android project: what the phone-side settings must say.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * Paths start from this file's folder, so the working directory does not matter.
 */
const android = join(__dirname, '..', 'android');
const read = (path: string) => readFileSync(join(android, path), 'utf8');
const ns = 'http://schemas.android.com/apk/res/android';
/**
 * DOMParser does not throw on malformed XML but returns an error document, so a broken file shows
 * up as missing elements or attributes.
 */
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
/**
 * Looks the attribute up by namespace first, then by its literal android: prefix. The result is
 * null when neither exists, which is what the deep-link filter's missing path relies on below.
 */
const attr = (element: Element, name: string) =>
  element.getAttributeNS(ns, name) ?? element.getAttribute(`android:${name}`);

/** The manifests Gradle merges: the app's and each plugin module's. */
function mergedManifests(): Document[] {
  // The settings script names each module's folder as new File('...'), relative to the Android
  // project. The pattern captures that path, and modules without a manifest are skipped.
  const settings = read('capacitor.settings.gradle');
  const modules = [...settings.matchAll(/new File\('([^']+)'\)/g)].map((m) => join(android, m[1]!));
  const plugins = modules
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => xml(readFileSync(file, 'utf8')));
  return [xml(read('app/src/main/AndroidManifest.xml')), ...plugins];
}

describe('Android project', () => {
  const manifest = xml(read('app/src/main/AndroidManifest.xml'));
  const gradle = read('app/build.gradle');
  const activity = [...manifest.getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity')!;

  it('locks the main activity to portrait', () => {
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
  });

  it('opens the web site share links and the deep-link service links, both verified', () => {
    // Filters without a VIEW action are left out, so the expected list holds only the link
    // filters, in manifest order.
    const views = [...activity.getElementsByTagName('intent-filter')].filter((f) =>
      [...f.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );
    const links = views.map((f) => {
      const data = f.getElementsByTagName('data')[0]!;
      return {
        verified: attr(f, 'autoVerify'),
        scheme: attr(data, 'scheme'),
        host: attr(data, 'host'),
        path: attr(data, 'pathPattern'),
      };
    });
    // The hosts are literal placeholders in single quotes, not template strings: the committed
    // manifest holds them unfilled, and Gradle substitutes the values during the build.
    expect(links).toEqual([
      { verified: 'true', scheme: 'https', host: '${webDomainHost}', path: '/.*/share/ricette/.*' },
      { verified: 'true', scheme: 'https', host: '${deepLinkHost}', path: null },
    ]);
    // The hosts are build settings.
    expect(gradle).toMatch(/webDomainHost = new URI\(setting\('VITE_WEB_DOMAIN'/);
    // These patterns match the script's text, so even a change of spacing or quotes in
    // build.gradle fails the test.
    expect(gradle).toMatch(/deepLinkHost = setting\('KORVALA_DEEP_LINK_DOMAIN'/);
    expect(gradle).toMatch(/manifestPlaceholders = \[webDomainHost: webDomainHost, deepLinkHost: deepLinkHost/);
  });

  it('asks for the network, notifications and the camera, and nothing more', () => {
    // Several manifests may ask for the same permission; the Set counts it once, and sorting makes
    // the comparison independent of merge order.
    const permissions = new Set(
      mergedManifests().flatMap((doc) => [...doc.getElementsByTagName('uses-permission')].map((p) => attr(p, 'name'))),
    );
    expect([...permissions].sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    const camera = [...manifest.getElementsByTagName('uses-feature')].find(
      (f) => attr(f, 'name') === 'android.hardware.camera',
    );
    // With required set to false, devices without a camera can still install the app. If the
    // feature entry is absent, the value is undefined and the check fails.
    expect(camera && attr(camera, 'required')).toBe('false');
  });

  it('allows plain HTTP only to the local emulator hosts, and only in debug builds', () => {
    const application = manifest.getElementsByTagName('application')[0]!;
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    // Returns the default rule and the domains that are exempt from it. A file without base-config
    // gives an undefined base, which fails the comparison.
    const cleartext = (file: string) => {
      const doc = xml(read(file));
      const base = doc.getElementsByTagName('base-config')[0];
      const domains = [...doc.getElementsByTagName('domain-config')]
        .filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
        .flatMap((d) => [...d.getElementsByTagName('domain')].map((e) => e.textContent?.trim()));
      return { base: base?.getAttribute('cleartextTrafficPermitted'), domains };
    };
    expect(cleartext('app/src/main/res/xml/network_security_config.xml')).toEqual({ base: 'false', domains: [] });
    expect(cleartext('app/src/debug/res/xml/network_security_config.xml')).toEqual({
      base: 'false',
      domains: ['10.0.2.2', 'localhost', '127.0.0.1'],
    });
    // A release source folder could override the strict main configuration in the same way, so
    // none may exist.
    expect(existsSync(join(android, 'app/src/release'))).toBe(false);
  });

  it('takes its id and name from the build settings and keeps Firebase settings out of the repository', () => {
    expect(gradle).toMatch(/applicationId appId/);
    expect(gradle).toMatch(/resValue "string", "app_name", appName/);
    // resValue already generates app_name; a second definition here would clash as a duplicate
    // resource.
    expect(read('app/src/main/res/values/strings.xml')).not.toMatch(/name="app_name"/);
    // The m flag lets ^ and $ match at line ends, so the entry must stand on a line of its own.
    expect(read('.gitignore')).toMatch(/^google-services\.json$/m);
    expect(gradle).toMatch(/google-services\.json is missing/);
    expect(config.appId).toBe(process.env.KORVALA_APP_ID ?? 'app.korvala.mobile');
    expect(config.webDir).toBe('dist');
  });

  it('has a launcher icon that adapts to the phone', () => {
    const icon = xml(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'));
    expect(icon.documentElement.tagName).toBe('adaptive-icon');
    expect(attr(icon.getElementsByTagName('foreground')[0]!, 'drawable')).toBe('@drawable/ic_launcher_foreground');
  });
});
