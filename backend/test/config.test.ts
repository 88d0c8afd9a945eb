/*
 * Pins how readSettings turns environment variables into typed settings, and what it refuses. Each
 * test passes its own environment object, so nothing leaks between tests or in from the shell.
 * Accepted input is compared after conversion (hours and seconds to milliseconds, relative paths
 * to absolute ones, lists split up), while refused input must throw a SettingsError naming the
 * variable at fault. The signing text is needed even where a test is about something else, because
 * no default exists for it.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultLimits, defaultLogSettings, defaultSettings, readSettings, SettingsError } from '../src/config.js';

/**
 * Exactly 30 characters, the accepted length; the rows with 29 and 31 below fail on either side of
 * it.
 */
const signingText = 'x'.repeat(30);

describe('readSettings', () => {
  it('falls back to the local defaults', () => {
    // toEqual treats an undefined property as a missing one, so optional settings left unset need
    // no mention here, while an unexpected setting with a value would fail.
    expect(readSettings({ KORVALA_SIGNING_TEXT: signingText })).toEqual({
      host: '127.0.0.1',
      port: 8787,
      dataDir: defaultSettings.dataDir,
      signingText,
      allowedOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
      firebaseProjectId: 'demo-korvala',
      cloudDatabase: 'firestore',
      limits: defaultLimits,
      logging: defaultLogSettings,
    });
    // The default data dir sits in the backend package whatever the working directory.
    expect(defaultSettings.dataDir).toBe(path.resolve(import.meta.dirname, '..', '.data'));
  });

  it('reads every setting from the environment', () => {
    // Both '0' values check that zero is kept and not mistaken for unset. The origins mix outer
    // spaces, an empty entry and a trailing slash; a browser sends its Origin without that slash,
    // so leaving it on would make the comparison fail.
    const settings = readSettings({
      KORVALA_HOST: '0.0.0.0',
      KORVALA_PORT: '0',
      KORVALA_DATA_DIR: 'some/dir',
      KORVALA_SIGNING_TEXT: signingText,
      KORVALA_ALLOWED_ORIGINS: ' http://a.test:1/ ,, http://b.test ',
      KORVALA_FIREBASE_PROJECT_ID: 'korvala-prod',
      KORVALA_SHOPPING_LIST_READY_MS: '90000',
      KORVALA_CLOUD_DATABASE: 'none',
      KORVALA_LOG_FILE: 'logs/backend.log',
      KORVALA_LOG_MAX_FILE_AGE_HOURS: '6',
      KORVALA_LOG_KEEP_FILES: '0',
    });
    // Six hours become 21,600,000 ms. Spreading the defaults under logging shows that the settings
    // not named in the environment keep their values.
    expect(settings).toMatchObject({
      cloudDatabase: 'none',
      host: '0.0.0.0',
      port: 0,
      allowedOrigins: ['http://a.test:1', 'http://b.test'],
      firebaseProjectId: 'korvala-prod',
      shoppingListReadyAfterMs: 90000,
      logging: {
        ...defaultLogSettings,
        file: path.resolve('logs/backend.log'),
        maxFileAgeMs: 6 * 3_600_000,
        keepFiles: 0,
      },
    });
    // A relative path is resolved against the working directory, unlike the default, which is tied
    // to the package.
    expect(settings.dataDir).toBe(path.resolve('some/dir'));
  });

  // Each row breaks one rule, and its pattern ties the refusal to that rule. The duration-like
  // values '2.5s' and '90d' show that a leading number is not enough. The mysql row anchors its
  // pattern at both ends: any extra text, such as the address with its password, would fail it.
  it.each([
    ['no signing text', {}, /KORVALA_SIGNING_TEXT is not set/],
    ['an empty signing text', { KORVALA_SIGNING_TEXT: '' }, /KORVALA_SIGNING_TEXT is not set/],
    ['a signing text of 29 characters', { KORVALA_SIGNING_TEXT: 'x'.repeat(29) }, /exactly 30 characters.*29/],
    ['a signing text of 31 characters', { KORVALA_SIGNING_TEXT: 'x'.repeat(31) }, /exactly 30 characters.*31/],
    ['a port that is no number', { KORVALA_SIGNING_TEXT: signingText, KORVALA_PORT: 'http' }, /KORVALA_PORT/],
    ['a port out of range', { KORVALA_SIGNING_TEXT: signingText, KORVALA_PORT: '65536' }, /KORVALA_PORT/],
    [
      'a ready delay that is no whole number',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_SHOPPING_LIST_READY_MS: '2.5s' },
      /KORVALA_SHOPPING_LIST_READY_MS/,
    ],
    [
      'the Auth emulator with a real project',
      {
        KORVALA_SIGNING_TEXT: signingText,
        KORVALA_FIREBASE_PROJECT_ID: 'korvala-prod',
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      },
      /FIREBASE_AUTH_EMULATOR_HOST set with the project "korvala-prod".*demo-/,
    ],
    [
      'the Firestore emulator with a real project',
      {
        KORVALA_SIGNING_TEXT: signingText,
        KORVALA_FIREBASE_PROJECT_ID: 'korvala-prod',
        FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
      },
      /FIRESTORE_EMULATOR_HOST set/,
    ],
    [
      'a body cap of zero',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_MAX_BODY_BYTES: '0' },
      /KORVALA_MAX_BODY_BYTES/,
    ],
    [
      'a cloud database other than firestore or none',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_CLOUD_DATABASE: 'Firestore' },
      /KORVALA_CLOUD_DATABASE must be "firestore" or "none"/,
    ],
    [
      'a log file size too small to hold a batch of lines',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_LOG_MAX_FILE_BYTES: '100' },
      /KORVALA_LOG_MAX_FILE_BYTES must be a whole number of at least 1048576/,
    ],
    [
      'a retention that is no number',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_ANALYTICS_RETENTION_DAYS: '90d' },
      /KORVALA_ANALYTICS_RETENTION_DAYS/,
    ],
    [
      'a moved clock with a real project',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_FIREBASE_PROJECT_ID: 'korvala-prod', KORVALA_CLOCK_SHIFT_MS: '-5' },
      /KORVALA_CLOCK_SHIFT_MS moves the clock of local test stacks only/,
    ],
    [
      'a clock shift that is no whole number',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_CLOCK_SHIFT_MS: '2026-12-31' },
      /KORVALA_CLOCK_SHIFT_MS must be a whole number/,
    ],
    [
      'a database address of another kind, without repeating it',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_DATABASE_URL: 'mysql://user:secret@db/korvala' },
      /^KORVALA_DATABASE_URL must be a postgres:\/\/ address, not a "mysql:" one$/,
    ],
    ['a pool of no connections', { KORVALA_SIGNING_TEXT: signingText, KORVALA_DATABASE_POOL_SIZE: '0' }, /POOL_SIZE/],
    [
      'a balancer that is no address',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_TRUST_PROXY: '10.0.0.1, balancer.internal' },
      /KORVALA_TRUST_PROXY/,
    ],
    [
      'a balancer range past its address width',
      { KORVALA_SIGNING_TEXT: signingText, KORVALA_TRUST_PROXY: '10.0.0.0/33' },
      /KORVALA_TRUST_PROXY/,
    ],
  ])('refuses %s', (_case, env, message) => {
    // Called twice because toThrow checks either the class or the message; readSettings gets the
    // same input both times.
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });

  // No project is named here, so the demo- default is what lets the two emulator hosts through;
  // with 'korvala-prod' the same hosts are refused above.
  it('runs with the emulators for a demo- project, and reads the limits', () => {
    const settings = readSettings({
      KORVALA_SIGNING_TEXT: signingText,
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
      KORVALA_CLOUD_DELETE_TIMEOUT_SECONDS: '5',
      KORVALA_ANALYTICS_MAX_ROWS: '1000',
    });
    expect(settings.firebaseProjectId).toBe('demo-korvala');
    // A negative shift is valid and moves the clock back, here by 86,400,000 ms, one day.
    expect(readSettings({ KORVALA_SIGNING_TEXT: signingText, KORVALA_CLOCK_SHIFT_MS: '-86400000' }).clockShiftMs).toBe(
      -86_400_000,
    );
    // Five seconds become 5000 ms, and the body cap, left unset, stays at its default of 262,144
    // bytes.
    expect(settings.limits).toMatchObject({
      cloudDeleteTimeoutMs: 5000,
      analyticsMaxRows: 1000,
      maxBodyBytes: 256 * 1024,
    });
  });

  it('reads the database and the balancer settings', () => {
    const settings = readSettings({
      KORVALA_SIGNING_TEXT: signingText,
      KORVALA_DATABASE_URL: 'postgresql://korvala@db.internal:5432/korvala',
      KORVALA_DATABASE_POOL_SIZE: '20',
      KORVALA_TRUST_PROXY: '10.0.0.2, 10.1.0.0/16, fd00::/8',
    });
    expect(settings).toMatchObject({
      databaseUrl: 'postgresql://korvala@db.internal:5432/korvala',
      databasePoolSize: 20,
    });
    expect(
      ['10.0.0.2', '10.1.200.3', 'fd12::1', '10.0.0.3'].map((address) =>
        settings.trustedProxies?.check(address, address.includes(':') ? 'ipv6' : 'ipv4'),
      ),
    ).toEqual([true, true, true, false]);
  });

  it('counts characters, not bytes, in the signing text', () => {
    // In UTF-8 this is 15 × 2 + 15 × 3 = 75 bytes but 30 characters, so a byte count would refuse
    // it.
    const text = 'à'.repeat(15) + '中'.repeat(15);
    expect(readSettings({ KORVALA_SIGNING_TEXT: text }).signingText).toBe(text);
  });
});
