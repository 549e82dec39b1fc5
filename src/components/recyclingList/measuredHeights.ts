import { itemOffsets } from './windowing';

/** The heights of a list's items as they were last measured, by item key. */
export class MeasuredHeights {
  private readonly heights = new Map<string, number>();
  private sum = 0;

  constructor(private readonly fallback: number) {}

  /** Records a height; false when it was known already. */
  set(key: string, height: number): boolean {
    const known = this.heights.get(key);
    if (known === height) return false;
    this.sum += height - (known ?? 0);
    this.heights.set(key, height);
    return true;
  }

  /** What an item never drawn is taken to need: the mean of those measured. */
  get estimate(): number {
    return this.heights.size > 0 ? this.sum / this.heights.size : this.fallback;
  }

  /** The top of every item of `keys`, and last the end of the list. */
  offsets(keys: readonly string[]): number[] {
    return itemOffsets(keys, this.heights, this.estimate);
  }
}
