// The browser tests' tiny harness: test files call `test(name, fn)`; the runner collects and
// runs them one by one with a fresh page each.

const registered = [];

/** Registers a browser test; `fn` receives the runner's context ({ open, url, resultsDir }). */
export function test(name, fn) {
  registered.push({ name, fn });
}

/** Takes the tests registered so far (the runner calls this after importing a file). */
export function takeTests() {
  return registered.splice(0, registered.length);
}

export class AssertionError extends Error {}

export function assert(cond, message) {
  if (!cond) throw new AssertionError(message);
}

/** Polls `fn` (async) until it returns a truthy value; throws with `what` after `ms`. */
export async function waitFor(fn, what, ms = 5000, every = 50) {
  const end = Date.now() + ms;
  let last;
  for (;;) {
    last = await fn();
    if (last) return last;
    if (Date.now() > end) throw new AssertionError(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, every));
  }
}
