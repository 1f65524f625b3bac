// The WeChat layer's types and its one answer stream, apart from the bindings that publish on it.
/** Where a web page is shared. */
export enum WxScene {
  /** A WeChat chat with a friend. */
  Session = 0,
  /** WeChat Moments. */
  Timeline = 1,
}

/** The build of a mini program to open; 0 is the released one. */
export enum WxMiniProgramType {
  Release = 0,
  Test = 1,
  Preview = 2,
}

/** The fields of a WeChat Pay request, as the back end hands them out. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WxShareWebPage {
  /** The page's address. */
  url: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture; the layer makes it small enough for WeChat. */
  thumbnail?: string;
  scene: WxScene;
}

export interface WxMiniProgram {
  /** The mini program's original id. */
  userName: string;
  path: string;
  miniProgramType: WxMiniProgramType;
}

/** What WeChat reports back, later, on the one app-wide stream. `errCode` 0 is success. */
export type WxResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string }
  | { type: 'pay'; errCode: number; errStr?: string }
  | { type: 'share'; errCode: number }
  | { type: 'miniProgram'; errCode: number; extMsg?: string };

export type WxResponseListener = (response: WxResponse) => void;

/**
 * The WeChat Open SDK as the app uses it. Every request answers at once whether WeChat took it; its outcome
 * arrives later on `responses`.
 */
export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks the user to authorise the app; `state` comes back with the answer. */
  authorize(scope: string, state: string): Promise<boolean>;
  pay(request: WxPayRequest): Promise<boolean>;
  shareWebPage(share: WxShareWebPage): Promise<boolean>;
  launchMiniProgram(program: WxMiniProgram): Promise<boolean>;
}

const listeners = new Set<WxResponseListener>();

/** The one app-wide stream of WeChat answers: authorisations, payments, shares. */
export const WxResponses = {
  /** Listens until the returned function is called. */
  subscribe(listener: WxResponseListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Hands an answer to every listener (the bindings and the test double call this). */
  publish(response: WxResponse): void {
    for (const listener of Array.from(listeners)) listener(response);
  },
};
