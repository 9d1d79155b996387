/** Depth class of a page: a `Pop` page always lies above every `Normal` page. */
export enum PopType {
  Normal = 0,
  Pop = 1,
}
