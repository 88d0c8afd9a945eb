/*
 * Checks the two ways sanitizeRecipeHtml treats its input, and which taps followRecipeLink passes
 * on. Text opening with a block tag is filtered as HTML; other text is escaped, with its line
 * breaks turned into br tags. Link tests use detached elements and a fake open function, so
 * nothing is launched.
 */
import { describe, expect, it, vi } from 'vitest';
import { followRecipeLink, sanitizeRecipeHtml } from './recipeHtml';

describe('sanitizeRecipeHtml', () => {
  it('keeps the method and strips a script, handlers and a javascript: link', () => {
    const html =
      '<p>Boil the <b>pasta</b>.<br/>Drain it.</p><script>alert(1)</script>' +
      '<img src="x" onerror="alert(2)"><a href="javascript:alert(3)">tap</a>' +
      '<a href="https://shop.example/pot">pot</a><a href="mailto:chef@example.org">ask</a>';
    const clean = sanitizeRecipeHtml(html);
    expect(clean).toContain('<p>Boil the <b>pasta</b>.<br>Drain it.</p>');
    // The script's content has to go along with its tag, hence the search for "alert" as well.
    expect(clean).not.toMatch(/script|onerror|javascript:|alert/i);
    // A refused address costs the link its href, while the anchor and its text stay.
    expect(clean).toContain('<a>tap</a>');
    expect(clean).toContain('href="https://shop.example/pot"');
    expect(clean).toContain('href="mailto:chef@example.org"');
  });

  it.each([
    ['data: link', '<a href="data:text/html,<b>x</b>">x</a>'],
    ['an upper-case scheme trick', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['an app-internal address', '<a href="/settings">x</a>'],
    ['an intent address', '<a href="intent://scan/#Intent;scheme=zxing;end">x</a>'],
  ])('drops %s', (_case, html) => {
    // The p wrapper matters: without an opening block tag the anchor would be escaped and shown as
    // text instead of filtered.
    expect(sanitizeRecipeHtml(`<p>${html}</p>`)).toBe('<p><a>x</a></p>');
  });

  it.each([
    [
      'typed line breaks',
      'Rinse the lentils.\nSimmer <40 min> & serve.',
      'Rinse the lentils.<br>Simmer &lt;40 min&gt; &amp; serve.',
    ],
    [
      'a tag-looking text with its line breaks',
      'Mix <b>well</b>\r\nthen <script>alert(1)</script>',
      'Mix &lt;b&gt;well&lt;/b&gt;<br>then &lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'the old line-break marks',
      'Boil.<br />Drain<br/>Serve <i>hot</i>',
      'Boil.<br>Drain<br>Serve &lt;i&gt;hot&lt;/i&gt;',
    ],
  ])('shows a typed method as text, keeping %s', (_case, text, shown) => {
    // None of these texts opens with a block tag, so markup inside them is escaped. The split
    // takes "\r\n" as one break, leaving no stray carriage return.
    expect(sanitizeRecipeHtml(text)).toBe(shown);
  });

  it('keeps HTML written as such', () => {
    // The opening ol selects the HTML path, where newlines stay as they are and do not become br
    // tags.
    expect(sanitizeRecipeHtml('<ol>\n<li>Rinse.</li>\n</ol>')).toBe('<ol>\n<li>Rinse.</li>\n</ol>');
  });

  it('drops styles and frames that could cover the page', () => {
    const clean = sanitizeRecipeHtml(
      '<p>intro</p><style>body{display:none}</style><iframe src="https://e.example"></iframe><p style="position:fixed">ok</p>',
    );
    expect(clean).toBe('<p>intro</p><p>ok</p>');
  });
});

describe('followRecipeLink', () => {
  function tapOn(html: string) {
    const box = document.createElement('div');
    box.innerHTML = html;
    // Prefers an inner span, so that the handler has to climb from the tapped element to the
    // enclosing anchor.
    const target = box.querySelector('span') ?? box.querySelector('a') ?? box;
    const event = { target, preventDefault: vi.fn() };
    const open = vi.fn();
    followRecipeLink(event, open);
    return { open, prevented: event.preventDefault.mock.calls.length > 0 };
  }

  it.each([
    ['an https link', '<a href="https://shop.example/pot"><span>pot</span></a>', 'https://shop.example/pot'],
    ['a mailto link', '<a href="mailto:chef@example.org">ask</a>', 'mailto:chef@example.org'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', null],
    ['a link without an address', '<a>x</a>', null],
  ])('%s', (_case, html, opened) => {
    const { open, prevented } = tapOn(html);
    // Even a link that is not opened must cancel the default action, or the browser would follow
    // it itself.
    expect(prevented).toBe(true);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });

  // The span here has no anchor above it, so the handler returns before touching the event.
  it('leaves taps on plain text alone', () => {
    const { open, prevented } = tapOn('<p><span>Drain it.</span></p>');
    expect(prevented).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
