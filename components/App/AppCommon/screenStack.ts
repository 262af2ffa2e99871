// ScreenStack: the screens that decide whether the back key goes back or asks to leave.
// Roots (the home tab, the sign-in screen) start it afresh; a fixed set of screens push
// themselves when created and pop when destroyed. Only its length is read.
import { useEffect } from 'react';

/** A screen's navigation handle. */
export type StackEntry = object;

let stack: StackEntry[] = [];

export function initStack(entry: StackEntry): void {
  stack = [entry];
}

export function pushStack(entry: StackEntry): void {
  stack.push(entry);
}

/** Removes the last entry; an empty stack stays empty. */
export function popStack(): void {
  if (stack.length > 0) {
    stack.pop();
  }
}

export function getStackLength(): number {
  return stack.length;
}

/** For the screens that keep the stack: push when created, pop when destroyed. */
export function usePushStack(entry: StackEntry): void {
  useEffect(() => {
    pushStack(entry);
    return popStack;
    // the screen's own handle: once for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
