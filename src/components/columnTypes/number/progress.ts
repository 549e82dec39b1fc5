// A progress cell's value: {done, pending, percentage, totalTask}, any of them absent.

export type ProgressValue = { done?: number; pending?: number; percentage?: number; totalTask?: number };

export function readProgress(parsed: unknown): ProgressValue {
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ProgressValue) : {};
}

const count = (value: unknown) => (Number.isFinite(Number(value)) && value !== null ? Number(value) : 0);

/**
 * The text form of a progress cell; the record's editor gives the same text from the same
 * arguments. An unknown kind gives nothing.
 */
export function renderProgressCases(
  kind: string | undefined,
  done: unknown,
  pending: unknown,
  percentage: unknown,
  totalTask: unknown,
): string {
  switch (kind) {
    case 'total':
      return `Total Tasks : ${count(totalTask)} `;
    case 'pending':
      return `Pending Tasks : ${count(pending)} `;
    case 'completed':
      return `Tasks Completed : ${count(done)} `;
    default:
      return '';
  }
}

export const progressText = (kind: string | undefined, value: ProgressValue) =>
  renderProgressCases(kind, value.done, value.pending, value.percentage, value.totalTask);

/** The bar's fill (0 to 1) and its label. */
export function progressBarPart(value: ProgressValue): { fill: number; label: string } {
  const percentage = count(value.percentage);
  return { fill: Math.min(Math.max(percentage / 100, 0), 1), label: `${percentage} %` };
}
