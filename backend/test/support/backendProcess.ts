import type { AddressInfo } from 'node:net';
import { createBackend } from '../../src/backend.js';
import { parseTrustedProxies } from '../../src/http/rateLimit.js';
import { SIGNING_TEXT } from './signing.js';

// A backend in a process of its own, as production runs it, but proving users by the test tokens
// ("test-token:<uid>"), so that tests can run several on one database and kill one of them.
const env = process.env;
const backend = await createBackend({
  dataDir: env.KORVALA_DATA_DIR ?? '',
  ...(env.KORVALA_DATABASE_URL ? { databaseUrl: env.KORVALA_DATABASE_URL } : {}),
  signingText: SIGNING_TEXT,
  allowedOrigins: [],
  trustedProxies: parseTrustedProxies(env.KORVALA_TRUST_PROXY ?? ''),
  limits: { anonymousRequestsPerMinute: Number(env.KORVALA_ANONYMOUS_REQUESTS_PER_MINUTE ?? 60) },
  verifyIdToken: async (token) => {
    const match = /^test-token:(.+)$/.exec(token);
    if (!match?.[1]) throw new Error('not a test token');
    return { uid: match[1] };
  },
  removeCloudUserData: async () => undefined,
  log: () => undefined,
  logError: (message, error) => console.error(message, error),
});
backend.server.listen(0, '127.0.0.1', () => {
  console.log(`listening on ${(backend.server.address() as AddressInfo).port}`);
});
process.once('SIGTERM', () => void backend.close().then(() => process.exit(0)));
