/*
 * Runs the static ZBHttp client against a real HTTP server on the loopback address. The server
 * records a request in hits once its body has arrived in full and then hands it to the current
 * reply, which a test swaps to script refusals, held answers or broken bodies. Answers reach the
 * client through hostTasks, so a test has to pump before anything it started can finish. Because
 * the client keeps its state in static fields, every test begins with a reset client, fresh
 * recorders and its own log, net and storage in env, which are put back afterwards.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pumpUntil, TracedNet } from "../../../tests/kit/tracedNet";
import { env, FetchNet, type LogSink, MemoryStorage } from "../../engine/env";
import { hostTasks } from "../../engine/hostTasks";
import { ScriptedShell } from "../../host/scriptedShell";
import { settings } from "../../host/settings";
import { ConfigApp } from "./ConfigApp";
import { isAllowedServerUrl, ZBHttp } from "./ZBHttp";

interface Hit {
  /**
   * Kept as Node reports it, with the leading slash, which paths() strips.
   */
  path: string;
  body: string;
}

/**
 * Called after the hit was pushed, so hits.length is already 1 while the first request is being
 * answered.
 */
type Reply = (hit: Hit, res: ServerResponse) => void;

let server: Server;
let base = "";
let hits: Hit[] = [];
let reply: Reply;
/**
 * Responses left open on purpose, which keeps the client's request outstanding until a test
 * answers it or afterEach destroys it.
 */
let held: ServerResponse[] = [];
let lines: string[] = [];
let net: TracedNet;
const savedLog = env.log;
const savedNet = env.net;
const savedStorage = env.storage;

const json = (res: ServerResponse, value: unknown, status = 200) => {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(value));
};

/** Default server: login gives a token, every report is accepted. */
const okServer: Reply = (hit, res) => {
  // The token text is distinctive because the first test searches the log lines for it.
  if (hit.path === "/common/userLoginImei") json(res, { code: 0, token: "tok-SECRET-1", userId: 42, uuid: "srv-uuid" });
  else json(res, { code: 0 });
};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    // A body may arrive in several chunks, so the hit is recorded only once the request has ended.
    req.on("end", () => {
      const hit = { path: req.url ?? "", body };
      hits.push(hit);
      reply(hit, res);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be read only after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
});

beforeEach(() => {
  hostTasks.reset();
  hits = [];
  held = [];
  lines = [];
  reply = okServer;
  // The level is dropped and the arguments are joined into one line, so tests find a message by
  // its text whatever its level.
  env.log = ((_l, args) => lines.push(args.map(String).join(" "))) as LogSink;
  net = new TracedNet(new FetchNet((fn) => hostTasks.post(fn)));
  env.net = net;
  env.storage = new MemoryStorage();
  settings.platform = "other";
  ConfigApp.isTwoSDK = false;
  ConfigApp.isWolpe = false;
  ZBHttp.reset();
  // Must follow reset, which clears the address, and the two switches above, since SetUrl does
  // nothing while either is on.
  ZBHttp.SetUrl(base);
});

afterEach(async () => {
  // An unanswered response would keep its request in flight, and the wait below would not end on
  // its account.
  for (const r of held) r.destroy();
  // an answer landing after the next test's reset would act in that test
  await pumpUntil(() => net.inFlight === 0);
  env.log = savedLog;
  env.net = savedNet;
  env.storage = savedStorage;
  vi.restoreAllMocks();
});

/** Pumps for a while so that nothing more is pending. */
async function settle(realMs = 150): Promise<void> {
  const end = Date.now() + realMs;
  while (Date.now() < end) {
    // Host time moves by 2, then a real pause lets the event loop carry the HTTP traffic;
    // advancing host time alone would not deliver an answer.
    hostTasks.advance(2);
    await new Promise((r) => setTimeout(r, 2));
  }
}

