// The column-by-column walk of the tree picker, as pure steps.
import type { TreeNode } from '../../App/AppCommon/trees';

export type { TreeNode };

/** One level of the walked path: the fields of the tapped node. */
export interface PathEntry {
  text?: string;
  id?: unknown;
  pid?: unknown;
  index?: number;
}

export interface TreeWalk {
  columns: readonly (readonly TreeNode[])[];
  path: readonly PathEntry[];
}

export interface TreeStep extends TreeWalk {
  /** the tapped node's level: 0 for the top list; a node without `index` counts as 0 */
  level: number;
  /** the tapped node's entry when it was a leaf, the end of the pick */
  leaf: PathEntry | null;
}

/** The columns a picker starts with: the top list alone, or none for an empty list. */
export function initialColumns(top: readonly TreeNode[] | null | undefined): TreeNode[][] {
  return top && top.length > 0 ? [[...top]] : [];
}

/** A tap on a node: the path is cut to the node's level and ends with it; children open beside it. */
export function pressNode(walk: TreeWalk, node: TreeNode): TreeStep {
  const level = node.index ?? 0;
  const entry: PathEntry = { text: node.text, id: node.id, pid: node.pid, index: node.index };
  const path = [...walk.path.slice(0, level), entry];
  const children = node.childList;
  if (!children || children.length === 0) {
    return { columns: walk.columns, path, level, leaf: entry };
  }
  return { columns: [...walk.columns.slice(0, level + 1), children], path, level, leaf: null };
}
