// Two-level lists and trees built from flat dictionary entries.

export interface GroupEntry {
  id: string | number;
  pid?: string | number | null;
  text?: string;
  child: GroupEntry[];
  [field: string]: unknown;
}

/** Groups (pid "") with their children; a child met before its group makes a placeholder. */
export function multistageChange<T extends { id: string | number; pid?: string | number | null }>(
  list: readonly T[],
): GroupEntry[] {
  const result: GroupEntry[] = [];
  if (!Array.isArray(list)) {
    return result;
  }
  for (const entry of list) {
    const copy: GroupEntry = { ...entry, child: [] };
    if (entry.pid === '') {
      const at = result.findIndex(group => group.id === entry.id);
      if (at >= 0) {
        copy.child = result[at].child;
        result[at] = copy;
      } else {
        result.push(copy);
      }
    } else {
      const group = result.find(g => g.id === entry.pid);
      if (group) {
        group.child.push(copy);
      } else {
        result.push({ id: entry.pid as string | number, child: [copy] });
      }
    }
  }
  return result;
}

export interface TreeNode {
  id?: unknown;
  pid?: unknown;
  text?: string;
  index?: number;
  childList?: TreeNode[];
  [field: string]: unknown;
}

/** Nests entries under the entry their parent field names; the rest are roots. */
export function arrayToTree<T extends TreeNode>(
  list: unknown,
  idField: string,
  parentField: string,
): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const entries = list as T[];
  const byId = new Map<unknown, T>();
  for (const entry of entries) {
    byId.set(entry[idField], entry);
  }
  const roots: T[] = [];
  for (const entry of entries) {
    const parent = byId.get(entry[parentField]);
    // an entry naming itself as parent stays a root, so the tree never loops
    if (byId.has(entry[parentField]) && parent && parent !== entry) {
      (parent.childList ??= []).push(entry);
    } else {
      roots.push(entry);
    }
  }
  return roots;
}

/** Copies of the entries with `field` set to their level, children one level deeper. */
export function onDynamicInsertValue<T extends TreeNode>(
  list: readonly T[],
  field: string,
  level: number,
): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map(entry => {
    const copy: T = { ...entry, [field]: level };
    copy.childList =
      entry.childList && entry.childList.length > 0
        ? onDynamicInsertValue(entry.childList, 'index', level + 1)
        : [];
    return copy;
  });
}

/** Puts a "全部" node first under every node with children; choosing it chooses the node. */
export function addAllOption<T extends TreeNode>(tree: T[]): T[] {
  if (!Array.isArray(tree)) {
    return tree;
  }
  for (const node of tree) {
    if (node.childList && node.childList.length > 0) {
      const rest = node.childList;
      addAllOption(rest);
      rest.unshift({ id: node.id, text: '全部', index: (node.index ?? 0) + 1, pid: node.pid });
    }
  }
  return tree;
}
