// The opinion sheet's handler lists, derived from the action being confirmed. The ticks live in
// the caller's own entries, so a later set of inputs with the same entries keeps them.

/** One person who may handle the next step. */
export interface HandlerEntry {
  text?: string;
  /** set and flipped by the sheet */
  isSel?: unknown;
  [field: string]: unknown;
}

/** What the sheet reads of the action: its kind and the persons it offers. */
export interface ReplyAction {
  ActionType?: number;
  Userlist?: HandlerEntry[] | null;
  [field: string]: unknown;
}

/** The kind of action whose first person is taken without a choice. */
export const FIRST_USER_ACTION = 11;

export interface HandlerLists {
  /** the persons to tick; empty for the short form */
  handlers: HandlerEntry[];
  /** what the short form hands back */
  defaults: HandlerEntry[];
}

export function handlerListsOf(action: ReplyAction | null | undefined): HandlerLists {
  const users = action?.Userlist;
  if (!Array.isArray(users) || users.length === 0) {
    return { handlers: [], defaults: [] };
  }
  if (action?.ActionType === FIRST_USER_ACTION) {
    return { handlers: [], defaults: [users[0]] };
  }
  for (const entry of users) {
    if (typeof entry.isSel !== 'boolean') {
      entry.isSel = false;
    }
  }
  return { handlers: users, defaults: [] };
}

/** A tap on a row: true becomes false, anything else true. */
export function toggleHandler(entry: HandlerEntry): void {
  entry.isSel = entry.isSel !== true;
}

/** The persons the confirm button hands back. */
export function chosenHandlers(lists: HandlerLists): HandlerEntry[] {
  return lists.handlers.length > 0
    ? lists.handlers.filter(entry => entry.isSel === true)
    : lists.defaults;
}
