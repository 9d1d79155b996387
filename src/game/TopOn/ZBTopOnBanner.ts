// Banner ad. It is loaded at the configured size, placed over a node's rectangle once loaded,
// and shown or kept hidden by the show-when-loaded flag. Closing it reloads it, hidden.

import { type AdRect, getAdSdk } from "../../host/adSdk";
import { designRectToFrame, viewMetrics } from "../../host/viewMetrics";
import { keepsStaticState } from "../FrameWork/staticState";
import { TopOnBannerEnum, type TopOnListener } from "./TopOnEnum";
import { ZBTopOnConfig } from "./ZBTopOnConfig";
import { adError, adLog, kindTag } from "./ZBTopOnLog";

const TAG = kindTag("ZBTopOnBanner");

/** Entries of the placement map. */
export const BANNER_NOT_LOADED = 0;
export const BANNER_LOADED = 1;
export const BANNER_PLACED = 2;

/**
 * Holds one banner's state in static fields. A request stores the flag, rectangle and listener,
 * then loads or shows; the SDK's callbacks arrive in onStateChange, which acts on those stored
 * values and passes the state on to the listener.
 */
export class ZBTopOnBanner {
  static _state: TopOnBannerEnum = TopOnBannerEnum.Nil;
  static _bannerListener: TopOnListener<TopOnBannerEnum> | null = null;
  static _bannerId = "";
  static _autoShow = false;
  /**
   * Width 0 means no place is known yet: a banner that loads then stays unplaced.
   */
  static _showRect: AdRect = { x: 0, y: 0, width: 0, height: 0 };
  /** Placement id → 0 not loaded, failed or closed; 1 loaded, not placed; 2 placed on screen. */
  static _bannerStateShow: Record<string, number> = {};

  /**
   * Must run before the first load, or the load's outcome would not reach onStateChange.
   */
  static registerCallbacks(): void {
    getAdSdk().banner.setAdListener({
      onBannerAdLoaded: (id) => ZBTopOnBanner.onStateChange(TopOnBannerEnum.LoadSucceed, id),
      onBannerAdLoadFail: (id, error) => {
        adLog(TAG, "load failed", id, error);
        ZBTopOnBanner.onStateChange(TopOnBannerEnum.LoadFailed, id);
      },
      onBannerAdShow: (id) => ZBTopOnBanner.onStateChange(TopOnBannerEnum.ShowSucceed, id),
      onBannerAdClick: (id) => ZBTopOnBanner.onStateChange(TopOnBannerEnum.AdClicked, id),
      onBannerAdAutoRefresh: (id) => ZBTopOnBanner.onStateChange(TopOnBannerEnum.RefreshSucceed, id),
      onBannerAdAutoRefreshFail: (id) => ZBTopOnBanner.onStateChange(TopOnBannerEnum.RefreshFail, id),
      // The close button takes the same path as a removal by code, so the banner is reloaded and
      // stays hidden.
      onBannerAdCloseButtonTapped: (id) => ZBTopOnBanner.removeBanner(id),
    });
  }

  /** Loads without placing it (set-up). */
  static preload(placementId: string): void {
    // Flag and rectangle are left alone. At their starting values the banner loads unplaced and
    // hidden, and a later playBanner places it.
    this.loadBanner(placementId);
  }

  static playBanner(
    listener?: TopOnListener<TopOnBannerEnum> | null,
    node?: unknown,
    autoShow = true,
    placementId?: string,
  ): void {
    // Flag, rectangle and listener are stored before the state is looked at, so a request made
    // while a load is running still takes effect when that load succeeds.
    this._autoShow = autoShow;
    this._showRect = this.convertDesignToFrameSize(node);
    this._bannerListener = listener ?? null;
    switch (this._state) {
      case TopOnBannerEnum.Nil:
      case TopOnBannerEnum.LoadFailed:
      case TopOnBannerEnum.AdClosed:
        this.loadBanner(placementId || ZBTopOnConfig.BannerID);
        break;
      case TopOnBannerEnum.LoadSucceed: {
        const id = this._bannerId;
        const sdk = getAdSdk().banner;
        // Placing happens once per load; a banner that is already placed is only shown or hidden
        // below.
        if (this._bannerStateShow[id] === BANNER_LOADED) {
          // The SDK gets a copy, so it cannot alter the stored rectangle.
          sdk.showAdInRectangle(id, { ...this._showRect });
          this._bannerStateShow[id] = BANNER_PLACED;
        }
        if (this._autoShow) sdk.reShowAd(id);
        else sdk.hideAd(id);
        break;
      }
      default:
        adLog(TAG, "playBanner: state " + this._state);
        break;
    }
  }

  private static loadBanner(placementId: string): void {
    this._bannerId = placementId;
    // A missing id is reported as a failed load, so the listener still gets an answer.
    if (!placementId) {
      adError(TAG, "no banner placement id, nothing loaded");
      this.onStateChange(TopOnBannerEnum.LoadFailed, placementId);
      return;
    }
    // Set directly and not through onStateChange, so the listener is not told about loading.
    this._state = TopOnBannerEnum.Loading;
    const sdk = getAdSdk().banner;
    // The size is read at each load, so set-up has to scale BannerWidth and BannerHeight from
    // design units first.
    sdk.loadBanner(placementId, {
      [sdk.kATBannerAdLoadingExtraBannerAdSizeStruct]: sdk.createLoadAdSize(
        ZBTopOnConfig.BannerWidth,
        ZBTopOnConfig.BannerHeight,
      ),
    });
  }

