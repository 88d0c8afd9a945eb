import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultLimits, defaultSettings, readSettings, SettingsError } from '../src/config.js';

const signingText = 'x'.repeat(30);

describe('readSettings', () => {
  it('falls back to the local defaults', () => {
    expect(readSettings({ KORVALA_SIGNING_TEXT: signingText })).toEqual({
      host: '127.0.0.1',
      port: 8787,
      dataDir: defaultSettings.dataDir,
      signingText,
      allowedOrigins: ['http://127.0.0.1:5173', 'http://localhost:5173'],
      firebaseProjectId: 'demo-korvala',
      limits: defaultLimits,
    });
    // The default data dir sits in the backend package whatever the working directory.
    expect(defaultSettings.dataDir).toBe(path.resolve(import.meta.dirname, '..', '.data'));
  });

  it('reads every setting from the environment', () => {
    const settings = readSettings({
      KORVALA_HOST: '0.0.0.0',
      KORVALA_PORT: '0',
      KORVALA_DATA_DIR: 'some/dir',
      KORVALA_SIGNING_TEXT: signingText,
      KORVALA_ALLOWED_ORIGINS: ' http://a.test:1/ ,, http://b.test ',
      KORVALA_FIREBASE_PROJECT_ID: 'korvala-prod',
    });
    expect(settings).toMatchObject({
      host: '0.0.0.0',
      port: 0,
      allowedOrigins: ['http://a.test:1', 'http://b.test'],
      firebaseProjectId: 'korvala-prod',
    });
    expect(settings.dataDir).toBe(path.resolve('some/dir'));
  });

  it.each([
    ['no signing text', {}, /KORVALA_SIGNING_TEXT is not set/],
    ['an empty signing text', { KORVALA_SIGNING_TEXT: '' }, /KORVALA_SIGNING_TEXT is not set/],
    ['a signing text of 29 characters', { KORVALA_SIGNING_TEXT: 'x'.repeat(29) }, /exactly 30 characters.*29/],
    ['a signing text of 31 characters', { KORVALA_SIGNING_TEXT: 'x'.repeat(31) }, /exactly 30 characters.*31/],
    ['a port that is no number', { KORVALA_SIGNING_TEXT: signingText, KORVALA_PORT: 'http' }, /KORVALA_PORT/],
    ['a port out of range', { KORVALA_SIGNING_TEXT: signingText, KORVALA_PORT: '65536' }, /KORVALA_PORT/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });

  it('counts characters, not bytes, in the signing text', () => {
    const text = 'à'.repeat(15) + '中'.repeat(15);
    expect(readSettings({ KORVALA_SIGNING_TEXT: text }).signingText).toBe(text);
  });
});
