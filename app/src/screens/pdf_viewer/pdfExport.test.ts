/*
 * Pins down the address of the web site's export page: its parameters and their order, the token,
 * the dates without leading zeros, and the completion of a bare host to an https address. The
 * token is compared with Node's own MD5 digest rather than with a stored value, so the expected
 * result does not come from the code under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { dayWithoutZeros, pdfExportAddress, pdfToken } from './pdfExport';

const LINK_TEXT = 'abcdefghijklmnopqrstuvwx';

describe('PDF export address', () => {
  it('builds the in-list link for 7 to 13 March 2025 with its keys in order', () => {
    const address = pdfExportAddress({
      webDomain: 'https://www.example.com',
      userId: 'uid42',
      linkText: LINK_TEXT,
      from: '2025-03-07',
      to: '2025-03-13',
      ver: 2,
      lang: 'it',
    });
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://www.example.com/');
    // Comparing the whole list fixes the order and rules out additional keys, which the object
    // comparison below would let through.
    expect([...url.searchParams.keys()]).toEqual([
      's',
      'p',
      'fUser',
      'secureToken',
      'dateStart',
      'dateEnd',
      'ver',
      'lang',
    ]);
    // Leaves out secureToken, which the next test checks on its own.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      s: 'public',
      p: 'export_pdf',
      fUser: 'uid42',
      dateStart: '2025-3-7',
      dateEnd: '2025-3-13',
      ver: '2',
      lang: 'it',
    });
  });

  it('signs the user id with MD5 over the link text and the id, as an independent digest does', () => {
    // The letters outside ASCII take two bytes each in UTF-8, so a digest over UTF-16 units or
    // Latin-1 bytes would differ.
    const uid = 'Zx9-ünï';
    const expected = createHash('md5')
      .update(LINK_TEXT + uid, 'utf8')
      .digest('hex');
    expect(pdfToken(LINK_TEXT, uid)).toBe(expected);
    const url = new URL(
      pdfExportAddress({
        webDomain: 'https://w.example',
        userId: 'u1',
        linkText: LINK_TEXT,
        from: '2025-01-01',
        to: '2025-01-02',
        ver: 3,
        lang: 'en',
      }),
    );
    // Ties the address to the token: the same digest has to arrive in the query, over this call's
    // own user id.
    expect(url.searchParams.get('secureToken')).toBe(createHash('md5').update(`${LINK_TEXT}u1`).digest('hex'));
  });

  // The zeros go from month and day separately, while the one in 2020 and two-digit parts such as
  // 12 and 31 stay.
  it.each([
    ['2025-03-07', '2025-3-7'],
    ['2025-12-31', '2025-12-31'],
    ['2020-01-01', '2020-1-1'],
  ])('writes %s without leading zeros', (ymd, expected) => {
    expect(dayWithoutZeros(ymd)).toBe(expected);
  });

  it('reaches the web site over https when the setting names only its host', () => {
    // The host comes with a trailing slash and no scheme; the pattern expects https in front and a
    // single slash before the query.
    expect(
      pdfExportAddress({
        webDomain: 'www.example.com/',
        userId: 'u',
        linkText: LINK_TEXT,
        from: '2025-03-07',
        to: '2025-03-07',
        ver: 3,
        lang: 'de',
      }),
    ).toMatch(/^https:\/\/www\.example\.com\/\?s=public&p=export_pdf&fUser=u&/);
  });
});
