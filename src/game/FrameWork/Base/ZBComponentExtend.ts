// Base of the framework's own views: finds children by name and binds taps. A view sets itself
// up once in `initView_vexo`, which runs when it loads, so no tap can reach it before.

import { Component, type ComponentClass, Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { LogUtils } from "../Util/LogUtils";

export type ZBClickHandler = (this: any, node: Node) => void;

interface Binding {
  node: Node;
  type: string;
  fn: (...args: unknown[]) => void;
}

export class ZBComponentExtend extends Component {
  /** The view's own event ids; empty unless a view declares some. */
  EventEnumView_vexo: Record<string, string> = {};
  __bindings: Binding[] = [];

  onLoad(): void {
    this.initView_vexo();
  }

  onDestroy(): void {
    for (const b of this.__bindings) if (b.node.isValid) b.node.off(b.type, b.fn, this);
    this.__bindings = [];
  }

  /** Runs once when the view starts; subclasses bind their children here. */
  initView_vexo(): void {}

  /**
   * A tap on the node calls the handler on the target. A node with a button fires on the
   * button's click (so a disabled button does nothing); any other node on a touch released on it.
   */
  onClick(node: Node | null, handler: ZBClickHandler, target?: unknown): void {
    if (!node) {
      LogUtils.warn_vexo(`${this.node?.name ?? "view"}: no node to bind a tap to`);
      return;
    }
    const type = node.getComponent(Button) ? Button.EventType.CLICK : Node.EventType.TOUCH_END;
    const fn = () => {
      handler.call(target ?? this, node);
    };
    node.on(type, fn, this);
    this.__bindings.push({ node, type, fn });
  }

  /** The component of that type on the parent's child of that name, or null. */
  child<T extends Component>(parent: Node | null, name: string, type: ComponentClass<T>): T | null {
    return this.childNode(name, parent)?.getComponent(type) ?? null;
  }

  /** The parent's child node of that name (the view's own node by default), or null. */
  childNode(name: string, parent?: Node | null): Node | null {
    const from = parent ?? this.node;
    return from?.getChildByName(name) ?? null;
  }
}
