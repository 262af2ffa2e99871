// Fake-timer steps for the delays the screens and the network layer name.
import { act } from '@testing-library/react-native';

/** Advances Jest's fake timers, letting the promises that each timer releases settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises (store, in-process site) settle without moving the clock. */
export function settle(): Promise<void> {
  return advance(0);
}
