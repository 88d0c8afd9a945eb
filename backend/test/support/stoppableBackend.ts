import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { createBackend, LISTEN_BACKLOG } from '../../src/backend.js';
import { stopOnSignals } from '../../src/signals.js';

// A backend process started and stopped as main.ts does, with the tests' stand-in for firebase-admin
// ("test-token:<uid>", with any ":<nonce>" after it, so that each request can bring a token not yet
// cached). Each check takes STANDIN_VERIFY_MS, as a real one can, so that requests are under way inside
// the backend when a signal comes.

const verifyMs = Number(process.env.STANDIN_VERIFY_MS ?? 0);
const backend = await createBackend({
  dataDir: process.env.KORVALA_DATA_DIR ?? '',
  signingText: process.env.KORVALA_SIGNING_TEXT ?? '',
  allowedOrigins: [],
  verifyIdToken: async (token) => {
    await sleep(verifyMs);
    const uid = /^test-token:([^:]+)(?::.*)?$/.exec(token)?.[1];
    if (uid === undefined) throw new Error('not a test token');
    return { uid };
  },
  removeCloudUserData: async () => undefined,
});
backend.server.listen({ port: 0, host: '127.0.0.1', backlog: LISTEN_BACKLOG }, () => {
  console.log(`backend listening on http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`);
});
stopOnSignals(backend);
