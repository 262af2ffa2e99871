// The agreement's clauses: reading the reply, the tree, the lines drawn, each line's texts and
// the signed total.
import { AM } from '../../App/AppCommon';
import type { TextMap } from '../../App/AppCommon/dictionary';
import { isPlainObject } from '../../App/AppCommon/json';
import type { Loaded } from '../../App/FetchApi/types';
import type { AgreementClause } from '../../App/records/workflow';

export interface ClauseData {
  /** every clause of the reply, flat: the total counts them all */
  clauses: AgreementClause[];
  tree: AgreementClause[];
  /** `ParameterType` and `Unfreeze`, id to text */
  typeTexts: TextMap;
  releaseTexts: TextMap;
}

/**
 * A reply that carries a `clause` list is read whatever its code; one without a list is read
 * (as an agreement without clauses) only with "Success". No reply, or another code, fails, so
 * that a failure never reads as an agreement worth 0. A list with an entry that is no clause,
 * or a "Success" whose `clause` is no list, cannot be read: its total would be wrong.
 */
export function readClauseReply(reply: unknown): Loaded<ClauseData> {
  if (!isPlainObject(reply)) {
    return { kind: 'failed' };
  }
  const code = reply.return_code;
  if (code !== undefined && code !== 'Success') {
    return { kind: 'failed' };
  }
  const list = reply.clause;
  if (!Array.isArray(list) && code !== 'Success') {
    return { kind: 'failed' };
  }
  const unreadable = Array.isArray(list)
    ? !list.every(isPlainObject)
    : list !== undefined && list !== null;
  if (unreadable) {
    return { kind: 'error' };
  }
  const clauses = Array.isArray(list) ? (list as AgreementClause[]) : [];
  return {
    kind: 'success',
    value: {
      clauses,
      tree: clauseTree(clauses),
      typeTexts: AM.translationsDictionary(reply.ParameterType, 'id', 'text'),
      releaseTexts: AM.translationsDictionary(reply.Unfreeze, 'id', 'text'),
    },
  };
}

/**
 * The clauses nested under their parents. A clause in a cycle of parents would hang under the
 * cycle and never show, so each becomes a top clause (a clause naming itself stays on top).
 */
export function clauseTree(clauses: readonly AgreementClause[]): AgreementClause[] {
  const byId = new Map<unknown, AgreementClause>();
  for (const clause of clauses) {
    byId.set(clause.ac_id, clause);
  }
  const inCycle = (clause: AgreementClause): boolean => {
    const seen = new Set<AgreementClause>();
    let at = byId.get(clause.ac_parent);
    while (at !== undefined && !seen.has(at)) {
      if (at === clause) {
        return true;
      }
      seen.add(at);
      at = byId.get(at.ac_parent);
    }
    return false;
  };
  // fresh copies: the tree is built anew for every reply
  const copies = clauses.map(clause => {
    const { childList: _old, ...copy } = clause;
    return inCycle(clause) ? { ...copy, ac_parent: clause.ac_id } : copy;
  });
  return AM.arrayToTree<AgreementClause>(copies, 'ac_id', 'ac_parent');
}

export interface ClauseLine {
  kind: 'amount' | 'heading';
  clause: AgreementClause;
  depth: number;
  /** the parameter type's text: not empty on an amount line */
  typeText: string;
  releaseText: string;
  /** the clause's place in the tree, unique among the lines */
  key: string;
}

function textIn(map: TextMap, id: unknown): string {
  if (id === undefined || id === null) {
    return '';
  }
  const text = Object.prototype.hasOwnProperty.call(map, String(id)) ? map[String(id)] : '';
  return text === undefined || text === null ? '' : String(text);
}

function hasChildren(clause: AgreementClause): boolean {
  return Array.isArray(clause.childList) && clause.childList.length > 0;
}

/**
 * The lines drawn, depth first: every heading; an amount line while the zero switch is on, when
 * it has children or when its amount is not 0 (an absent amount counts as not 0).
 */
export function clauseLines(
  tree: readonly AgreementClause[],
  data: Pick<ClauseData, 'typeTexts' | 'releaseTexts'>,
  showZero: boolean,
): ClauseLine[] {
  const lines: ClauseLine[] = [];
  const walk = (level: readonly AgreementClause[], depth: number, path: string) => {
    level.forEach((clause, at) => {
      const key = `${path}${at}`;
      const typeText = textIn(data.typeTexts, clause.ac_type);
      const kind = typeText === '' ? 'heading' : 'amount';
      if (kind === 'amount' && !showZero && !hasChildren(clause) && clause.ac_money === 0) {
        return;
      }
      lines.push({
        kind,
        clause,
        depth,
        typeText,
        releaseText: textIn(data.releaseTexts, clause.ac_unfreeze),
        key,
      });
      if (hasChildren(clause)) {
        walk(clause.childList ?? [], depth + 1, `${key}.`);
      }
    });
  };
  walk(tree, 0, '');
  return lines;
}

function moneyOf(clause: AgreementClause): number | null {
  const money = clause.ac_money;
  return typeof money === 'number' && Number.isFinite(money) ? money : null;
}

/** The sign, "+" when added, directly followed by the amount; the sign alone without one. */
export function amountText(clause: AgreementClause): string {
  const money = moneyOf(clause);
  return `${clause.ac_isPlus ? '+' : '-'}${money === null ? '' : String(money)}`;
}

const EDIT_KINDS: Readonly<Record<number, string>> = {
  0: '系统生成',
  10: '手工添加',
  20: '手工修改',
  30: '系统生成后手工删除',
};

const orEmpty = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const orNone = (value: unknown): string => (orEmpty(value) === '' ? '无' : orEmpty(value));

/** The toast of an amount line: how the amount changed (unless generated), the policy, the formula. */
export function clauseDetail(clause: AgreementClause): string {
  const lines: string[] = [];
  if (clause.ac_edit !== 0) {
    const edit = clause.ac_edit;
    lines.push(
      `金额变动类型:${typeof edit === 'number' ? (EDIT_KINDS[edit] ?? '') : ''}`,
      `金额变动情况:从系统生成的${orEmpty(clause.ac_systemMoney)}变为${orEmpty(clause.ac_money)}`,
      `变动理由:${orEmpty(clause.ac_editreason)}`,
    );
  }
  lines.push(`政策解读:${orNone(clause.ac_namememo)}`, `计算过程:${orNone(clause.ac_sysFormula)}`);
  return lines.join('\n');
}

/**
 * The signed total of every clause in whole fen, so that no float noise reaches the footer: each
 * amount rounded to the fen, a missing or non-number amount as 0.
 */
export function totalFen(clauses: readonly AgreementClause[]): number {
  let fen = 0;
  for (const clause of clauses) {
    const money = moneyOf(clause);
    if (money !== null) {
      const rounded = Math.sign(money) * Math.round(Math.abs(money) * 100);
      fen += clause.ac_isPlus ? rounded : -rounded;
    }
  }
  return fen;
}

/** Yuan as the shortest decimal text, no grouping: whole fen give at most two decimals. */
export function yuanText(fen: number): string {
  const yuan = fen / 100;
  return String(yuan === 0 ? 0 : yuan);
}
