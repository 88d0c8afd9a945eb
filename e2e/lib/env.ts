function required(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the end-to-end tests through \`npm test\`, which starts the stack`);
  return value;
}

/** Addresses of the stack the test command started. */
export const stackEnv = {
  appUrl: required('E2E_APP_URL'),
  apiUrl: required('E2E_API_URL'),
  authEmulator: required('E2E_AUTH_EMULATOR'),
  firestoreEmulator: process.env.E2E_FIRESTORE_EMULATOR ?? '',
  firestoreSkipReason: process.env.E2E_FIRESTORE_SKIP_REASON ?? '',
  projectId: required('E2E_PROJECT_ID'),
  signingText: required('E2E_SIGNING_TEXT'),
  /** The backend's database file, to check what it holds. */
  backendDb: process.env.E2E_BACKEND_DB ?? '',
  screenshotDir: process.env.E2E_SCREENSHOT_DIR ?? new URL('../screenshots/', import.meta.url).pathname,
};
