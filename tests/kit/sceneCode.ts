// Headless runs step their clocks without waiting: the code of every scene is in before a test.
import { loadSceneCode } from "../../src/content/index";

await loadSceneCode();
