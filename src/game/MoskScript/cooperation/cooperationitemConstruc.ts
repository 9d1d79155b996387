// The co-op menu entry: the double-bed one.

import { duorenitemConstruc } from "../duoren/duorenitemConstruc";

export class cooperationitemConstruc extends duorenitemConstruc {}
