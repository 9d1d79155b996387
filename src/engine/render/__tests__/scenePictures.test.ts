/*
 * Checks which picture addresses a node tree yields, and when the callback waiting on such a list
 * fires. Images are fakes whose load and error events the tests raise by hand, and time moves only
 * when the driver is advanced, so the tests can look at the count between two events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeImage } from "../../../../tests/kit/fakeCanvas";
import { SpriteFrame } from "../../assets";
import { Node } from "../../node";
import { Driver } from "../../testing/driver";
import { Skeleton } from "../../ui/Skeleton";
import { Sprite } from "../../ui/Sprite";
import { picturesOf, whenPicturesIn } from "../scenePictures";
import { TextureCache } from "../textureCache";

let drv: Driver;
let textures: TextureCache;
beforeEach(() => {
  drv = new Driver();
  // The lookup by address below takes the first match, so an image left from an earlier test would
  // be found instead of this test's own.
  FakeImage.made = [];
  textures = new TextureCache(() => new FakeImage() as unknown as HTMLImageElement);
});

function sprite(parent: Node | null, url: string | null): Node {
  const n = new Node("s");
  parent?.addChild(n);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame("f", url, 10, 10);
  return n;
}

/** A tree of three pictures: two sprites (one of them twice), a skeleton; and a sprite without one. */
function tree(): Node {
  const root = sprite(null, "a.svg");
  // The second "a.svg" sits two levels below the root that already shows it, so the walk must go
  // deep and drop duplicates.
  sprite(sprite(root, "b.svg"), "a.svg");
  sprite(root, null);
  const sk = new Node("sk");
  sk.addComponent(Skeleton).skeletonData = "Monster";
  root.addChild(sk);
  return root;
}
const art = (data: string) => ({ url: `${data}.svg`, width: 10, height: 10 });

const image = (url: string) => FakeImage.made.find((i) => i.src === url) as FakeImage;

describe("a scene's pictures", () => {
  it("are those of its sprites and skeletons, each once", () => {
    // Sorted because the order of the addresses is not part of the check; capitals sort before
    // small letters.
    expect(picturesOf(tree(), art).sort()).toEqual(["Monster.svg", "a.svg", "b.svg"]);
  });

  it("are in once each has loaded or failed, not before", () => {
    let done = 0;
    const urls = picturesOf(tree(), art);
    whenPicturesIn(textures, urls, () => done++);
    image("a.svg").load();
    // A failed picture counts as in, yet "Monster.svg" is still outstanding, so the count stays 0.
    image("b.svg").onerror?.();
    drv.advance(1);
    expect(done).toBe(0);
    image("Monster.svg").load();
    drv.advance(0.1);
    expect(done).toBe(1);
    drv.advance(1);
    expect(done).toBe(1);
  });

  it("a picture that never comes is waited for up to the time-out", () => {
    let done = 0;
    // The limit is in milliseconds while the driver advances in seconds: nothing at 1.9, fired by
    // 2.1.
    whenPicturesIn(textures, ["slow.svg"], () => done++, 2000);
    drv.advance(1.9);
    expect(done).toBe(0);
    drv.advance(0.2);
    expect(done).toBe(1);
  });
});
