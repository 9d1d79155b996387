// The look of the skeleton stand-in: each named animation is a small procedural motion of the
// skeleton's picture (bob, sway, lunge, flash), so a player sees walking, attacking and hits.
// Pure: a name, a loop flag and the seconds since the animation began give one pose.

export interface Pose {
  /** Offset in the node's local units (x forward: the node's own facing flips it). */
  dx: number;
  dy: number;
  /** Extra rotation, degrees counter-clockwise. */
  angle: number;
  /** Scale multipliers. */
  sx: number;
  sy: number;
  /** 0..1: how much white is flashed over the picture. */
  flash: number;
}

export function restPose(out: Pose): Pose {
  out.dx = 0;
  out.dy = 0;
  out.angle = 0;
  out.sx = 1;
  out.sy = 1;
  out.flash = 0;
  return out;
}

export type MotionKind = "idle" | "walk" | "attack" | "hit" | "burst" | "glow" | "bullet" | "none";

/** Which motion an animation name plays. */
export function motionKind(name: string): MotionKind {
  switch (name) {
    case "idle":
      return "idle";
    case "zoulu":
    case "walk":
    case "run":
      return "walk";
    case "gongji":
    case "attack":
      return "attack";
    case "play1":
    case "play2":
    case "play3":
      return "hit";
    case "play":
      return "burst";
    case "animation":
      return "glow";
    default:
      return /^[0-9]+$/.test(name) ? "bullet" : name ? "idle" : "none";
  }
}

/** Length of one cycle of the motion, seconds (a non-looping animation ends after one). */
export function motionDuration(kind: MotionKind): number {
  switch (kind) {
    case "idle":
      return 1.6;
    case "walk":
      return 0.5;
    case "attack":
      return 0.6;
    case "hit":
      return 0.4;
    case "burst":
      return 0.6;
    case "glow":
      return 1.2;
    case "bullet":
      return 0.3;
    default:
      return 1;
  }
}

const TAU = Math.PI * 2;

export function skeletonPose(kind: MotionKind, t: number, loop: boolean, out: Pose): Pose {
  restPose(out);
  if (kind === "none" || !(t >= 0)) return out;
  const dur = motionDuration(kind);
  if (!loop && t >= dur) return out; // played once: back at rest
  const p = (t % dur) / dur; // 0..1 through the cycle
  const s = Math.sin(TAU * p);
  switch (kind) {
    case "idle":
      // breathing
      out.sy = 1 + 0.035 * s;
      out.sx = 1 - 0.015 * s;
      out.dy = 1.5 * s;
      break;
    case "walk": {
      // two steps per cycle: hop on each, lean into the step
      out.dy = 7 * Math.abs(Math.sin(TAU * p));
      out.angle = 6 * Math.sin(TAU * p);
      out.sy = 1 - 0.04 * Math.abs(Math.cos(TAU * p));
      break;
    }
    case "attack": {
      // wind up (lean back) for the first third, then a fast lunge forward and back
      if (p < 0.3) {
        const k = p / 0.3;
        out.dx = -6 * k;
        out.angle = 8 * k;
        out.sx = 1 - 0.06 * k;
      } else {
        const k = (p - 0.3) / 0.7;
        const hit = Math.sin(Math.PI * Math.min(1, k * 1.6));
        out.dx = -6 * (1 - k) + 22 * hit;
        out.angle = 8 * (1 - k) - 12 * hit;
        out.sx = 1 + 0.12 * hit;
        out.sy = 1 - 0.06 * hit;
        out.flash = k < 0.35 ? 0.25 * hit : 0;
      }
      break;
    }
    case "hit": {
      // a white flash and a shake that die away
      const fade = 1 - p;
      out.flash = 0.8 * fade;
      out.dx = 5 * Math.sin(TAU * p * 6) * fade;
      out.sx = out.sy = 1 + 0.18 * fade;
      break;
    }
    case "burst": {
      // pops up, overshoots and settles
      const grow = p < 0.4 ? p / 0.4 : 1;
      out.sx = out.sy = 0.6 + 0.6 * grow - (p < 0.4 ? 0 : 0.2 * ((p - 0.4) / 0.6));
      out.flash = 0.6 * (1 - p);
      break;
    }
    case "glow":
      out.sx = out.sy = 1 + 0.08 * s;
      out.flash = 0.25 * (0.5 + 0.5 * s);
      break;
    case "bullet":
      out.sx = out.sy = 1 + 0.12 * s;
      out.flash = 0.15 * (0.5 + 0.5 * s);
      break;
  }
  return out;
}
