// The browser has no hardware back key: nothing to install, and no press to decide.

/** Never consumes a press: there is none. */
export function onBackAndroid(): boolean {
  return false;
}

export function addBackAndroidListener(): void {}

const BackAndroidTool = { addBackAndroidListener, onBackAndroid };
export default BackAndroidTool;
