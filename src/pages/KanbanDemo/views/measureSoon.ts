import type { BoardRepository } from '../model/BoardRepository';

const pending = new WeakSet<BoardRepository>();

/**
 * Re-measures every column and card once per frame however many card views report a new
 * reference in it: mounting a column of n cards would otherwise measure n times n views.
 */
export function measureSoon(repository: BoardRepository) {
  if (pending.has(repository)) return;
  pending.add(repository);
  requestAnimationFrame(() => {
    pending.delete(repository);
    repository.updateColumnsLayoutAfterVisibilityChanged();
  });
}
