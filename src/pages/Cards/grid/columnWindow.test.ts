import { makeColumn } from '../../../../test-support/factories';
import { columnSlice, columnStep } from './columnWindow';

// 390 wide: narrow cells are 186, wide ones 260.
const columns = Array.from({ length: 12 }, (_, i) =>
  makeColumn(i === 3 ? 'link' : 'text', { columnId: `c${i}` }),
);
const ids = (step: number) => columnSlice(columns, step, 390).columns.map((column) => column.columnId);

describe('cells drawn near the sideways scroll', () => {
  it.each([
    [0, 0],
    [389, 0],
    [390, 1],
    [2000, 5],
    [-5, 0],
  ])('scrolled %s is step %s', (x, step) => expect(columnStep(x, 390)).toBe(step));

  it('draws the first screens at the start, without room to their left', () => {
    expect(ids(0)).toEqual(['c0', 'c1', 'c2', 'c3']);
    expect(columnSlice(columns, 0, 390).offset).toBe(0);
  });

  it('keeps the room of the cells it leaves out, so cells stay under their names', () => {
    const slice = columnSlice(columns, 3, 390);
    // The wide c3 ends past the start of the screen before the step; c0..c2 stand left of it.
    expect(slice.columns[0].columnId).toBe('c3');
    expect(slice.offset).toBe(186 * 3);
    expect(ids(3)).toEqual(['c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);
  });

  it('draws nothing past the last column', () => expect(ids(40)).toEqual([]));
});
