import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The export bench's backend: the backend of BENCH_BACKEND_DIR (this checkout's by
// default, or an older one to compare with), with ID tokens "bench-token:<uid>"
// taken as proof. Nothing but the bench starts this file.

const env = process.env;
const backendDir = env.BENCH_BACKEND_DIR ?? join(import.meta.dirname, '..', 'backend');

interface Backend {
  server: import('node:http').Server;
  close(): Promise<void>;
}

interface BackendModule {
  // An older checkout builds its backend at once, a newer one once its database is open.
  createBackend: (options: Record<string, unknown>) => Backend | Promise<Backend>;
}

async function main(): Promise<void> {
  const { createBackend } = (await import(pathToFileURL(join(backendDir, 'src', 'backend.ts')).href)) as BackendModule;
  const backend = await createBackend({
    dataDir: env.KORVALA_DATA_DIR ?? '',
    signingText: env.KORVALA_SIGNING_TEXT ?? '',
    pdfLinkText: env.KORVALA_PDF_LINK_TEXT ?? '',
    allowedOrigins: [],
    // The burst comes from one address.
    limits: { exportsPerMinute: 1000 },
    log: () => undefined,
    logError: (message: string, error: unknown) => console.error(message, error),
    verifyIdToken: async (token: string) => {
      const uid = /^bench-token:(.+)$/.exec(token)?.[1];
      if (!uid) throw new Error('not a bench token');
      return { uid };
    },
  });
  backend.server.listen(Number(env.KORVALA_PORT ?? 0), '127.0.0.1', () => {
    console.log(`backend listening on http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`);
  });
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

void main();
