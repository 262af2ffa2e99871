// The structure dictionary: a tree of three levels (type, item, spec). Records hold the id of
// each level; the site sends ids as numbers or as text, so they compare by value.
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps, TextMap } from '../../App/AppCommon/dictionary';
import { isPlainObject } from '../../App/AppCommon/json';
import type { FacilityNode } from '../../App/records/dictionary';
import { FACILITY_LEVELS } from '../../App/records/dictionaryRequests';

export type FacilityLookupName = (typeof FACILITY_LEVELS)[number]['lookup'];
export type FacilityLookups = Record<FacilityLookupName, TextMap>;

const [TYPE_LEVEL, ITEM_LEVEL, SPEC_LEVEL] = FACILITY_LEVELS;

/** Both ids present and equal by their text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The node's own list of the next level; nothing that is not a list of nodes. */
export function childrenOf(node: FacilityNode | undefined): FacilityNode[] | undefined {
  return Array.isArray(node?.child) ? node.child.filter(isPlainObject) : undefined;
}

/** The first node of the list whose id equals the given one. */
export function nodeOf(
  list: readonly FacilityNode[] | undefined,
  id: unknown,
): FacilityNode | undefined {
  return list?.find(node => sameId(node.id, id));
}

/**
 * Id-to-text maps of each level over the whole tree: `facilitie` from the types, `project` from
 * every type's items, `standard` from every item's specs. Where ids repeat, the later node wins.
 */
export function lookupsOf(tree: readonly FacilityNode[]): FacilityLookups {
  const items = tree.flatMap(type => childrenOf(type) ?? []);
  const specs = items.flatMap(item => childrenOf(item) ?? []);
  return {
    [TYPE_LEVEL.lookup]: AM.translationsDictionary(tree, 'id', 'text'),
    [ITEM_LEVEL.lookup]: AM.translationsDictionary(items, 'id', 'text'),
    [SPEC_LEVEL.lookup]: AM.translationsDictionary(specs, 'id', 'text'),
  } as FacilityLookups;
}

export interface StructureNames {
  type: string;
  item: string;
  spec: string;
}

function textsOf(value: unknown, maps: DictionaryMaps, lookup: string): string {
  return AM.turnNumToStr({ key: lookup, extendKey: lookup }, value, maps);
}

function ownLevel(list: readonly FacilityNode[] | undefined): DictionaryMaps {
  return { own: AM.translationsDictionary(list ?? [], 'id', 'text') };
}

/**
 * The texts of a record's type, item and spec. Each follows the record's own path (the item
 * among its type's items, the spec among that item's specs), so that an id used again under
 * another type shows the text of its own; where the path finds nothing, the level's lookup
 * over the whole tree gives the text.
 */
export function structureNames(
  record: Readonly<Record<string, unknown>>,
  tree: readonly FacilityNode[],
  lookups: FacilityLookups,
): StructureNames {
  const typeValue = record[TYPE_LEVEL.field];
  const itemValue = record[ITEM_LEVEL.field];
  const specValue = record[SPEC_LEVEL.field];
  const typeNode = nodeOf(tree, typeValue);
  const itemNode = nodeOf(childrenOf(typeNode), itemValue);
  return {
    type: textsOf(typeValue, lookups, TYPE_LEVEL.lookup),
    item:
      textsOf(itemValue, ownLevel(childrenOf(typeNode)), 'own') ||
      textsOf(itemValue, lookups, ITEM_LEVEL.lookup),
    spec:
      textsOf(specValue, ownLevel(childrenOf(itemNode)), 'own') ||
      textsOf(specValue, lookups, SPEC_LEVEL.lookup),
  };
}
