// The mini-game hosts (TT/Douyin, WeChat, QQ, OPPO, VIVO). None of them exists in the
// browser or headless builds; a test (or a real host adapter) installs one to exercise
// those branches. Every member is optional: a missing one means "the host has no such thing".

export interface MiniGameVideoRequest {
  onClose: (earned: boolean) => void;
  onFailed: () => void;
  name?: string;
}

export interface MiniGameRecorder {
  start(): void;
  stop(): void;
  /** Called with the recording's file path whenever a recording stops. */
  onStop(cb: (videoPath: string) => void): void;
}

export interface MiniGameShareVideo {
  channel: "video";
  videoPath: string;
  videoTopics: string[];
  hashtagList: string[];
  success: () => void;
  fail: (err?: unknown) => void;
}

export interface MiniGameBanner {
  hide(): void;
}

export interface MiniGameHost {
  playVideo?(req: MiniGameVideoRequest): void;
  checkUpdate?(): void;
  login?(success: (code: string) => void, fail: (err?: unknown) => void): void;
  initGame?(): void;
  recorder?: MiniGameRecorder;
  shareVideo?(req: MiniGameShareVideo): void;
  reportAnalytics?(event: string, data: Record<string, unknown>): void;
  /** WeChat: the share menu, the message it shares, and the back-to-foreground notice. */
  showShareMenu?(opts: { withShareTicket: boolean }): void;
  onShareAppMessage?(make: () => { title: string; imageUrl: string }): void;
  onShow?(cb: () => void): void;
}

let current: MiniGameHost | null = null;

/** The installed mini-game host, or null outside one. */
export function miniGameHost(): MiniGameHost | null {
  return current;
}

export function setMiniGameHost(host: MiniGameHost | null): void {
  current = host;
}
