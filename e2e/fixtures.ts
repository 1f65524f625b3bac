// The browser tests' fixtures. Every test gets a fresh browser context (empty storage) on a phone-sized
// window against the one back end of the run, which all workers share: a test changes only what belongs to
// its own user, and fails or delays a request with `page.route`, never with the back end's global switches.
//
//   backend    the back end's test switches: seedSession(), peek('account.users.10001'), smsCode(phone)
//   signedIn   a fresh user with a session, handed to the app as its stored login before the page starts
//   seedUser   option: fields of that user, e.g. test.use({ seedUser: { gender: 2 } })
//   shot(name) saves e2e/screenshots/<name>.png to look at
// An uncaught error in the page fails the test.
import path from 'node:path';

import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { recordTaps } from './ui';

export interface SeededUser {
  id: number;
  phone: string;
  nickname: string;
  headPic: string;
  gender: number;
  token: string;
}

export interface Backend {
  /** A fresh signed-in user; no other test has it. */
  seedSession(fields?: Partial<Omit<SeededUser, 'id' | 'token'>>): Promise<SeededUser>;
  /** The back end's state under a dotted path, or null. */
  peek<T = unknown>(dotted: string): Promise<T | null>;
  /** The code the back end "sent" to the phone. */
  smsCode(phone: string): Promise<string>;
}

interface Fixtures {
  backend: Backend;
  seedUser: Partial<Omit<SeededUser, 'id' | 'token'>>;
  signedIn: SeededUser;
  shot: (name: string) => Promise<void>;
  failOnPageError: void;
  tapRecord: void;
}

const SHOTS_DIR = path.join(__dirname, 'screenshots');

// The app's stored login, as its sign-in leaves it: plain preferences and the token in the web secure store.
function storedLogin(login: {
  userId: string;
  phone: string;
  nickname: string;
  headPic: string;
  token: string;
}) {
  // The app's own document only: a sandboxed web-view frame may not touch storage at all.
  if (window.top !== window) return;
  // Once per tab: a reload after signing out must stay signed out.
  if (sessionStorage.getItem('e2e.loginSeeded')) return;
  sessionStorage.setItem('e2e.loginSeeded', '1');
  localStorage.setItem('isLogin', 'true');
  localStorage.setItem('infoUserId', login.userId);
  localStorage.setItem('infoPhone', login.phone);
  localStorage.setItem('_infoNickName', login.nickname);
  localStorage.setItem('_infoHeadPic', login.headPic);
  localStorage.setItem('lumo.secure._infoAuthorization', login.token);
}

async function control(request: APIRequestContext, body: object): Promise<Record<string, unknown>> {
  const res = await request.post('/__control', { data: body });
  expect(res.ok(), `/__control answered ${res.status()}`).toBe(true);
  return (await res.json()).data;
}

export const test = base.extend<Fixtures>({
  backend: async ({ request }, use) => {
    const backend: Backend = {
      async seedSession(fields = {}) {
        const { session } = (await control(request, { seedSession: fields })) as {
          session: { user: Omit<SeededUser, 'token'>; token: string };
        };
        return { ...session.user, token: session.token };
      },
      async peek<T>(dotted: string) {
        return ((await control(request, { peek: dotted })).peek ?? null) as T | null;
      },
      async smsCode(phone) {
        const code = await backend.peek<string>(`account.smsCodes.${phone}.code`);
        expect(code, `no code was sent to ${phone}`).toBeTruthy();
        return code as string;
      },
    };
    await use(backend);
  },
  seedUser: [{}, { option: true }],
  signedIn: async ({ backend, context, seedUser }, use) => {
    const user = await backend.seedSession(seedUser);
    await context.addInitScript(storedLogin, {
      userId: String(user.id),
      phone: user.phone,
      nickname: user.nickname,
      headPic: user.headPic,
      token: user.token,
    });
    await use(user);
  },
  shot: async ({ page }, use) => {
    await use(async (name) => {
      await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`) });
    });
  },
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // where and when the last tap went up, for the waits before a tap at the same spot
  tapRecord: [
    async ({ context }, use) => {
      await context.addInitScript(recordTaps);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
