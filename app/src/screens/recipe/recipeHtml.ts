import DOMPurify from 'dompurify';
import { launchURL, safeExternalUrl } from '../../utils/launchUrl';

/** HTML as the catalogue and the generator write it: it opens with a block. */
const WRITTEN_AS_HTML = /^\s*<(?:p|ol|ul|div|h[1-6]|section|table|blockquote)\b[^>]*>/i;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/**
 * Recipe text made safe to show. HTML as the backend or the generator writes
 * it loses scripts, styles, frames, forms and event handlers, and keeps links
 * only to http, https and mailto addresses. Anything else is a method typed
 * in the editor: its line breaks (typed, or the old "<br />" marks) are the
 * steps', and whatever looks like a tag in it is shown as typed, never run.
 */
export function sanitizeRecipeHtml(html: string): string {
  if (!WRITTEN_AS_HTML.test(html))
    return html
      .split(/<br\s*\/?>|\r?\n/i)
      .map(escapeHtml)
      .join('<br>');
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'video',
      'audio',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'class', 'id'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  });
}

/**
 * A tap inside rendered recipe text: a link goes out through launchURL (only
 * http, https and mailto addresses open), never by navigating the app's page.
 */
export function followRecipeLink(
  event: { target: EventTarget | null; preventDefault(): void },
  open: (url: string) => unknown = launchURL,
): void {
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  if (!anchor) return;
  event.preventDefault();
  const url = safeExternalUrl(anchor.getAttribute('href') ?? '');
  if (url) void open(url);
}
