import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { registerComponent } from '../../engine/registry';

/** Node name of a tapping hand. */
export const CLICK_HEAD = 'click_head';
/** Node name of a moving hand. */
export const MOVE_HEAD = 'move_head';

const uuids = new WeakMap<Node, string>();
let nextUuid = 1;

/** A stable id for the node, the same on every call for as long as the node lives. */
export function nodeUuid(node: Node): string {
  let id = uuids.get(node);
  if (id === undefined) {
    id = `node-${nextUuid++}`;
    uuids.set(node, id);
  }
  return id;
}

/**
 * A hint hand's node: it remembers the node it points at and that node's id, so
 * that a view can tell which of its nodes a hint belongs to. The hand picture
 * and its motion are children of this node.
 */
export class HeadView extends Component {
  /** The node the hint points at (for a moving hand: where it starts). */
  headNode: Node | null = null;
  /** The id of that node (see nodeUuid). */
  headName = '';

  setHeadNode(node: Node | null): void {
    this.headNode = node;
  }

  setHeadName(uuid: string): void {
    this.headName = uuid;
  }
}

registerComponent('HeadView', HeadView, { headName: 'string' });
