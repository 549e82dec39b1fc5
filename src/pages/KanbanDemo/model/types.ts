/** A frame in page coordinates: pixels from the screen's top-left corner, y growing downward. */
export type Frame = { x: number; y: number; width: number; height: number };

/** What the model needs of a native view: the platform's asynchronous measurement. */
export interface Measurable {
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
}

/** One card's row object; `id` is unique within its column and keys the card. */
export type BoardRow = { id: string | number; name?: string; description?: string } & Record<string, unknown>;

/** The pill drawn over a column. */
export type BoardColumnTitle = { label: string; color: string };

/**
 * One column of the data a board is built from. `id` must be the column's position plus one: the
 * board translates between column ids and carousel positions by that rule.
 */
export type BoardColumnData<R extends BoardRow = BoardRow> = {
  id: number;
  rows: R[];
  title?: BoardColumnTitle;
} & Record<string, unknown>;

export const RELOAD = 'reload' as const;
export type BoardEvent = typeof RELOAD;

/** Reads a measurement answer defensively: a view not laid out yet may answer with undefined. */
export function frameFromMeasure(width: unknown, height: unknown, pageX: unknown, pageY: unknown): Frame {
  const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return { x: num(pageX), y: num(pageY), width: num(width), height: num(height) };
}
