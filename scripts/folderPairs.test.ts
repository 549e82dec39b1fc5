import { folderEdges, mutualPairs } from './folderPairs';

// Lint keeps each import in its layer; this keeps the folder picture honest in the unit run too,
// naming the files of any pair that comes back (the script's exit code is not part of CI).
describe('folders of src/', () => {
  it('have no pair that imports each other', () => {
    const edges = folderEdges();
    const pairs = mutualPairs(edges);
    const files = pairs.flatMap((pair) => {
      const [a, b] = pair.split(' <-> ');
      return [`${a} -> ${b}`, `${b} -> ${a}`].flatMap((key) => edges.get(key) ?? []);
    });
    expect({ pairs, files }).toEqual({ pairs: [], files: [] });
  });
});
