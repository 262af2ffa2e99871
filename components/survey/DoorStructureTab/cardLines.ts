// What a structure's card shows, line by line.
import type { StructureRecord } from '../../App/records/structure';
import type { StructureNames } from './facilityTree';

export const NO_BILL_NUMBER = '无';

export interface StructureCardLines {
  type: string;
  item: string;
  /** "(" number unit ")" with what is set of the two; null when neither is */
  amount: string | null;
  billnum: string;
  /** the spec's text; null when the record has no spec */
  spec: string | null;
  standard: string;
  realMoney: string;
  memo: string | null;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A quantity counts as given when it is neither empty nor 0. */
function quantityOf(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}

export function cardLines(record: StructureRecord, names: StructureNames): StructureCardLines {
  const number = quantityOf(record.lfa_number);
  const unit = textOf(record.lfa_unit);
  const billnum = textOf(record.lfa_billnum);
  const memo = textOf(record.lfa_memo);
  return {
    type: names.type,
    item: names.item,
    amount: number === '' && unit === '' ? null : `(${number}${unit})`,
    billnum: billnum === '' ? NO_BILL_NUMBER : billnum,
    spec: textOf(record.lfa_code) === '' ? null : names.spec,
    standard: textOf(record.lfa_standard),
    realMoney: textOf(record.lfa_real_money),
    memo: memo === '' ? null : memo,
  };
}