const paths = () => hits.map((h) => h.path.replace(/^\//, ""));

describe("own-server client", () => {
  it("logs in once, then sends two logs 200 ms apart, in order", async () => {
    // With an empty token this add starts a drain that logs in first; the second add finds the
    // drain running and only joins the queue.
    ZBHttp.addActionLog("8003", "8", 1);
    ZBHttp.addActionLog("8003", "8", 2);
    // The third hit is counted when the server receives it, before its answer has removed the
    // item, so the empty queue is awaited as well.
    await pumpUntil(() => hits.length === 3 && ZBHttp.sendDataList.length === 0);
    await settle();
    expect(paths()).toEqual(["common/userLoginImei", "userActionLog/addActionLog", "userActionLog/addActionLog"]);
    // the second log goes out 200 ms after the answer to the first
    expect(net.sent[2].at - net.answeredAt[1]).toBe(200);
    expect(JSON.parse(hits[1].body)).toEqual({
      token: "tok-SECRET-1",
      commonData: "青石小径",
      action: "8003",
      groupName: "8",
      num: 1,
    });
    // toEqual ignores key order, so the order in which the fields were written is checked
    // separately.
    expect(Object.keys(JSON.parse(hits[1].body))).toEqual(["token", "commonData", "action", "groupName", "num"]);
    expect(JSON.parse(hits[2].body).num).toBe(2);
    expect(ZBHttp.userId).toBe(42);
    expect(lines.join("\n")).not.toContain("tok-SECRET-1");
  });

  it.each([
    [1700000000000, "whole"],
    [1700000000000.75, "fractional"],
  ])(
    "login body: placeholder ids off the app, a fresh time-and-random uuid of digits (clock %d, %s ms), then the server's uuid is kept",
    async (now) => {
      vi.spyOn(env.clock, "now").mockReturnValue(now);
      // Both clock values floor to 1700000000000, and 0.5 * 30000 gives 15000; joined as text they
      // make 170000000000015000.
      vi.spyOn(env, "random").mockReturnValue(0.5);
      ZBHttp.addVideoCallBack("3.5");
      await pumpUntil(() => hits.length === 2 && ZBHttp.sendDataList.length === 0);
      const login = JSON.parse(hits[0].body);
      expect(Object.keys(login)).toEqual(["imei", "oaid", "androidId", "uuid", "userType", "clientVersion", "idfa"]);
      expect(login).toMatchObject({
        imei: "222222222222",
        oaid: "333333333333333333",
        androidId: "111111111111",
        uuid: "170000000000015000",
        userType: "3",
        idfa: "",
      });
      // The login sent the generated uuid, but the one in the answer has replaced it in storage,
      // so a later login would send srv-uuid.
      expect(env.storage.getItem("_CUUIDGAME")).toBe("srv-uuid");
      expect(JSON.parse(hits[1].body)).toEqual({ token: "tok-SECRET-1", ecpm: "3.5" });
      expect(paths()[1]).toBe("game/videoCallBack");
    },
  );

  it("on Android the login takes the device ids and versions from the shell and never logs them", async () => {
    settings.platform = "android";
    const shell = new ScriptedShell().install();
    shell
      .returns("getNotifyInfo", JSON.stringify({ androidId: "AID-777", imei: "IMEI-888", oaid: "OAID-999", idfa: "" }))
      .returns("getVersionName", "1.0.6")
      .returns("getVersionCode", "106");
    ZBHttp.addActionLog("8001", "8", 1);
    await pumpUntil(() => hits.length === 2);
    // Done before the assertions, so that a failed expectation does not leave the scripted shell
    // installed for later tests.
    shell.uninstall();
    expect(JSON.parse(hits[0].body)).toMatchObject({
      androidId: "AID-777",
      imei: "IMEI-888",
      oaid: "OAID-999",
      userType: "0",
      clientVersion: "1.0.6:106",
    });
    expect(lines.join("\n")).not.toMatch(/AID-777|IMEI-888|OAID-999/);
  });

  it("an add while the head is outstanding sends nothing new; it follows 200 ms after the success", async () => {
    // A preset token skips the login, which makes the first hit the log itself.
    ZBHttp.token = "tok";
    reply = (_hit, res) => {
      if (hits.length === 1) held.push(res);
      else json(res, { code: 0 });
    };
    ZBHttp.addActionLog("8009", "8", 1);
    await pumpUntil(() => held.length === 1);
    // The first answer is still held, so the drain counts as running and this add can only queue.
    ZBHttp.addActionLog("8009", "8", 2);
    await settle();
    expect(hits).toHaveLength(1);
    // Popping takes the response out of held, so afterEach does not destroy one that has been
    // answered.
    json(held.pop() as ServerResponse, { code: 0 });
    await pumpUntil(() => hits.length === 2);
    expect(net.sent[1].at - net.answeredAt[0]).toBe(200);
    expect(JSON.parse(hits[1].body).num).toBe(2);
  });

  it("code 1 leads to one new login and a resend of the same item", async () => {
    // Counts log requests only, so the login in between does not shift which one is refused: the
    // first gets code 1, the later ones code 0.
    let logs = 0;
    reply = (hit, res) => {
      if (hit.path === "/common/userLoginImei") return okServer(hit, res);
      logs += 1;
      json(res, { code: logs === 1 ? 1 : 0 });
    };
    ZBHttp.addActionLog("8012", "8", 1);
    ZBHttp.addActionLog("8012", "8", 2);
    await pumpUntil(() => ZBHttp.sendDataList.length === 0);
    expect(paths()).toEqual([
      "common/userLoginImei",
      "userActionLog/addActionLog",
      "common/userLoginImei",
      "userActionLog/addActionLog",
      "userActionLog/addActionLog",
    ]);
    // The numbers 1, 1, 2 show that the refused item is sent again before the one queued behind
    // it.
    expect(
      hits
        .slice(1)
        .filter((h) => h.path.includes("addActionLog"))
        .map((h) => JSON.parse(h.body).num),
    ).toEqual([1, 1, 2]);
  });

  it("a token refused again after the new login ends the drain: at most one re-login per item", async () => {
    reply = (hit, res) => (hit.path === "/common/userLoginImei" ? okServer(hit, res) : json(res, { code: 1 }));
    ZBHttp.addActionLog("8004", "8", 1);
    // Longer than the usual wait, to give an unwanted third login time to show up.
    await settle(400);
    expect(paths()).toEqual([
      "common/userLoginImei",
      "userActionLog/addActionLog",
      "common/userLoginImei",
      "userActionLog/addActionLog",
    ]);
    expect(ZBHttp.sendDataList).toHaveLength(1);
  });

  it("code 2 leaves the item at the head; the next add sends it first", async () => {
    ZBHttp.token = "tok";
    let n = 0;
    // Only the first request gets code 2, which is neither acceptance nor a refused token, so the
    // drain stops without a new login.
    reply = (_hit, res) => json(res, { code: ++n === 1 ? 2 : 0 });
    ZBHttp.addActionLog("8005", "8", 1);
    await pumpUntil(() => hits.length === 1);
    await settle();
    expect(ZBHttp.sendDataList).toHaveLength(1);
    ZBHttp.addActionLog("8005", "8", 2);
    await pumpUntil(() => ZBHttp.sendDataList.length === 0);
    // Item 1 appears twice: once refused, then again from the head when the second add starts a
    // new drain.
    expect(hits.map((h) => JSON.parse(h.body).num)).toEqual([1, 1, 2]);
  });

  it("a time-out clears the token and keeps the item; the next add logs in first", async () => {
    ZBHttp.token = "tok";
    // Shortened from 15000 so the test need not wait that long; the reset before the next test
    // restores it.
    ZBHttp.timeoutMs = 150;
    reply = (hit, res) => {
      // Only the first request hangs. Later ones need okServer, because the time-out clears the
      // token and a login comes next.
      if (hits.length === 1) held.push(res);
      else okServer(hit, res);
    };
    ZBHttp.addActionLog("8007", "8", 1);
    await pumpUntil(() => lines.some((l) => l.includes("网络超时")));
    expect(ZBHttp.token).toBe("");
    expect(ZBHttp.sendDataList).toHaveLength(1);
    ZBHttp.addActionLog("8007", "8", 2);
    await pumpUntil(() => ZBHttp.sendDataList.length === 0);
    expect(paths()).toEqual([
      "userActionLog/addActionLog",
      "common/userLoginImei",
      "userActionLog/addActionLog",
      "userActionLog/addActionLog",
    ]);
  });

  it("a refused connection clears the token, keeps the item and reports a network error", async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so connecting
    // to it is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    ZBHttp.SetUrl(`http://127.0.0.1:${port}`);
    ZBHttp.token = "tok";
    ZBHttp.addActionLog("8008", "8", 1);
    await pumpUntil(() => lines.some((l) => l.includes("网络请求异常")));
    expect(ZBHttp.token).toBe("");
    expect(ZBHttp.sendDataList).toHaveLength(1);
  });

  it("a failed login ends the drain with its log and keeps the items", async () => {
    // Every request gets code 5, the login included, so the token stays empty and the drain ends
    // before any log is sent.
    reply = (_hit, res) => json(res, { code: 5 });
    ZBHttp.addActionLog("8011", "8", 1);
    await pumpUntil(() => lines.some((l) => l.includes("再次登录token 失效")));
    expect(paths()).toEqual(["common/userLoginImei"]);
    expect(ZBHttp.sendDataList).toHaveLength(1);
  });

  it("an answer that is not JSON counts as no answer", async () => {
    ZBHttp.token = "tok";
    reply = (_hit, res) => {
      res.writeHead(200);
      res.end("<html>");
    };
    ZBHttp.addActionLog("8013", "8", 1);
    await pumpUntil(() => hits.length === 1);
    await settle();
    expect(ZBHttp.sendDataList).toHaveLength(1);
    // Unlike a time-out or a refused connection, an unreadable body leaves the token in place, so
    // the next drain can send without logging in.
    expect(ZBHttp.token).toBe("tok");
  });
});

describe("switches, address and queue", () => {
  it.each([
    [true, false],
    [false, true],
  ])("with isTwoSDK %s and isWolpe %s ten adds leave the queue empty and send nothing", async (two, wolpe) => {
    ConfigApp.isTwoSDK = two;
    ConfigApp.isWolpe = wolpe;
    for (let i = 0; i < 10; i++) ZBHttp.addActionLog("8001", "8", 1);
    ZBHttp.addVideoCallBack("1");
    const cb = vi.fn();
    ZBHttp.userLogin(cb);
    await settle();
    // The adds return before queueing, so nothing is left to go out if the switches are turned off
    // later.
    expect(ZBHttp.sendDataList).toEqual([]);
    expect(hits).toEqual([]);
    // A switched-off userLogin drops its callback, so a caller cannot rely on being called back.
    expect(cb).not.toHaveBeenCalled();
    // Only isTwoSDK hides the id; with isWolpe alone the initial 0 is returned.
    expect(ZBHttp.GetUserId()).toBe(two ? undefined : 0);
  });

  it("without a base address nothing is sent and it says so once", async () => {
    // Set directly, because SetUrl refuses an empty address and would keep the old one.
    ZBHttp.url = "";
    ZBHttp.addActionLog("8001", "8", 1);
    ZBHttp.addActionLog("8001", "8", 2);
    await settle();
    expect(hits).toEqual([]);
    expect(lines.filter((l) => l.includes("no server address"))).toHaveLength(1);
    expect(ZBHttp.sendDataList).toHaveLength(2);
  });

  it("keeps at most maxQueue items, dropping the oldest with a log", () => {
    ZBHttp.url = "";
    // With room for 3, the fourth add drops 8001 and the fifth drops 8002. No address means no
    // drain, so the head is not protected as an item in progress.
    ZBHttp.maxQueue = 3;
    for (let i = 1; i <= 5; i++) ZBHttp.addActionLog(String(8000 + i), "8", 1);
    expect(ZBHttp.sendDataList.map((x) => (x.type === 1 ? x.action : ""))).toEqual(["8003", "8004", "8005"]);
    expect(lines.filter((l) => l.includes("dropped the oldest"))).toHaveLength(2);
  });

  // The 127.0.0.1.example.com case needs the whole host to be matched, as a check of its beginning
  // alone would let it through.
  it.each([
    ["https://api.example.com", true],
    ["http://127.0.0.1:8080", true],
    ["http://localhost:3000", true],
    ["http://[::1]:3000", true],
    ["http://api.example.com", false],
    ["http://127.0.0.1.example.com", false],
    ["ftp://api.example.com", false],
    ["", false],
    ["not a url", false],
  ])("server address %j allowed: %s", (url, ok) => {
    expect(isAllowedServerUrl(url)).toBe(ok);
  });

  it("SetUrl keeps the old address when the new one is not HTTPS", () => {
    // The trailing slash is stripped and one is added back, so the stored address equals the text
    // given here.
    ZBHttp.SetUrl("https://api.example.com/");
    ZBHttp.SetUrl("http://api.example.com");
    expect(ZBHttp.url).toBe("https://api.example.com/");
  });
});