  /**
   * Records the state, does the follow-up work and calls the listener last. States without a case
   * are just recorded and forwarded.
   */
  static onStateChange(state: TopOnBannerEnum, placementId: string): void {
    adLog(TAG, "state " + state, placementId);
    this._state = state;
    switch (state) {
      case TopOnBannerEnum.LoadSucceed: {
        const sdk = getAdSdk().banner;
        this._bannerStateShow[placementId] = BANNER_LOADED;
        if (this._showRect.width > 0) {
          sdk.showAdInRectangle(placementId, { ...this._showRect });
          this._bannerStateShow[placementId] = BANNER_PLACED;
        }
        // Placing alone does not decide visibility: the flag does, so a banner reloaded after a
        // close is placed and then hidden.
        if (this._autoShow) sdk.reShowAd(placementId);
        else sdk.hideAd(placementId);
        break;
      }
      case TopOnBannerEnum.LoadFailed:
        this._bannerStateShow[placementId] = BANNER_NOT_LOADED;
        this._autoShow = false;
        break;
      case TopOnBannerEnum.AdClosed:
        this._bannerStateShow[placementId] = BANNER_NOT_LOADED;
        // Cleared before the reload starts, so the new banner comes back hidden. The rectangle is
        // kept, and the reload uses it again.
        this._autoShow = false;
        this.loadBanner(placementId);
        break;
      default:
        break;
    }
    // After a close the reload has already begun, so the listener receives AdClosed while _state
    // is Loading.
    this._bannerListener?.(state, placementId);
  }

  /** Removes the banner; it reloads and, once loaded, is placed hidden. */
  static removeBanner(placementId?: string): void {
    const id = placementId || ZBTopOnConfig.BannerID;
    if (!id) {
      adError(TAG, "removeBanner: no banner placement id");
      return;
    }
    // The old ad goes first, because the state change below at once requests a new load for the
    // same placement.
    getAdSdk().banner.removeAd(id);
    this.onStateChange(TopOnBannerEnum.AdClosed, id);
  }

  static hideBanner(placementId?: string): void {
    const id = placementId || ZBTopOnConfig.BannerID;
    // Clearing the flag also covers a load still under way: that banner will be hidden when it
    // arrives.
    this._autoShow = false;
    if (id) getAdSdk().banner.hideAd(id);
  }

  static reShowBanner(placementId?: string): void {
    const id = placementId || ZBTopOnConfig.BannerID;
    this._autoShow = true;
    if (id) getAdSdk().banner.reShowAd(id);
  }

  /** Shows the banner again, or loads it anew when it is not loaded. */
  static showBannerToLoadFail(placementId?: string): void {
    const id = placementId || ZBTopOnConfig.BannerID;
    // Set ahead of the load, so the banner shows itself on success; a failed load clears the flag
    // again.
    this._autoShow = true;
    if (this._bannerStateShow[id] === BANNER_NOT_LOADED) this.loadBanner(id);
    else if (id) getAdSdk().banner.reShowAd(id);
  }

  /** Places a loaded, not yet placed banner at the top or the bottom of the frame. */
  static showAdInPosition(placementId: string | undefined, atTop: boolean): void {
    const id = placementId || ZBTopOnConfig.BannerID;
    // This applies after a load without a rectangle, which leaves the entry at 1. A banner that is
    // not loaded or already placed is left as it is.
    if (this._bannerStateShow[id] !== BANNER_LOADED) return;
    const sdk = getAdSdk().banner;
    sdk.showAdInPosition(id, atTop ? sdk.kATBannerAdShowingPositionTop : sdk.kATBannerAdShowingPositionBottom);
    this._bannerStateShow[id] = BANNER_PLACED;
  }

  /** A node's rectangle in frame pixels, measured from the frame's top-left. */
  static convertDesignToFrameSize(node: unknown): AdRect {
    // No node, or one without a box, gives an empty rectangle, which onStateChange takes as "do
    // not place".
    const box = node === undefined || node === null ? null : viewMetrics.nodeBox(node);
    if (!box) return { x: 0, y: 0, width: 0, height: 0 };
    const corner = { x: box.x + viewMetrics.safeAreaOrigin.x, y: box.y + viewMetrics.safeAreaOrigin.y };
    const vis = viewMetrics.visibleSize;
    const frame = viewMetrics.frameSize;
    // An unset (zero) size leaves the rectangle unscaled rather than NaN.
    const sized = vis.width > 0 && vis.height > 0 && frame.width > 0 && frame.height > 0;
    return designRectToFrame(corner, box.width, box.height, frame, vis, sized ? viewMetrics.canvas : null);
  }
}

(globalThis as Record<string, unknown>).ZBTopOnBanner = ZBTopOnBanner;

keepsStaticState(ZBTopOnBanner);
