// The co-op upgrade dialog: the double-bed one.

import { duorenLeveupLayer } from "../duoren/duorenLeveupLayer";

export class cooperationLeveupLayer extends duorenLeveupLayer {}
