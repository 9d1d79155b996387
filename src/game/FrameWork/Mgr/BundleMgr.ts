// Loads the app's asset bundles and single assets from them.

import { type Asset, assetManager, type Bundle, SpriteFrame } from "../../../engine/assets";
import { director } from "../../../engine/director";
import { hostTasks } from "../../../engine/hostTasks";
import { callZB_vexo, type ZBHandler } from "../Interface/ZBInterface";
import { LogUtils } from "../Util/LogUtils";

export class BundleMgr {
  /** Loads a bundle and calls the handler with (error, bundle); the error is null on success. */
  static loadBundleByName_vexo(name: string, handler: ZBHandler): void {
    LogUtils.info_vexo("加载资源包 " + name);
    assetManager.loadBundle(name, (err, bundle) => {
      callZB_vexo(handler, err ?? null, err ? null : bundle);
    });
  }

  static getBundle_vexo(name: string): Bundle | null {
    return assetManager.getBundle(name);
  }

  /** An asset of "subResFrame"; the callback gets null when it could not be loaded. */
  static loadfromBundle<T extends Asset = Asset>(path: string, cb: (asset: T | null) => void): void {
    BundleMgr.loadFrom("subResFrame", path, undefined, cb);
  }

  /** A sprite frame of "subResFrame"; null when it could not be loaded. */
  static loadspfBundle(path: string, cb: (frame: SpriteFrame | null) => void): void {
    BundleMgr.loadFrom("subResFrame", path, SpriteFrame, cb);
  }

  /** Forgets a loaded bundle; a name that is not loaded does nothing. */
  static removeBundle_vexo(name: string, release = true): void {
    const bundle = assetManager.getBundle(name);
    if (!bundle) return;
    // Our bundles are defined in code; releasing only forgets the load, so the bundle can be loaded again.
    void release;
    assetManager.unloadBundle(name);
  }

  /** Loads the bundle when needed, then the scene; calls the handler (when given) and runs it. */
  static runScene_vexo(bundleName: string, sceneName: string, handler?: ZBHandler | null): void {
    const run = () => {
      director.preloadScene(sceneName, (err) => {
        if (err) {
          LogUtils.error_vexo(err);
          return;
        }
        if (handler) callZB_vexo(handler);
        director.loadScene(sceneName);
      });
    };
    if (assetManager.isLoaded(bundleName)) run();
    else
      assetManager.loadBundle(bundleName, (err) => {
        if (err) LogUtils.error_vexo(err);
        else run();
      });
  }

  private static loadFrom<T extends Asset>(
    bundleName: string,
    path: string,
    type: (new (...a: any[]) => T) | undefined,
    cb: (asset: T | null) => void,
  ): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      hostTasks.post(() => cb(null));
      return;
    }
    const done = (err: Error | null, asset: T) => cb(err ? null : asset);
    if (type) bundle.load(path, type, done);
    else bundle.load(path, done);
  }
}
