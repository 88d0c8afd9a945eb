import { describe, expect, it, vi } from 'vitest';
import { launchURL, safeExternalUrl } from './launchUrl';

describe('safeExternalUrl', () => {
  it.each([
    ['https://korvala.example/it/share?x=1', 'https://korvala.example/it/share?x=1'],
    ['HTTP://Korvala.Example', 'http://korvala.example/'],
    ['mailto:info@korvala.example?subject=Ciao', 'mailto:info@korvala.example?subject=Ciao'],
  ])('lets %s through', (address, url) => {
    expect(safeExternalUrl(address)).toBe(url);
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://x', 'tel:123', 'not an address', ''])(
    'refuses %j',
    (address) => {
      expect(safeExternalUrl(address)).toBeNull();
    },
  );
});

describe('launchURL', () => {
  it('opens an allowed address and ignores any other', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);

    await launchURL('javascript:alert(1)');
    await launchURL('https://korvala.example/');

    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://korvala.example/', '_blank', 'noopener');
  });
});
