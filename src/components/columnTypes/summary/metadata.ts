import type { ViewRecord } from '../../../store/types';
import { devWarn } from '../../../platform/devLog';

// A grid view keeps its summary choices in its `metadata` JSON text, next to card settings and
// keys written by other clients. A change rewrites only the one column's entry.

type Metadata = Record<string, unknown>;
type Entry = { aggregationFunction?: unknown };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function parseMetadata(text: unknown): Metadata {
  if (isObject(text)) return text;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : {};
  } catch {
    devWarn('Unreadable view metadata');
    return {};
  }
}

function summaryConfigs(metadata: Metadata): Record<string, Entry> {
  const grid = metadata.grid;
  return isObject(grid) && isObject(grid.summaryBarConfigsByColumnId)
    ? (grid.summaryBarConfigsByColumnId as Record<string, Entry>)
    : {};
}

/** The function a column shows, or undefined when it has none. */
export function summaryKeyOf(
  view: Pick<ViewRecord, 'metadata'> | undefined,
  columnId: string,
): string | undefined {
  const entry = summaryConfigs(parseMetadata(view?.metadata))[columnId];
  return isObject(entry) && typeof entry.aggregationFunction === 'string'
    ? entry.aggregationFunction
    : undefined;
}

/**
 * The metadata text with the column's function set ("none" removes it). Every other key stays
 * where it was, inside `grid` too; the changed entry moves to the end.
 */
export function withSummaryKey(metadataText: unknown, columnId: string, key: string): string {
  const metadata = parseMetadata(metadataText);
  const grid = isObject(metadata.grid) ? metadata.grid : {};
  const current = summaryConfigs(metadata);
  if (key === 'none' && !(columnId in current)) return JSON.stringify(metadata);
  const { [columnId]: _previous, ...others } = current;
  const configs = key === 'none' ? others : { ...others, [columnId]: { aggregationFunction: key } };
  return JSON.stringify({ ...metadata, grid: { ...grid, summaryBarConfigsByColumnId: configs } });
}
