import type { Backend } from './backend.js';

/** Stops the backend on SIGINT or SIGTERM (once) and exits: 0 once it has stopped, 1 if it could not. */
export function stopOnSignals(backend: Pick<Backend, 'close'>): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`backend stopping (${signal})`);
    backend.close().then(
      ({ cut }) => {
        console.log(cut === 0 ? 'backend stopped' : `backend stopped, ${cut} connections cut at the end of the grace`);
        process.exit(0);
      },
      (error: unknown) => {
        console.error('backend did not stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
