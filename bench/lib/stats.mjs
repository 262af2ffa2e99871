// Medians and ratios of paired samples, and the table the run prints.

export function median(values) {
  if (values.length === 0) {
    return NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The ratio of the medians would mix samples taken at different machine speeds; pair them. */
export function pairedRatio(subject, baseline) {
  const count = Math.min(subject.length, baseline.length);
  const ratios = [];
  for (let i = 0; i < count; i++) {
    if (baseline[i] > 0) {
      ratios.push(subject[i] / baseline[i]);
    }
  }
  return median(ratios);
}

/**
 * One row of the table from paired samples: the subject's and the baseline's median and the
 * median of the pairwise ratios; `limit` marks a ratio above it as poor.
 */
export function figure(item, name, unit, { subject, baseline }, { limit, note } = {}) {
  const ratio = pairedRatio(subject, baseline);
  return {
    item,
    name,
    unit,
    value: median(subject),
    baseline: median(baseline),
    ratio,
    runs: subject.length,
    spread: [Math.min(...subject), Math.max(...subject)],
    ...(limit === undefined ? {} : { limit, poor: ratio > limit }),
    ...(note === undefined ? {} : { note }),
  };
}

/** A row measured once (a size), with its baseline measured the same way. */
export function single(item, name, unit, value, baseline, extra = {}) {
  return {
    item,
    name,
    unit,
    value,
    baseline,
    ratio: baseline > 0 ? value / baseline : NaN,
    runs: 1,
    ...extra,
  };
}

function shown(value, unit) {
  if (!Number.isFinite(value)) {
    return '–';
  }
  if (unit === 'bytes') {
    return value >= 1024 * 1024
      ? `${(value / 1024 / 1024).toFixed(2)} MiB`
      : `${(value / 1024).toFixed(1)} KiB`;
  }
  if (unit === 'ms') {
    return value >= 100
      ? `${value.toFixed(0)} ms`
      : value >= 1
        ? `${value.toFixed(2)} ms`
        : `${(value * 1000).toFixed(1)} µs`;
  }
  return `${Number.isInteger(value) ? value : value.toFixed(2)} ${unit}`;
}

export function formatTable(rows) {
  const header = ['item', 'figure', 'value', 'baseline', 'ratio', 'runs', ''];
  const lines = rows.map(row => [
    String(row.item),
    row.name,
    shown(row.value, row.unit),
    shown(row.baseline, row.unit),
    Number.isFinite(row.ratio) ? `${row.ratio.toFixed(2)}x` : '–',
    String(row.runs),
    [row.poor ? (row.poorText ?? `over ${row.limit}x`) : '', row.note ?? '']
      .filter(Boolean)
      .join('; '),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map(line => line[column].length)),
  );
  const format = line =>
    line
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [
    format(header),
    widths.map(width => '-'.repeat(width)).join('  '),
    ...lines.map(format),
  ].join('\n');
}
