import OpenAI, { APIConnectionTimeoutError, APIUserAbortError } from 'openai';
import type { z } from 'zod';

/**
 * The optional language model behind the generators: any OpenAI-compatible
 * chat-completions endpoint (Ollama, llama.cpp's server, vLLM, a hosted service).
 * Configured from the environment on every call, so nothing is kept between requests.
 */

export interface ModelSettings {
  baseUrl: string;
  model: string;
  /** Absent for local servers that take none. */
  apiKey?: string;
  timeoutMs: number;
}

export const DEFAULT_MODEL_TIMEOUT_MS = 60_000;
/** The most of a model's answer that is read: a menu, a recipe or a shopping list is a few kB. */
export const MAX_ANSWER_BYTES = 1024 * 1024;

/** Why a model's answer could not be used; each ends the action as a failure. */
export const ModelErrorCode = {
  misconfigured: 'ai-misconfigured',
  timeout: 'ai-timeout',
  unavailable: 'ai-unavailable',
  refused: 'ai-refused',
  invalidAnswer: 'ai-invalid-answer',
} as const;

export type ModelErrorCode = (typeof ModelErrorCode)[keyof typeof ModelErrorCode];

export class ModelError extends Error {
  override name = 'ModelError';

  constructor(
    readonly code: ModelErrorCode,
    detail: string,
  ) {
    super(`${code}: ${detail}`);
  }
}

function read(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The model to ask, or null when KORVALA_AI_BASE_URL is unset (the built-in generators answer then).
 * KORVALA_AI_TIMEOUT_SECONDS sets the time-out, 60 s by default.
 */
export function modelSettings(env: NodeJS.ProcessEnv = process.env): ModelSettings | null {
  const baseUrl = read(env, 'KORVALA_AI_BASE_URL');
  if (baseUrl === undefined) return null;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new ModelError(ModelErrorCode.misconfigured, 'KORVALA_AI_BASE_URL is no address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ModelError(ModelErrorCode.misconfigured, 'KORVALA_AI_BASE_URL must be http(s)');
  }
  const model = read(env, 'KORVALA_AI_MODEL');
  if (model === undefined) throw new ModelError(ModelErrorCode.misconfigured, 'KORVALA_AI_MODEL is not set');
  const timeoutText = read(env, 'KORVALA_AI_TIMEOUT_SECONDS');
  let timeoutMs = DEFAULT_MODEL_TIMEOUT_MS;
  if (timeoutText !== undefined) {
    const seconds = Number(timeoutText);
    if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 3600) {
      throw new ModelError(
        ModelErrorCode.misconfigured,
        'KORVALA_AI_TIMEOUT_SECONDS must be a number of seconds from 0 to 3600',
      );
    }
    timeoutMs = Math.round(seconds * 1000);
  }
  const apiKey = read(env, 'KORVALA_AI_API_KEY');
  return { baseUrl: url.href.replace(/\/+$/, ''), model, timeoutMs, ...(apiKey !== undefined && { apiKey }) };
}

export interface ModelQuestion<T> {
  system: string;
  user: string;
  /** Name and JSON schema of the answer, sent as the structured-output format. */
  schemaName: string;
  jsonSchema: Record<string, unknown>;
  /** Checks the answer's shape; the caller checks it against the request afterwards. */
  answer: z.ZodType<T>;
}

class AnswerTooLarge extends Error {}

/** The bytes of a body, refused past `limit` without reading the rest. */
async function readCapped(body: ReadableStream<Uint8Array> | null, limit: number): Promise<Buffer<ArrayBuffer> | null> {
  if (!body) return null;
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge(`the answer is over ${limit} bytes`);
    }
    chunks.push(value);
  }
  return length === 0 ? null : Buffer.concat(chunks);
}

/**
 * A fetch that reads the whole answer before handing it to the client. The
 * client clears its time-out once fetch resolves, so this way the time-out
 * covers the body as well as the headers: a server that sends its headers
 * and then stalls is cut off in time.
 */
function wholeAnswerFetch(limit: number): typeof fetch {
  return async (input, init) => {
    const response = await fetch(input, init);
    if (Number(response.headers.get('content-length')) > limit) {
      await response.body?.cancel().catch(() => undefined);
      throw new AnswerTooLarge(`the answer is over ${limit} bytes`);
    }
    const body = await readCapped(response.body, limit);
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}

/** Asks the model once (no retries: the app's user is waiting) and answers its parsed, shape-checked reply. */
export async function askModel<T>(settings: ModelSettings, question: ModelQuestion<T>): Promise<T> {
  const client = new OpenAI({
    baseURL: settings.baseUrl,
    // Local servers take no key; the client insists on one, so an inert word stands in.
    apiKey: settings.apiKey ?? 'no-key',
    timeout: settings.timeoutMs,
    maxRetries: 0,
    organization: null,
    project: null,
    fetch: wholeAnswerFetch(MAX_ANSWER_BYTES),
  });
  let completion: OpenAI.Chat.Completions.ChatCompletion;
  try {
    completion = await client.chat.completions.create({
      model: settings.model,
      temperature: 0.7,
      messages: [
        { role: 'system', content: question.system },
        { role: 'user', content: question.user },
      ],
      response_format: {
        type: 'json_schema',
        json_schema: { name: question.schemaName, schema: question.jsonSchema, strict: true },
      },
    });
  } catch (error) {
    if (error instanceof Error && error.cause instanceof AnswerTooLarge) {
      throw new ModelError(ModelErrorCode.invalidAnswer, error.cause.message);
    }
    if (error instanceof APIConnectionTimeoutError || error instanceof APIUserAbortError) {
      throw new ModelError(ModelErrorCode.timeout, `no answer within ${settings.timeoutMs} ms`);
    }
    throw new ModelError(ModelErrorCode.unavailable, error instanceof Error ? error.message : String(error));
  }
  const choice = completion.choices?.[0];
  if (!choice) throw new ModelError(ModelErrorCode.invalidAnswer, 'no choice in the answer');
  if (choice.message.refusal) throw new ModelError(ModelErrorCode.refused, choice.message.refusal.slice(0, 200));
  if (choice.finish_reason === 'length') throw new ModelError(ModelErrorCode.invalidAnswer, 'the answer was cut off');
  if (choice.finish_reason === 'content_filter') throw new ModelError(ModelErrorCode.refused, 'content filter');
  const content = choice.message.content;
  if (typeof content !== 'string' || content.trim() === '')
    throw new ModelError(ModelErrorCode.invalidAnswer, 'empty answer');
  let parsed: unknown;
  try {
    // Some servers wrap JSON in a code fence despite the format.
    parsed = JSON.parse(
      content
        .trim()
        .replace(/^```(?:json)?\s*/i, '')
        .replace(/\s*```$/, ''),
    );
  } catch {
    throw new ModelError(ModelErrorCode.invalidAnswer, 'the answer is no JSON');
  }
  const checked = question.answer.safeParse(parsed);
  if (!checked.success)
    throw new ModelError(ModelErrorCode.invalidAnswer, checked.error.issues[0]?.message ?? 'wrong shape');
  return checked.data;
}
