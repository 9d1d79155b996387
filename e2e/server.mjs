// A small static file server for the built page (dist/), on loopback and a free port; with
// `gzip`, text files go out compressed to a client that accepts it, as a web host sends them.
import { createReadStream, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Keys are lower case with the dot, since the lookup lowers the file's extension; an extension not
 * listed goes out as application/octet-stream.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt"]);

/** Serves `root`; resolves to { url, close() }. */
export function serveStatic(root, { gzip = false } = {}) {
  const base = resolve(root);
  // Compressed bodies by file path, kept as long as the server lives, so each file is read and
  // compressed once.
  const zipped = new Map();
  const server = createServer((req, res) => {
    let path;
    try {
      // Parsing drops the query, and the host is only a placeholder for a relative URL. A
      // malformed escape such as "%zz" throws and gets a 400.
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    // Joined after decoding, so "/..%2fx" has already become "/../x" here and the check below sees
    // the real target. The separator in that check keeps a sibling such as "dist-old" from passing
    // as "dist".
    const file = normalize(join(base, path));
    // Nothing outside the served folder, whatever the request path says.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let st;
    try {
      st = statSync(file);
    } catch {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
      return;
    }
    // A folder asked for without its final slash ends here too; there is no redirect.
    if (!st.isFile()) {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    if (
      gzip &&
      COMPRESSIBLE.has(extname(file).toLowerCase()) &&
      /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")
    ) {
      const body = zipped.get(file) ?? gzipSync(readFileSync(file), { level: 6 });
      zipped.set(file, body);
      res.writeHead(200, {
        "Content-Type": type,
        "Content-Encoding": "gzip",
        "Content-Length": body.length,
        "Cache-Control": "no-store",
      });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    res.writeHead(200, {
      "Content-Type": type,
      "Content-Length": st.size,
      "Cache-Control": "no-store",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    // Port 0 lets the system pick a free port, known only once listening, so the URL is built in
    // this callback.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      ok({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            // Idle keep-alive connections would otherwise hold back the callback of `close`.
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
