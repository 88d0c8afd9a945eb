/*
 * Builds two HTML documents once, when the module loads, and answers GET and HEAD requests for
 * them. Pairs of heading and text become full documents, a map ties each one to its path, and the
 * route consults that map twice: first to claim a request, then to pick the document to send.
 * Nothing changes after loading, so requests share no mutable state.
 */
import type { ServerResponse } from 'node:http';
import type { Route } from '../server.js';

/**
 * The terms of service and the privacy policy that the sign-up links to. The
 * pages are fixed text: nothing of the request goes into them.
 */

const STYLE = `body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1.5rem;line-height:1.55;color:#1d1d1d;background:#f6f8f7}
h1{color:#264653;font-size:1.6rem}h2{color:#2a9d8f;font-size:1.15rem;margin-top:1.6rem}
@media (prefers-color-scheme:dark){body{color:#f1f1f1;background:#212121}h1{color:#b1e2dc}}`;

/**
 * Title, headings and texts go into the markup unescaped, so they must already be valid HTML: a
 * literal & or < has to be written as an entity.
 */
function page(title: string, sections: readonly [string, string][]): string {
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Korvala · ${title}</title><style>${STYLE}</style></head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

export const TERMS_PAGE = page('Terms of service', [
  [
    'The service',
    'Korvala helps a household plan its meals, keep recipes, shopping lists, a pantry and a food budget. You may use it without an account; an account keeps your data when you change device.',
  ],
  [
    'Your account',
    'You are responsible for the e-mail address and password of your account. Keep the password to yourself; anyone who has it can read and change your plans.',
  ],
  [
    'Your content',
    'Plans, recipes, lists and notes you enter stay yours. We keep them only to show them back to you and to the features you use, such as the generated menus and shopping lists.',
  ],
  [
    'Generated suggestions',
    'Menus, recipes and shopping lists that the service generates are suggestions. Check ingredients against your allergies and diet before you cook.',
  ],
  ['Ending', 'You can delete your account at any time from the settings; your data is removed with it.'],
]);

export const PRIVACY_PAGE = page('Privacy policy', [
  [
    'What we keep',
    'Your e-mail address and name when you sign up, your settings (currency, budget, shown meals, notifications), your planned meals, recipes, repeated diets, pantry items, expenses and shopping lists, and the push token of your device when you allow notifications.',
  ],
  [
    'Why',
    'Only to run the app for you: to show your data on your devices, to send the reminders you asked for and, if you ticked the box, the newsletter.',
  ],
  [
    'Usage events',
    'The app records which screens and features are used, without the content you type, so that we can improve it.',
  ],
  ['Sharing', 'We do not sell your data. A recipe you share is readable by whoever has its link.'],
  [
    'Deletion',
    'Deleting your account in the settings removes your account, your profile, your plans, recipes, pantry, expenses and shopping lists.',
  ],
]);

/**
 * Keys carry no trailing slash because both lookups strip it first; a key written as /terms/ would
 * never match.
 */
const PAGES = new Map<string, string>([
  ['/terms', TERMS_PAGE],
  ['/privacy', PRIVACY_PAGE],
]);

function send(res: ServerResponse, html: string, head: boolean): void {
  // The length counts bytes: the · in the title takes two in UTF-8, so html.length would be too
  // small. The policy must allow inline styles, since the CSS sits in a style element.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'public, max-age=3600',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD gets the same headers as GET, full length included, but no body.
  res.end(head ? undefined : html);
}

export function legalPageRoutes(): Route[] {
  return [
    {
      matches: (method, path) =>
        (method === 'GET' || method === 'HEAD') && PAGES.has(path.length > 1 ? path.replace(/\/+$/, '') : path),
      handle(req, res) {
        // The URL still holds its query here: /terms/?a=1 becomes /terms/, then /terms. This must
        // normalise as matches does, or the lookup misses and an empty 200 goes out.
        const path = ((req.url ?? '/').split('?')[0] ?? '/').replace(/\/+$/, '');
        send(res, PAGES.get(path) ?? '', req.method === 'HEAD');
      },
    },
  ];
}
