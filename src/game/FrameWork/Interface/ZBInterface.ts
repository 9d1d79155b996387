// Handler values: a function paired with the object it runs on. The framework's
// asynchronous operations take one as their completion and call it later, any number of times.

export type ZBHandlerFn = (...args: any[]) => unknown;

export interface ZBHandler {
  readonly fn: ZBHandlerFn;
  readonly target: unknown;
}

export class ZBInterface {
  static handleZB_vexo(fn: ZBHandlerFn, target?: unknown): ZBHandler {
    return Object.freeze({ fn, target });
  }

  static callZB_vexo(handler: ZBHandler, ...args: unknown[]): void {
    handler.fn.apply(handler.target, args);
  }
}

export const handleZB_vexo = ZBInterface.handleZB_vexo;
export const callZB_vexo = ZBInterface.callZB_vexo;

// Most callers reach the two operations as globals.
(globalThis as Record<string, unknown>).handleZB_vexo = handleZB_vexo;
(globalThis as Record<string, unknown>).callZB_vexo = callZB_vexo;
