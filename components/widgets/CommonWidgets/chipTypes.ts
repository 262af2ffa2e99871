// Shapes shared by the chip groups FCheckBox and FDropMenu.

/** One chip: a dictionary entry or an entry of a field's fixed options. */
export interface ChipOption {
  id: string | number;
  text?: string;
}

/** One collapsible group of the grouped FDropMenu. */
export interface ChipSection {
  text?: string;
  child: readonly ChipOption[];
}

/** Where the edited field stands in its editor; handed back with each change. */
export interface ChipIndex {
  sectionIndex?: number | null;
  rowIndex?: number | null;
}

/**
 * Receives every change. Called with two, three or four arguments, depending on
 * which indexes the editor gave (see `reportChange`).
 */
export type ChipCheck = (
  value: string,
  key: string,
  sectionIndex?: number,
  rowIndex?: number,
) => void;

/** A stored value as the editors hand it over: ids joined by ",", or one id. */
export type ChipValue = string | number | null | undefined;
