// Where the floating share button may be dragged: up and down only, its top following the
// finger, never above 100 and never with the finger within 150 of the window's bottom.

export const BUTTON_START_TOP = 100;
/** the button's top lies this far above the finger */
export const FINGER_ABOVE_TOP = 96;
export const BOTTOM_MARGIN = 150;
/** a release after less vertical movement than this is a tap */
export const TAP_LIMIT = 3;

/** The button's top after the finger moved to `fingerY` on the screen. */
export function draggedTop(current: number, fingerY: number, windowHeight: number): number {
  const top = fingerY - FINGER_ABOVE_TOP;
  return top >= BUTTON_START_TOP && windowHeight - fingerY > BOTTOM_MARGIN ? top : current;
}

/** Whether a gesture with this total vertical movement was a tap. */
export function isTap(dy: number): boolean {
  return Math.abs(dy) < TAP_LIMIT;
}
