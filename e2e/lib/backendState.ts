import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { BrowserContext } from 'playwright-core';
import type { Auth } from 'firebase/auth';
import { apiFor } from '../../app/src/services/serviceSupport';
import type { Api } from '../../app/src/services/api';
import { stackEnv } from './env';
import type { PageUser } from './pageAuth';

/** The backend's database file: the test command keeps the stack's data beside its logs. */
function backendDatabasePath(): string {
  const logs = process.env.E2E_LOG_DIR;
  if (!logs) throw new Error('E2E_LOG_DIR is not set: run the end-to-end tests through `npm test`');
  return join(logs, '..', 'data', 'backend', 'korvala.sqlite');
}

export interface StoredEvent {
  event: string;
  distinctId: string;
  properties: Record<string, unknown>;
}

/**
 * The usage events of one device, oldest first: those sent before and after
 * its user signed in carry different distinct ids but the same device id.
 */
export function analyticsEventsOfDevice(deviceId: string): StoredEvent[] {
  const db = new Database(backendDatabasePath(), { readonly: true, fileMustExist: true });
  try {
    const rows = db
      .prepare(
        "SELECT event, distinct_id, properties FROM analytics_events WHERE json_extract(properties, '$.$device_id') = ? ORDER BY id",
      )
      .all(deviceId) as { event: string; distinct_id: string; properties: string }[];
    return rows.map((row) => ({
      event: row.event,
      distinctId: row.distinct_id,
      properties: JSON.parse(row.properties) as Record<string, unknown>,
    }));
  } finally {
    db.close();
  }
}

/** The app's services, in Node, acting as the user a page has signed in. */
export function backendAsPageUser(user: PageUser): { auth: Auth; api: Api } {
  const auth = { currentUser: { uid: user.uid, getIdToken: async () => user.idToken } } as unknown as Auth;
  return { auth, api: apiFor(auth, { url: stackEnv.apiUrl, signingText: stackEnv.signingText }) };
}

/**
 * PostHog drops the events of a browser that reports automation
 * (navigator.webdriver); a test page that checks its events hides that flag.
 */
export async function sendAnalyticsFromTestBrowser(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'webdriver', { get: () => false, configurable: true });
  });
}
