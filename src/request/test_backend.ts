// Test helper: the local back end on a free 127.0.0.1 port with the request layer pointed at it.
import { DeviceUtil } from '../utils/device_util';
import { SpUtil } from '../utils/sp_util';
import { HttpUtil } from './http_util';
import type { JsonMap } from './response_envelope';

export interface DevContext {
  path: string;
  body: JsonMap;
  data: JsonMap;
  files: Record<string, { filename: string; contentType: string; data: Buffer; size: number }>;
  userId: string;
  token: string;
  signedIn: boolean;
  headers: Record<string, string | string[] | undefined>;
  state: DevState;
}

export type DevHandler = (ctx: DevContext) => unknown;

/** The test switches of the back end's state. */
export interface DevState {
  fail: {
    status?: number;
    raw?: string;
    result?: number;
    message?: string;
    delayMs?: number;
    path?: string;
    times?: number;
  } | null;
  expireLogin: boolean;
  sessions?: Record<string, string>;
  [area: string]: unknown;
}

interface DevServer {
  listen(): Promise<string>;
  close(): Promise<void>;
  reset(): void;
  state: DevState;
  httpServer: import('node:http').Server;
}

export interface TestBackend {
  url: string;
  server: DevServer;
  close(): Promise<void>;
}

/** Starts the back end with extra test routes; the HTTP client is made anew against it. */
export async function startTestBackend(
  routes: Record<string, DevHandler> = {},
  timeoutMs?: number,
): Promise<TestBackend> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createServer } = require('../../devserver/server') as { createServer(o: object): DevServer };
  const server = createServer({ routes });
  const url = await server.listen();
  HttpUtil.resetForTest({ baseUrl: `${url}/lumoapi`, timeoutMs });
  await SpUtil.getInstance();
  await DeviceUtil.getInstance();
  return {
    url,
    server,
    close: async () => {
      HttpUtil.resetForTest();
      await server.close();
    },
  };
}
