// The structure editor's field table, named by the route's `preKey`. The spec's row is required
// only while the chosen item has specs: the screen sets that flag on its own copy.
import type { StructureRecord } from '../../App/records/structure';
import type { FieldKey, FieldTable } from '../RecordEditor';

export type StructureKey = FieldKey<StructureRecord>;

export const SPEC_KEY: StructureKey = 'lfa_code';

export const STRUCTURE_TABLE: FieldTable<StructureKey> = [
  { key: 'lfa_type', title: '类型', editType: 'drop', extendKey: 'facilitie', isNecessary: true },
  {
    key: 'lfa_categorycode',
    title: '项目',
    editType: 'drop',
    extendKey: 'project',
    isNecessary: true,
  },
  { key: 'lfa_code', title: '规格', editType: 'drop', extendKey: 'standard', isNecessary: false },
  { key: 'lfa_number', title: '数量', editType: 'input' },
  { key: 'lfa_unit', title: '计量单位', editType: 'input', isNecessary: true },
  { key: 'lfa_standard', title: '补偿标准(元/单位）', editType: 'input', isNecessary: true },
  { key: 'lfa_real_money', title: '实际补偿金额(元)', editType: 'input', isNecessary: true },
  { key: 'lfa_billnum', title: '单子编号', editType: 'input' },
  { key: 'lfa_memo', title: '备注', editType: 'input' },
];

export const STRUCTURE_TABLES = { structure: STRUCTURE_TABLE } as const;

/** The table with the spec's row required or not. */
export function tableWithSpec(
  table: FieldTable<StructureKey>,
  specRequired: boolean,
): FieldTable<StructureKey> {
  return table.map(field =>
    field.key === SPEC_KEY ? { ...field, isNecessary: specRequired } : field,
  );
}
