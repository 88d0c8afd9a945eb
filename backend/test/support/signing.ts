import { createHash } from 'node:crypto';

export const SIGNING_TEXT = 'k7#Qp2!vX9mZr4@Lw8$Tn3%Yb6^Hd1';

/** The token for the JSON text `json`, computed over its exact UTF-8 bytes. */
export function tokenFor(json: string, signingText = SIGNING_TEXT): string {
  return createHash('md5')
    .update(Buffer.from(signingText + json, 'utf8'))
    .digest('hex');
}

/** Splices the token member in before the final brace, as the app does. */
export function signedBody(json: string, signingText = SIGNING_TEXT): string {
  if (!json.endsWith('}')) throw new Error('the signed text must end with }');
  return `${json.slice(0, -1)},"secureToken":"${tokenFor(json, signingText)}"}`;
}
