// One guard for the save button of every house editor: a save still running, also on a screen
// already left, makes every house editor ignore its save button until it ends.
let saving = false;

/** Takes the guard; false while a save runs. */
export function takeSaveGuard(): boolean {
  if (saving) {
    return false;
  }
  saving = true;
  return true;
}

export function releaseSaveGuard(): void {
  saving = false;
}

/** Tests: the guard as the app starts. */
export function resetSaveGuardForTests(): void {
  saving = false;
}
