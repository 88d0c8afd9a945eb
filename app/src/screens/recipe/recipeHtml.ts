import DOMPurify from 'dompurify';
import { launchURL, safeExternalUrl } from '../../utils/launchUrl';

/**
 * Recipe text as the backend or the generator writes it, made safe to show:
 * no scripts, styles, frames, forms or event handlers, and links only to
 * http, https and mailto addresses.
 */
export function sanitizeRecipeHtml(html: string): string {
  // A method typed in the editor is plain text: its line breaks are the steps.
  const text = /<[a-z!/]/i.test(html) ? html : html.replace(/\r?\n/g, '<br>');
  return DOMPurify.sanitize(text, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'video', 'audio', 'svg', 'math'],
    FORBID_ATTR: ['style', 'class', 'id'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
  });
}

/**
 * A tap inside rendered recipe text: a link goes out through launchURL (only
 * http, https and mailto addresses open), never by navigating the app's page.
 */
export function followRecipeLink(event: { target: EventTarget | null; preventDefault(): void }, open: (url: string) => unknown = launchURL): void {
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  if (!anchor) return;
  event.preventDefault();
  const url = safeExternalUrl(anchor.getAttribute('href') ?? '');
  if (url) void open(url);
}
