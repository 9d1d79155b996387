// The shapes the multi-room layouts are written in, in the world node's space.

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Point {
  x: number;
  y: number;
}

/** What the scene places on a build place: a door, a bed, or nothing. */
export type PlacedKind = "door" | "bed" | null;

/** A build place of a layout. */
export interface PlaceLayout {
  name: string;
  x: number;
  y: number;
  placed: PlacedKind;
}
