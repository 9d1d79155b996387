// The content kit: every scene, prefab and page is built from these pieces, so a new screen
// looks like the old ones without copying them.
//
// To build a scene: `makeScene(name)` gives the scene and its "Canvas" (the whole screen, which
// is at least the 750 × 1334 design and may be taller or wider: keep what matters in the
// design's central area, cover the rest with `makeCover`/`fillParent` backdrops, and hold bars
// and corner buttons to the real edges with `pinToEdges`); lay out plain nodes
// (`makeNode`, `makeScreen`), pictures (`makeSprite`) and text (`makeLabel`/`label` with a
// `TEXT` style and a `palette` colour); make every button with `makeButton(name, parent,
// bundle, { texture, caption, onClick: { target, cls, handler } })`; make a dialog with
// `makeDialogFrame` (the node names its component expects), `makePanelTitle` and
// `makeCloseButton`, and fit a panel to its rows with `fitPanelToRows`; bars with `makeBar`. A map seen through a moving world camera lies on
// `makeReachBackdrop`, which covers all that camera can show at any screen shape. Register
// the builder with the bundle and the director (see subResFrame/classic/GameScene.ts). Positions belong to the scene's own layout file.

export { type BarOpts, makeBar } from "./bar";
export {
  addVideoMark,
  type Bound,
  type ButtonOpts,
  makeButton,
  makeCloseButton,
  makeRoundButton,
  makeTabButton,
} from "./button";
export { type DialogFrameOpts, makeBackdrop, makeDialogFrame, makePanel, makePanelTitle } from "./dialog";
export {
  CoverParent,
  DESIGN,
  fillParent,
  makeCover,
  makeNode,
  makeScene,
  makeScreen,
  makeSkeleton,
  makeSprite,
  type NodeOpts,
  pinToEdges,
  ScreenSized,
  screenSized,
} from "./nodes";
export * from "./palette";
export { type CameraReach, makeReachBackdrop, ReachBackdrop } from "./reachBackdrop";
export { fitPanelToRows, fitViewToList, PanelFitsRows, type RowsPanelOpts, rowsHeight } from "./rowsPanel";
export { type LabelOpts, label, makeLabel, richText, TEXT } from "./text";
