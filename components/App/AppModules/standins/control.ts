// What tests (and the browser build's own checks) tell the stand-ins to answer next.
import type { StandinAnswers, StandinOperation } from '../types';

type Outcome<O extends StandinOperation> =
  { kind: 'answer'; value: StandinAnswers[O] } | { kind: 'fail'; message: string };

const pending = new Map<StandinOperation, Outcome<StandinOperation>[]>();
const calls = new Map<StandinOperation, unknown[][]>();

/** Records a call and takes the outcome set for it, if any (first set, first taken). */
export function takeOutcome<O extends StandinOperation>(
  operation: O,
  args: unknown[],
): Outcome<O> | undefined {
  calls.set(operation, [...(calls.get(operation) ?? []), args]);
  return pending.get(operation)?.shift() as Outcome<O> | undefined;
}

/** Runs a promise operation: the outcome set for it, else what the stand-in does by itself. */
export function runStandin<O extends StandinOperation>(
  operation: O,
  args: unknown[],
  byItself: () => StandinAnswers[O] | Promise<StandinAnswers[O]>,
): Promise<StandinAnswers[O]> {
  const outcome = takeOutcome(operation, args);
  if (outcome?.kind === 'fail') {
    return Promise.reject(new Error(outcome.message));
  }
  if (outcome?.kind === 'answer') {
    return Promise.resolve(outcome.value);
  }
  try {
    return Promise.resolve(byItself());
  } catch (error) {
    return Promise.reject(error);
  }
}

function queue<O extends StandinOperation>(operation: O, outcome: Outcome<O>): void {
  pending.set(operation, [...(pending.get(operation) ?? []), outcome as Outcome<StandinOperation>]);
}

export const standinControl = {
  /** The next call of the operation answers this value. */
  answerNext<O extends StandinOperation>(operation: O, value: StandinAnswers[O]): void {
    queue(operation, { kind: 'answer', value });
  },
  /** The next call of the operation fails with an Error of this message. */
  failNext(operation: StandinOperation, message: string): void {
    queue(operation, { kind: 'fail', message });
  },
  /** The arguments of every call of the operation so far. */
  callsOf(operation: StandinOperation): unknown[][] {
    return calls.get(operation) ?? [];
  },
  /** Forgets every outcome set and every call recorded. */
  reset(): void {
    pending.clear();
    calls.clear();
  },
};
