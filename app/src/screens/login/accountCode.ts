/*
 * The account operations and Firebase Auth behind them, fetched once: the
 * login screen draws without them, fetches them when the user starts on the
 * form, and a submit waits for them.
 */
export interface AccountCode {
  move: typeof import('../../services/accountMove');
  services: typeof import('../../services/accountServices');
}

let code: Promise<AccountCode> | null = null;

export function loadAccountCode(): Promise<AccountCode> {
  code ??= Promise.all([import('../../services/accountMove'), import('../../services/accountServices')]).then(
    ([move, services]) => ({ move, services }),
    (error: unknown) => {
      // A later submit tries again (the connection may be back).
      code = null;
      throw error;
    },
  );
  return code;
}

/** Fetches the account code ahead of a submit; a failure waits for the submit to show. */
export function prepareAccountCode(): void {
  loadAccountCode().catch((error: unknown) => console.warn('Account code not loaded yet', error));
}
