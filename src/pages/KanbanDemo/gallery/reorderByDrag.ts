/** Each 50 pixels of a vertical drag move an item one place. */
export const STEP_PX = 50;

/**
 * The list after the item at `from` was dragged `translation` pixels down (up when negative):
 * the place count is rounded to the nearest whole number, halves upward, and kept on the list.
 */
export function reorderByDrag<T>(items: readonly T[], from: number, translation: number): T[] {
  const places = Math.floor(translation / STEP_PX + 0.5);
  const target = Math.min(Math.max(from + places, 0), items.length - 1);
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}
