import type { Plugin } from "vite";

/** Per planck source file (under planck/src/), the methods left out of the build. */
export const PLANCK_UNUSED: Record<string, string[]>;
/** `code` without the class methods named in `names`, and the names it has no method of. */
export function removeMethods(code: string, names: string[]): { code: string; missing: string[] };
/** The names of `removed` that `code` still reaches: a property access or a quoted name. */
export function stillNamed(code: string, removed: Iterable<string>): string[];
/** The build plugin; `unused` maps planck source files to the methods to leave out. */
export function planckTrim(unused?: Record<string, string[]>): Plugin;
