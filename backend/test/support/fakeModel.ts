/*
 * Runs a local HTTP server that plays a chat-completions model for tests. A test queues reply
 * functions with `answer`, points the backend's environment at the server, and later reads
 * `exchanges` to see what was sent. Requests take the queued functions in order, and each function
 * gets the request it answers, so a reply can depend on it. The environment variables belong to
 * the whole process, so a test has to clear them and stop the server itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A local server standing in for an OpenAI-compatible chat-completions endpoint. */

export interface Exchange {
  body: Record<string, unknown>;
  authorization: string | undefined;
}

export interface PlannedReply {
  /**
   * Left out, this is sent as null, as is `refusal`.
   */
  content?: string;
  refusal?: string;
  delayMs?: number;
  /** Writes the reply itself, for servers that misbehave. */
  raw?: (res: http.ServerResponse) => void;
}

/** A chat-completions server that answers each request with the next planned reply. */
export class FakeModel {
  readonly exchanges: Exchange[] = [];
  private replies: Array<(exchange: Exchange) => PlannedReply> = [];
  private server = http.createServer((req, res): void => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const exchange = {
        body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>,
        authorization: req.headers.authorization,
      };
      this.exchanges.push(exchange);
      // Once the queue is empty, further requests get the content '{}' instead of hanging or
      // failing. The exchange is recorded before this, so even a request whose reply misbehaves
      // can be checked.
      const reply: PlannedReply = (this.replies.shift() ?? (() => ({ content: '{}' })))(exchange);
      if (reply.raw) return reply.raw(res);
      const send = () => {
        // The client may have given up during delayMs, and then there is no connection left to
        // answer on.
        if (res.destroyed) return;
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            id: 'chatcmpl-1',
            object: 'chat.completion',
            created: 0,
            model: String(exchange.body.model),
            choices: [
              {
                index: 0,
                finish_reason: 'stop',
                message: { role: 'assistant', content: reply.content ?? null, refusal: reply.refusal ?? null },
              },
            ],
          }),
        );
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });

  answer(...replies: Array<(exchange: Exchange) => PlannedReply>) {
    this.replies.push(...replies);
  }

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  stop(): Promise<void> {
    // close() waits for open connections to end, so one with a reply still held back would keep
    // the promise pending.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** Points the backend's model settings at `model` until `clearModelEnv` runs. */
export async function useFakeModel(model: FakeModel): Promise<void> {
  process.env.KORVALA_AI_BASE_URL = await model.start();
  process.env.KORVALA_AI_MODEL = 'test-model';
  process.env.KORVALA_AI_API_KEY = 'sk-local';
  // A timeout left in the environment would otherwise carry over into this test.
  delete process.env.KORVALA_AI_TIMEOUT_SECONDS;
}

export function clearModelEnv(): void {
  for (const name of ['KORVALA_AI_BASE_URL', 'KORVALA_AI_MODEL', 'KORVALA_AI_API_KEY', 'KORVALA_AI_TIMEOUT_SECONDS'])
    delete process.env[name];
}
