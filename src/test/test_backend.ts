// The local back end for tests: on a free 127.0.0.1 port, with the request layer pointed at it. Its types
// come from devserver/server.js itself, which the compiler checks.
import {
  createServer,
  type DevContext,
  type DevHandler,
  type DevServer,
  type DevState,
} from '../../devserver/server';
import { issueToken } from '../../devserver/lib/session';
import { HttpUtil } from '../request/http_util';
import type { JsonMap } from '../request/response_envelope';
import { DeviceUtil } from '../utils/device_util';
import { SpUtil } from '../utils/sp_util';

export type { DevContext, DevHandler, DevServer, DevState };

export interface RecordedCall {
  path: string;
  data: JsonMap;
}

export interface TestBackend {
  url: string;
  server: DevServer;
  /** Every API request the back end answered since the last reset, in order. */
  calls: RecordedCall[];
  /** Back to the seeded state, with every switch off and no recorded calls. */
  reset(): void;
  close(): Promise<void>;
}

export interface TestBackendOptions {
  /** Handlers beside the back end's own; a path of its own is replaced. */
  routes?: Record<string, DevHandler>;
  /** The request layer's timeout. */
  timeoutMs?: number;
  /** Where the calls are recorded; a new list when none. */
  calls?: RecordedCall[];
}

/** Starts the back end with every area's handlers (and `routes`); the HTTP client is made anew against it. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const calls = options.calls ?? [];
  const server = createServer({ routes: options.routes });
  // Wraps each handler after the fact, so a test's own handler is recorded like the back end's.
  const routes = server.routes;
  for (const [path, handler] of Object.entries(routes)) {
    routes[path] = (ctx) => {
      calls.push({ path, data: ctx.data });
      return handler(ctx);
    };
  }
  const url = await server.listen();
  HttpUtil.resetForTest({ baseUrl: `${url}/lumoapi`, timeoutMs: options.timeoutMs });
  await SpUtil.getInstance();
  await DeviceUtil.getInstance();
  return {
    url,
    server,
    calls,
    reset: () => {
      server.reset();
      calls.length = 0;
    },
    close: async () => {
      HttpUtil.resetForTest();
      await server.close();
    },
  };
}

export const TEST_USER_ID = '7';

/** A signed-in user on both sides: a session of the back end and the stored login of the app. */
export function signIn(backend: TestBackend, userId = TEST_USER_ID): string {
  const token = issueToken(backend.server.state, userId);
  SpUtil.setIsLogin(true);
  SpUtil.setUserId(userId);
  SpUtil.setAuthorization(token);
  return token;
}

/**
 * One back end for a test file: started before its tests, closed after them, and before each test back to
 * its seed with no recorded calls (and a signed-in test user when asked). `backend` is there once tests run.
 */
export function sharedTestBackend(options: TestBackendOptions & { signedIn?: boolean } = {}): {
  readonly backend: TestBackend;
  readonly calls: RecordedCall[];
} {
  const calls: RecordedCall[] = [];
  let started: TestBackend | undefined;
  const backendOf = () => {
    if (!started) throw new Error('the back end starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend({ ...options, calls });
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    backendOf().reset();
    if (options.signedIn) signIn(backendOf());
  });
  return {
    get backend() {
      return backendOf();
    },
    calls,
  };
}
