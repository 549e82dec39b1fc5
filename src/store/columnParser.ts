import { isColumnType, parseColumnType, type ColumnType } from './columnTypeKeys';

/** A column whose type key the client knows; an unknown key from the wire is kept beside it. */
export type TypedColumn<T> = T & { type: ColumnType; unknownType?: string };

/**
 * The one parser of column records from the wire. A column of a type this client does not know
 * reads as the fallback type (its values show as text), and keeps the service's key in
 * `unknownType` so nothing is lost when the column is sent back. A known column is returned as it
 * came, so an unchanged list keeps its identity. A partial record without any type key (some live
 * events send only the changed fields) is kept as it is; the registry's look-ups read it as the
 * fallback too.
 */
export function parseColumn<T extends { type?: unknown }>(raw: T): TypedColumn<T> {
  if (isColumnType(raw.type) || raw.type === undefined) return raw as unknown as TypedColumn<T>;
  const column = { ...raw, type: parseColumnType(raw.type) } as unknown as TypedColumn<T>;
  if (typeof raw.type === 'string') column.unknownType = raw.type;
  return column;
}

/** Parses a list of columns; entries that are not records are left out. */
export function parseColumns<T extends { type?: unknown }>(list: readonly T[]): TypedColumn<T>[] {
  let changed = false;
  const parsed: TypedColumn<T>[] = [];
  for (const raw of list) {
    if (raw === null || typeof raw !== 'object') {
      changed = true;
      continue;
    }
    const column = parseColumn(raw);
    if (column !== (raw as unknown)) changed = true;
    parsed.push(column);
  }
  return changed ? parsed : (list as unknown as TypedColumn<T>[]);
}
