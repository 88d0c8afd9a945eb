import type { Page, Request, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from '../lib/browser';
import { createEmailUser, keepInFirebaseAuth, keptUserOf, signInPageByEmail } from '../lib/emailSignIn';
import { stackEnv } from '../lib/env';
import { enterHome } from '../lib/journeys';
import { blockOutsideRequests } from '../lib/outsideRequests';
import { signedInUser, type PageUser } from '../lib/pageAuth';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

interface BackendRequest {
  action: string;
  uid: string | null;
  authorization: string | null;
}

/** Every action the page sends to the backend's endpoint from now on, as it leaves. */
function watchBackend(page: Page): BackendRequest[] {
  const seen: BackendRequest[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || request.url() !== stackEnv.apiUrl) return;
    const body = request.postData() ?? '';
    seen.push({
      action: /"action":"([^"]+)"/.exec(body)?.[1] ?? '',
      uid: /"firebase_userid":"([^"]+)"/.exec(body)?.[1] ?? null,
      authorization: request.headers()['authorization'] ?? null,
    });
  });
  return seen;
}

/** Whether the page asked the Auth emulator for a new account (an anonymous sign-in). */
function watchSignUps(page: Page): string[] {
  const signUps: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/accounts:signUp')) signUps.push(request.url());
  });
  return signUps;
}

/** A returning anonymous user: signed in through the onboarding, kept by Auth and by the app's own record. */
async function returningUser(page: Page): Promise<PageUser> {
  await enterHome(page);
  await expect.poll(() => signedInUser(page)).not.toBeNull();
  const user = (await signedInUser(page))!;
  await expect.poll(() => keptUserOf(page)).toEqual({ uid: user.uid, kind: 'anonymous' });
  return user;
}

const AUTH_LOOKUP = `http://${stackEnv.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:lookup**`;

describe('a returning user’s start', () => {
  it('draws home while Auth is still checking the kept sign-in; every request waits for it and carries its token', async () => {
    phone = await openPhone();
    const { page } = phone;
    const outside = await blockOutsideRequests(phone.context);
    // Signed in by e-mail: an anonymous sign-in made before Auth has restored would take this user's place.
    const user = await createEmailUser();
    await signInPageByEmail(page, user);
    await expect.poll(() => keptUserOf(page)).toEqual({ uid: user.uid, kind: 'email' });

    // Auth's check of the kept user is held until the test lets it go: as slow a network as it likes.
    const held: Route[] = [];
    await phone.context.route(AUTH_LOOKUP, (route) => void held.push(route));
    // Watched from the new page on: the page that goes may still have a request of its own under way.
    await page.reload({ waitUntil: 'commit' });
    const backend = watchBackend(page);
    const signUps = watchSignUps(page);

    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('planner').waitFor();
    await expect.poll(() => held.length).toBe(1);
    expect(backend).toEqual([]);

    await phone.context.unroute(AUTH_LOOKUP);
    for (const route of held) await route.continue();
    await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });

    expect(backend.map((request) => request.action)).toEqual(
      expect.arrayContaining(['getUserInfo', 'getPianificazioni', 'getCalendario']),
    );
    for (const request of backend) {
      expect(request.uid, request.action).toBe(user.uid);
      expect(request.authorization, request.action).toMatch(/^Bearer \S+$/);
    }
    expect(signUps).toEqual([]);
    expect((await signedInUser(page))?.uid).toBe(user.uid);
    expect(outside).toEqual([]);
  });

  it('draws home offline too, and keeps the user for when the network is back', async () => {
    phone = await openPhone();
    const { page } = phone;
    const user = await returningUser(page);

    const offline = (route: Route) => route.abort('internetdisconnected');
    await phone.context.route(`http://${stackEnv.authEmulator}/**`, offline);
    await phone.context.route(`${stackEnv.apiUrl}**`, offline);
    await page.reload({ waitUntil: 'commit' });
    const signUps = watchSignUps(page);

    await page.getByTestId('home-screen').waitFor();
    // The day list gives up on its first page and offers to try again.
    await page.getByTestId('meals-failed').waitFor({ timeout: 30_000 });
    expect(signUps).toEqual([]);
    expect(await keptUserOf(page)).toEqual({ uid: user.uid, kind: 'anonymous' });

    await phone.context.unrouteAll();
    await page.getByTestId('meals-retry').click();
    await page.getByTestId('meals-more').waitFor({ timeout: 20_000 });
    expect((await signedInUser(page))?.uid).toBe(user.uid);
  });
});

describe('a start whose kept user is not the one Auth restores', () => {
  it('the kept user is gone from Auth: the onboarding shows, with nothing of that user and no new user', async () => {
    phone = await openPhone();
    const { page } = phone;
    const user = await returningUser(page);
    const deleted = await fetch(
      `http://${stackEnv.authEmulator}/identitytoolkit.googleapis.com/v1/accounts:delete?key=any`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: user.idToken }),
      },
    );
    expect(deleted.ok).toBe(true);
    await page.reload({ waitUntil: 'commit' });
    const backend = watchBackend(page);
    const signUps = watchSignUps(page);

    await page.getByTestId('onboarding-welcome-screen').waitFor();
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(backend).toEqual([]);
    expect(signUps).toEqual([]);
    expect(await signedInUser(page)).toBeNull();
    await expect.poll(() => keptUserOf(page)).toBeNull();
  });

  it('Auth keeps another user: a new home for that user, and no request for the kept one', async () => {
    phone = await openPhone();
    const { page } = phone;
    const kept = await returningUser(page);
    const other = await createEmailUser();
    // As if the app stopped before its record of a sign-in reached the device. Written while the app is not
    // running (a picture of the same origin is open), or the running app would see the change and record it.
    await page.goto(`${stackEnv.appUrl}/assets/images/logos/logo_new.svg`);
    await keepInFirebaseAuth(page, other);
    await page.goto(stackEnv.appUrl, { waitUntil: 'commit' });
    const backend = watchBackend(page);

    await page.getByTestId('meals-list').waitFor({ timeout: 20_000 });
    await expect.poll(() => keptUserOf(page)).toEqual({ uid: other.uid, kind: 'email' });
    expect(backend.length).toBeGreaterThan(0);
    for (const request of backend) expect(request.uid, request.action).toBe(other.uid);
    expect(backend.some((request) => request.uid === kept.uid)).toBe(false);
  });
});
