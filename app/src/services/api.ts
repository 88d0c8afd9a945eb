import { md5 } from 'js-md5';
import { buildSettings } from '../utils/buildSettings';
import { encodeCompactJson } from '../utils/json/compactJson';
import type { JsonValue } from '../utils/json/jsonValue';
import { parseJson } from '../utils/json/parseJson';
import { decodeReplyText } from './replyDecoding';

/** The data of one action: members in the order the service builds them. */
export type ActionData = Record<string, unknown> | Map<string, unknown>;

/** Per-call additions to a request. */
export interface PostOptions {
  /** Headers for this request only, after the client's own. */
  headers?: Record<string, string>;
}

/** A decoded reply, or false for any failure of the request. */
export type ApiResult = JsonValue | false;

export interface TransportReply {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Transport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: Uint8Array },
) => Promise<TransportReply>;

export interface ApiOptions {
  url?: string;
  signingText?: string;
  transport?: Transport;
  /** Headers added to each request (the signed-in user's proof). */
  extraHeaders?: () => Promise<Record<string, string>>;
}

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
const utf8 = new TextEncoder();

const fetchTransport: Transport = (url, init) => fetch(url, { ...init, body: init.body as BufferSource, credentials: 'omit' });

/** The lower-case hex MD5 over the UTF-8 bytes of the signing text and the envelope. */
export function requestToken(signingText: string, envelopeJson: string): string {
  return md5(utf8.encode(signingText + envelopeJson));
}

/** Builds the body that is sent: the envelope with its token as last member. */
export function signedBody(signingText: string, action: string, data: ActionData): string {
  const envelope = new Map<string, unknown>([
    ['action', action],
    ['data', data],
  ]);
  const json = encodeCompactJson(envelope);
  envelope.set('secureToken', requestToken(signingText, json));
  return encodeCompactJson(envelope);
}

const debugLog = (...args: unknown[]) => {
  if (!buildSettings.isProduction) console.debug(...args);
};

/** The only client of the backend's one endpoint. */
export class Api {
  constructor(private readonly options: ApiOptions = {}) {}

  /**
   * Posts one signed action. Completes with the decoded reply on status 200
   * and false for anything else. A value JSON cannot encode throws before
   * anything is sent.
   */
  async post(action: string, data: ActionData, options: PostOptions = {}): Promise<ApiResult> {
    const signingText = this.options.signingText ?? buildSettings.apiSigningText;
    const body = utf8.encode(signedBody(signingText, action, data));
    const transport = this.options.transport ?? fetchTransport;
    try {
      const headers: Record<string, string> = {
        ...(this.options.extraHeaders ? await this.options.extraHeaders() : {}),
        ...options.headers,
        'Content-Type': CONTENT_TYPE,
      };
      const reply = await transport(this.options.url ?? buildSettings.apiUrl, { method: 'POST', headers, body });
      if (reply.status !== 200) {
        debugLog(`api ${action}: status ${reply.status}`);
        return false;
      }
      const text = decodeReplyText(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('content-type'));
      return parseJson(text);
    } catch (error) {
      debugLog(`api ${action}: failed`, error);
      return false;
    }
  }
}
