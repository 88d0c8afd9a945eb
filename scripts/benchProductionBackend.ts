import { createRequire } from 'node:module';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { initializeApp } from 'firebase-admin/app';
import { createBackend, LISTEN_BACKLOG } from '../backend/src/backend';
import { readLogSettings } from '../backend/src/config';
import { stopOnSignals } from '../backend/src/signals';

// The benchmark's own backend: ID tokens are checked by firebase-admin's
// production verifier (RS256, key ids, audience, issuer, expiry), only with the
// public key the benchmark made instead of Google's. Nothing but the benchmark
// starts this file, so no deployed backend can be told to trust that key.

const env = process.env;
const projectId = env.KORVALA_FIREBASE_PROJECT_ID ?? 'demo-korvala';
const publicKey = env.BENCH_PUBLIC_KEY ?? '';
const keyId = env.BENCH_KEY_ID ?? '';
if (env.FIREBASE_AUTH_EMULATOR_HOST || publicKey === '' || keyId === '') {
  console.error('the production-path backend needs BENCH_PUBLIC_KEY and BENCH_KEY_ID, and no Auth emulator');
  process.exit(1);
}

interface TokenVerifier {
  verifyJWT(token: string, isEmulator?: boolean): Promise<{ uid: string }>;
}
interface TokenVerifierModule {
  FirebaseTokenVerifier: new (certUrl: string, issuer: string, info: unknown, app: unknown) => TokenVerifier;
  ID_TOKEN_INFO: unknown;
}

// Not among the package's exports: reached by its file, as the bench is the only user.
const require = createRequire(import.meta.url);
const adminLib = dirname(require.resolve('firebase-admin'));
const { FirebaseTokenVerifier, ID_TOKEN_INFO } = require(
  join(adminLib, 'auth', 'token-verifier.js'),
) as TokenVerifierModule;

async function main(): Promise<void> {
  // Serves the key the way Google serves its certificates, with a max-age the verifier caches by.
  const keys = http.createServer((_req, res) => {
    const body = JSON.stringify({ [keyId]: publicKey });
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'public, max-age=21600' });
    res.end(body);
  });
  await new Promise<void>((resolve) => keys.listen(0, '127.0.0.1', resolve));
  const certUrl = `http://127.0.0.1:${(keys.address() as AddressInfo).port}/certs`;
  const verifier = new FirebaseTokenVerifier(
    certUrl,
    'https://securetoken.google.com/',
    ID_TOKEN_INFO,
    initializeApp({ projectId }, 'bench'),
  );

  const backend = await createBackend({
    dataDir: env.KORVALA_DATA_DIR ?? '',
    ...(env.KORVALA_DATABASE_URL ? { databaseUrl: env.KORVALA_DATABASE_URL } : {}),
    signingText: env.KORVALA_SIGNING_TEXT ?? '',
    allowedOrigins: [],
    firebaseProjectId: projectId,
    verifyIdToken: async (token) => ({ uid: (await verifier.verifyJWT(token, false)).uid }),
    logging: readLogSettings(env),
  });
  backend.server.listen({ port: Number(env.KORVALA_PORT ?? 0), host: '127.0.0.1', backlog: LISTEN_BACKLOG }, () => {
    console.log(`backend listening on http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`);
  });
  stopOnSignals(backend);
}

void main();
