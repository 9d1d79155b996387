// A small scene that shows what the engine layer does in the browser: pictures, text, rich
// text, tweens, a bar, a radial fill, skeleton motions, a button with a sound, a text field, a
// body that the joystick or the keyboard walks into walls and a rewarded video that pays gold.
// `?scene=Demo` opens it.
import { director } from "../../engine/director";
import { env } from "../../engine/env";
import { Rect, Size } from "../../engine/math";
import { Component, Node } from "../../engine/node";
import { PhysicsBoxCollider, PhysicsCircleCollider } from "../../engine/physics/PhysicsColliders";
import { physicsManager } from "../../engine/physics/PhysicsManager";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Scene } from "../../engine/scene";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import { Canvas } from "../../engine/ui/Canvas";
import { EditBox } from "../../engine/ui/EditBox";
import { EventHandler } from "../../engine/ui/EventHandler";
import type { Label } from "../../engine/ui/Label";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
import { AMBER, INK, NIGHT } from "../kit";
import { DemoCrowd } from "./DemoCrowd";
import { DemoJoystick } from "./DemoJoystick";
import { DemoVideoOffer } from "./DemoVideoOffer";
import { DemoWalker } from "./DemoWalker";
import { label, node, skeleton, sprite } from "./parts";

export const DEMO_SCENE = "Demo";

export interface DemoOptions {
  /** Extra bouncing sprites (the browser benchmark's load). */
  sprites?: number;
}

/** Counts the button's taps and switches the lamp. */
export class DemoPanel extends Component {
  clicks = 0;
  lamp: Node | null = null;
  counter: Label | null = null;

  /**
   * The lamp starts hidden, so it shows after odd tap counts and hides after even ones. Counter
   * and lamp may be null; the tap still counts, sounds and vibrates.
   */
  onClick(): void {
    this.clicks++;
    if (this.counter) this.counter.string = `点击 ${this.clicks} 次`;
    if (this.lamp) this.lamp.active = !this.lamp.active;
    env.audio.playEffect("anniu", false, 1);
    env.vibrate(15);
  }
}

