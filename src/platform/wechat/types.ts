// What the app asks of the WeChat SDK: registration, the install check, sign-in, pay, sharing and
// the launch of a mini program.

/** WeChat's answer to an authorisation request; `code` goes to the service. */
export interface WeChatAuthAnswer {
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
  [field: string]: unknown;
}

/** WeChat's answer to a payment or a share; 0 is success. */
export interface WeChatAnswer {
  errCode: number;
  errStr?: string;
  [field: string]: unknown;
}

/** The payment request record the service returned for a trade, handed over unchanged. */
export type WeChatPayInfo = Record<string, unknown>;

/** 0 a chat, 1 the moments, 2 the favourites. */
export type WeChatScene = 0 | 1 | 2;

export interface WeChatImageShare {
  scene: WeChatScene;
  /** A web address. */
  imageUrl?: string;
  /** A file on the device. */
  imagePath?: string;
}

export interface WeChatPageShare {
  scene: WeChatScene;
  title?: string;
  description?: string;
  thumbImageUrl?: string;
  webpageUrl: string;
}

/** 0 the released mini program, 1 its development version, 2 its trial version. */
export type MiniProgramType = 0 | 1 | 2;

export interface MiniProgramLaunch {
  userName: string;
  path: string;
  miniProgramType?: MiniProgramType;
}

export interface WeChatSdk {
  /** Rejects when the registration failed. */
  registerApp(appId: string, universalLink: string): Promise<void>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string): Promise<WeChatAuthAnswer>;
  pay(info: WeChatPayInfo): Promise<WeChatAnswer>;
  shareImage(request: WeChatImageShare): Promise<WeChatAnswer>;
  shareWebpage(request: WeChatPageShare): Promise<WeChatAnswer>;
  /** Settles with WeChat's answer once the user comes back. */
  launchMiniProgram(request: MiniProgramLaunch): Promise<WeChatAnswer>;
}
