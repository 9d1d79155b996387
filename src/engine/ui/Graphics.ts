// Vector drawing: a list of paths the renderer replays in the node's local space (origin
// at the anchor point), under the node's opacity. Used for plain shapes (backdrops, bars,
// markers) where there is no picture.

import { Component } from "../component";
import { Color } from "../math";

export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "arc"; x: number; y: number; r: number; start: number; end: number; ccw: boolean }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; width: number };

export class Graphics extends Component {
  fillColor = new Color(255, 255, 255, 255);
  strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 2;
  /** The recorded drawing; the renderer replays it every frame. */
  commands: GraphicsCommand[] = [];

  clear(): void {
    this.commands = [];
  }
  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.commands.push({ op: "lineTo", x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.commands.push({ op: "roundRect", x, y, w, h, r });
  }
  circle(x: number, y: number, r: number): void {
    this.commands.push({ op: "circle", x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.commands.push({ op: "ellipse", x, y, rx, ry });
  }
  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(x: number, y: number, r: number, start: number, end: number, ccw = true): void {
    this.commands.push({ op: "arc", x, y, r, start, end, ccw });
  }
  close(): void {
    this.commands.push({ op: "close" });
  }
  fill(): void {
    this.commands.push({ op: "fill", color: this.fillColor.clone() });
  }
  stroke(): void {
    this.commands.push({ op: "stroke", color: this.strokeColor.clone(), width: this.lineWidth });
  }
}
