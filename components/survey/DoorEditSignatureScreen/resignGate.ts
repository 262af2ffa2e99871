// The re-sign gate: one value for every screen of the signature route, open when the app
// starts, opened by "重签" and closed by "完  成"; a closed gate refuses "取消重签".

let open = true;

export const resignGate = {
  isOpen: (): boolean => open,
  open(): void {
    open = true;
  },
  close(): void {
    open = false;
  },
  /** Back to the app's start (for tests). */
  reset(): void {
    open = true;
  },
};