export function buildDemoScene(opts: DemoOptions = {}): Scene {
  const scene = new Scene(DEMO_SCENE);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  canvas.setContentSize(750, 1334);
  // Half the canvas size, so children use coordinates from the screen centre: x from -375 to 375,
  // y from -667 to 667.
  canvas.setPosition(375, 667);
  const panel = canvas.addComponent(DemoPanel);

  sprite("bg", canvas, "Textures/Menu/bg", 0, 0, 750, 1334);
  sprite("floor", canvas, "Textures/Map/floor_room", 0, 60, 680, 560);

  const crowd = node("Crowd", canvas);
  // Rounds down and clamps to 0..5000: 300.7 gives 300, -5 gives 0. NaN passes through the clamp,
  // but then neither the loop nor the count check below does anything.
  const count = Math.max(0, Math.min(5000, Math.floor(opts.sprites ?? 0)));
  for (let i = 0; i < count; i++) {
    const s = sprite(`m${i}`, crowd, `Textures/GameObj/Monster/m${(i % 3) + 1}`, 0, 0, 64, 64);
    // A fixed scatter instead of random places, so equal counts start out the same. For i = 10:
    // 970 % 700 - 350 = -80 and 610 % 1260 - 630 = -20. The results stay inside the 750 by 1334
    // box that DemoCrowd bounces within.
    s.setPosition(((i * 97) % 700) - 350, ((i * 61) % 1260) - 630);
  }
  // DemoCrowd sizes its velocity table from the children present when it starts, so sprites added
  // to the crowd after that would not move.
  if (count > 0) crowd.addComponent(DemoCrowd);

  const title = label("Title", canvas, "噬梦者 · 引擎演示", 0, 580, 52);
  title.setOutline(NIGHT, 4);
  title.node.color = AMBER;
  label("Hint", canvas, "方向键 / WASD，或在左下方拖动摇杆", 0, 515, 28);
  const rich = node("DoorText", canvas, 0, 445).addComponent(RichText);
  rich.fontSize = 30;
  rich.lineHeight = 38;
  rich.horizontalAlign = "center";
  rich.string =
    "<color=#ffffff>看视频</c><color=#0fffff>免费</color><color=#ffffff>升级\n剩余</c><color=#FFFA00>3次<c><color=#ffffff>机会！！</c>";

  // skeleton motions: idle, attack, hits
  skeleton("Ghost", canvas, "Textures/GameObj/Monster/ghost", "idle", -200, 230, 150);
  skeleton("Attacker", canvas, "Textures/GameObj/Monster/m2", "gongji", 200, 230, 120);
  const hit = skeleton("Hit", canvas, "Textures/Effect/hit", "play1", 200, 230, 90);
  let hitNo = 0;
  // Each completed motion starts the next, cycling play1, play2, play3 and back to play1; hitNo is
  // zero-based, hence the + 1.
  hit.setCompleteListener(() => {
    hitNo = (hitNo + 1) % 3;
    hit.setAnimation(0, `play${hitNo + 1}`, true);
  });

  const arrow = sprite("Arrow", canvas, "Textures/GameObj/Tower/arrow", -200, 360, 50, 50);
  // Bobs 15 units up and back in 0.6 seconds, ending at the arrow's starting height so the repeat
  // does not jump.
  tween(arrow)
    .repeatForever(tween().to(0.3, { y: 375 }).to(0.3, { y: 360 }))
    .start();

  // a bar and a radial cooldown
  const hp = sprite("HpBar", canvas, "Textures/UI/bar_bg", -150, -265, 320, 28);
  const bar = sprite("bar", hp, "Textures/UI/bar_green", -156, 0, 312, 20);
  // With its anchor on the left edge the bar shrinks towards x = -156, which centres the full 312
  // units in the 320 wide track with 4 units spare at each end.
  bar.anchorX = 0;
  const pb = hp.addComponent(ProgressBar);
  // Must match the bar's full width of 312: progress 0.15 then gives 46.8 units.
  pb.totalLength = 312;
  pb.barSprite = bar.getComponent(Sprite);
  tween(pb)
    .repeatForever(tween().to(2, { progress: 0.15 }).to(2, { progress: 1 }))
    .start();
  const cd = sprite("Cooldown", canvas, "Textures/UI/icon_clock", 220, -265, 70, 70);
  const cdMask = sprite("mask", cd, "Textures/UI/cd_mask", 0, 0, 70, 70).getComponent(Sprite)!;
  cdMask.type = "filled";
  cdMask.fillType = "radial";
  cdMask.fillStart = 0.25;
  // Each round ends at fillRange 0, so it must be set back to 1 first; otherwise later rounds
  // would run from 0 to 0 and the mask would stay empty.
  tween(cdMask)
    .repeatForever(tween().set({ fillRange: 1 }).to(3, { fillRange: 0 }))
    .start();

  // the walker, the room's walls and a desk in the way
  const body = skeleton("Body", canvas, "Textures/GameObj/Actor/player", "idle", 0, 20, 96);
  const walker = body.node.addComponent(DemoWalker);
  // Covers x from -300 to 300 and y from -180 to 300. Adding the body's radius of 36 reaches 336
  // and -216, 4 units short of the walls' inner faces, so change radius, field and walls together.
  walker.field = new Rect(-300, -180, 600, 480);
  body.node.addComponent(RigidBody);
  body.node.addComponent(PhysicsCircleCollider).radius = 36;
  // Each entry is centre x, centre y, width, height. The inner faces lie at x = -340 and 340 and y
  // = -220 and 340, exactly the edges of the 680 by 560 floor picture centred at y = 60. The walls
  // themselves have no picture.
  const walls: [number, number, number, number][] = [
    [0, 355, 700, 30],
    [0, -235, 700, 30],
    [-355, 60, 30, 620],
    [355, 60, 30, 620],
  ];
  walls.forEach(([x, y, w, h], i) => {
    node(`Wall${i}`, canvas, x, y).addComponent(PhysicsBoxCollider).size = new Size(w, h);
  });
  const desk = sprite("Desk", canvas, "Textures/Map/desk", -190, 110, 130, 80);
  // Same size as the picture, so the walker is stopped at the drawn edge.
  desk.addComponent(PhysicsBoxCollider).size = new Size(130, 80);

  // the joystick area (bottom left) and the button (bottom right)
  const area = node("JoyArea", canvas, -187, -480);
  area.setContentSize(375, 370);
  const base = sprite("JoyBase", area, "Textures/UI/joystick_base", 0, 0, 200, 200);
  // The knob must be a child of the ring: DemoJoystick sets its position as an offset from the
  // ring's centre and moves the ring to where the finger goes down.
  const knob = sprite("JoyKnob", base, "Textures/UI/joystick_knob", 0, 0, 90, 90);
  const joy = area.addComponent(DemoJoystick);
  // Set before the joystick's onLoad runs, since that stores the ring's resting place, to which it
  // returns on release.
  joy.base = base;
  joy.knob = knob;
  walker.joystick = joy;

  const lamp = sprite("Lamp", canvas, "Textures/UI/icon_star", 187, -462, 90, 90);
  lamp.active = false;
  panel.lamp = lamp;
  const btn = sprite("DemoButton", canvas, "Textures/UI/btn_yellow", 187, -562, 260, 90);
  const b = btn.addComponent(Button);
  b.transition = "scale";
  b.addClickEvent(() => panel.onClick());
  const btnLabel = label("Label", btn, "点我", 0, 0, 40);
  btnLabel.node.color = INK;
  panel.counter = label("Clicks", canvas, "点击 0 次", 187, -634, 26);

  // a text field: what is typed shows below it
  const field = sprite("NameField", canvas, "Textures/UI/panel_inner", 187, -345, 300, 56);
  const edit = field.addComponent(EditBox);
  edit.placeholder = "请输入...";
  edit.maxLength = 12;
  edit.fontSize = 30;
  const echo = label("NameEcho", canvas, "", 187, -400, 26);
  // The callback copies the whole current text into the echo label, so the label never depends on
  // what it showed before.
  edit.textChanged.push(new EventHandler(null, "", "", "", () => (echo.string = edit.string)));

  // a rewarded video (top right) that pays gold (top left)
  const video = sprite("DemoVideoButton", canvas, "Textures/UI/btn_green", 285, 628, 150, 60);
  const offer = video.addComponent(DemoVideoOffer);
  const vb = video.addComponent(Button);
  vb.transition = "scale";
  vb.addClickEvent(() => offer.onTap());
  label("Label", video, "看视频", 0, 0, 28).node.color = INK;
  offer.goldLabel = label("DemoGold", canvas, "金币 0", -285, 628, 28);

  return scene;
}

/** Registers the demo scene; music starts with it. */
export function registerDemoScene(opts: DemoOptions = {}): void {
  // The factory closes over opts, so every scene it builds gets the same crowd size. Physics and
  // music are started here and not in buildDemoScene, which can therefore be called without
  // touching either.
  director.registerScene(DEMO_SCENE, () => {
    physicsManager.enabled = true;
    const s = buildDemoScene(opts);
    env.audio.playMusic("mainbgm", true, 0.5);
    return s;
  });
}
