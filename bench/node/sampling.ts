// Paired sampling inside one process: the measured operation and its baseline take turns
// (A B, then B A, ...), so a drift of the machine's speed touches both alike.

export interface PairedSamples {
  /** Milliseconds per operation, one value per sample. */
  subject: number[];
  baseline: number[];
}

export interface SamplingOptions {
  samples: number;
  /** Each sample repeats the operation until about this long has passed. */
  targetMs: number;
  warmups?: number;
}

type Operation = () => Promise<unknown>;

async function timeBatch(operation: Operation, batch: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < batch; i++) {
    await operation();
  }
  return (performance.now() - started) / batch;
}

export async function pairedSamples(
  subject: Operation,
  baseline: Operation,
  { samples, targetMs, warmups = 3 }: SamplingOptions,
): Promise<PairedSamples> {
  for (let i = 0; i < warmups; i++) {
    await subject();
    await baseline();
  }
  // one batch size for both, from the slower of the two, so a sample stays near the target
  const once = Math.max(await timeBatch(subject, 1), await timeBatch(baseline, 1), 0.001);
  const batch = Math.min(10000, Math.max(1, Math.ceil(targetMs / once)));
  const result: PairedSamples = { subject: [], baseline: [] };
  for (let i = 0; i < samples; i++) {
    if (i % 2 === 0) {
      result.subject.push(await timeBatch(subject, batch));
      result.baseline.push(await timeBatch(baseline, batch));
    } else {
      result.baseline.push(await timeBatch(baseline, batch));
      result.subject.push(await timeBatch(subject, batch));
    }
  }
  return result;
}
