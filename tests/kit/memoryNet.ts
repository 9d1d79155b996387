// Test doubles for env.net and env.log used by the table tests.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { env, type LogLevel, type LogSink, type Net, type PostOptions, type PostResult } from "../../src/engine/env";

/** `text` is parsed on each answer (keeps keys such as "__proto__" as JSON.parse gives them). */
type Answer = { data: unknown } | { err: string } | { text: string };
type JsonCb = (err: string | null, data?: unknown) => void;

/** Answers JSON loads from an in-memory map (keyed by the address without its query). */
export class MemoryNet implements Net {
  readonly requested: string[] = [];
  /** When set, answers wait in `pending` until `flush` is called. */
  deferred = false;
  readonly pending: { url: string; cb: JsonCb }[] = [];

  constructor(private readonly answers: Record<string, Answer> = {}) {}

  set(url: string, answer: Answer): void {
    this.answers[url] = answer;
  }

  loadRemoteJson(url: string, cb: JsonCb): void {
    this.requested.push(url);
    if (this.deferred) this.pending.push({ url, cb });
    else this.answer(url, cb);
  }

  /** Answers the pending loads in the order of `order` (indexes into `pending`), or first to last. */
  flush(order?: number[]): void {
    const list = this.pending.splice(0);
    for (const i of order ?? list.map((_, k) => k)) this.answer(list[i].url, list[i].cb);
  }

  private answer(url: string, cb: JsonCb): void {
    const a = this.answers[url.split("?")[0]];
    if (!a) cb("HTTP 404");
    else if ("err" in a) cb(a.err);
    else if ("text" in a) cb(null, JSON.parse(a.text));
    else cb(null, structuredClone(a.data));
  }

  loadRemoteText(_url: string, cb: (err: string | null, text?: string) => void): void {
    cb("not used");
  }
  post(_url: string, _body: string, _opts: PostOptions, cb: (res: PostResult) => void): void {
    cb({ status: 0, text: "", error: "network" });
  }
}

/** Serves addresses like "/marqo_unity/…/x.json?123" from the repository's public/ folder. */
export class PublicFolderNet extends MemoryNet {
  override loadRemoteJson(url: string, cb: JsonCb): void {
    this.requested.push(url);
    const path = fileURLToPath(new URL(`../../public/${url.split("?")[0].replace(/^\/+/, "")}`, import.meta.url));
    let text: string;
    try {
      text = readFileSync(path, "utf8");
    } catch {
      cb("HTTP 404");
      return;
    }
    cb(null, JSON.parse(text));
  }
}

export interface LogLine {
  level: LogLevel;
  text: string;
}

/** Swaps env.net, env.log and env.random for a test; `restore` puts the originals back. */
export function useTestEnv(net: Net) {
  const saved = { net: env.net, log: env.log, random: env.random };
  const lines: LogLine[] = [];
  const sink: LogSink = (level, args) => lines.push({ level, text: args.map(String).join(" ") });
  env.net = net;
  env.log = sink;
  return {
    lines,
    errors: () => lines.filter((l) => l.level === "error").map((l) => l.text),
    restore() {
      env.net = saved.net;
      env.log = saved.log;
      env.random = saved.random;
    },
  };
}
