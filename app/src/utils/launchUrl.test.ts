/*
 * Checks which addresses the strict filter accepts, then which ones each of the two openers passes
 * on to window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchContentURL, launchURL, safeExternalUrl } from './launchUrl';

describe('safeExternalUrl', () => {
  // The result is the parsed URL's href, so scheme and host come back in lower case and a bare
  // host gains a slash.
  it.each([
    ['https://korvala.example/it/share?x=1', 'https://korvala.example/it/share?x=1'],
    ['HTTP://Korvala.Example', 'http://korvala.example/'],
    ['mailto:info@korvala.example?subject=Ciao', 'mailto:info@korvala.example?subject=Ciao'],
  ])('lets %s through', (address, url) => {
    expect(safeExternalUrl(address)).toBe(url);
  });

  // The last two rows fail to parse at all; the others parse but have a scheme outside the allowed
  // set.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
    'tel:123',
    'not an address',
    '',
  ])('refuses %j', (address) => {
    expect(safeExternalUrl(address)).toBeNull();
  });
});

describe('opening addresses', () => {
  // The store page separates the two openers: market: is not among the schemes launchURL blocks,
  // but launchContentURL does not allow it.
  it.each([
    ['the store page', 'market://details?id=app.korvala', true, false],
    ['the mail address', 'mailto:info@korvala.example', true, true],
    ['the web site', 'https://korvala.example/', true, true],
    ['a script', 'javascript:alert(1)', false, false],
    ['a data address', 'data:text/html,<b>x</b>', false, false],
  ])("%s: opened as the app's own %s, as content %s", async (_, address, own, content) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await launchURL(address);
    expect(open.mock.calls.map(([url]) => url)).toEqual(own ? [new URL(address).href] : []);
    // Without this, the second check would also count the call made by launchURL.
    open.mockClear();
    await launchContentURL(address);
    expect(open.mock.calls.map(([url]) => url)).toEqual(content ? [new URL(address).href] : []);
  });
});
