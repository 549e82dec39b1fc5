// Lists the pairs of top-level folders under src/ whose (non-test) files import each other.
// The layers are meant to point one way only: platform and store at the bottom, then api,
// components, pages and app at the top. Run: npx tsx scripts/folderPairs.ts (exit 1 on a pair).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const src = resolve(__dirname, '..', 'src');
const isTest = (path: string) => /\.(test|spec)\.tsx?$/.test(path) || path.split(sep).includes('test-support');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !isTest(path) ? [path] : [];
  });
}

const topFolder = (path: string) => relative(src, path).split(sep)[0];
const importPattern = /(?:from|import|require\()\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/** Every cross-folder import, as "from -> to" with the files that make it. */
export function folderEdges(): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = resolve(dirname(file), match[1]);
      if (!target.startsWith(src + sep)) continue;
      const [from, to] = [topFolder(file), topFolder(target)];
      if (from === to || to === 'test-support') continue;
      const key = `${from} -> ${to}`;
      edges.set(key, [...(edges.get(key) ?? []), `${relative(src, file)} -> ${match[1]}`]);
    }
  }
  return edges;
}

export function mutualPairs(edges = folderEdges()): string[] {
  return [...edges.keys()]
    .map((key) => key.split(' -> '))
    .filter(([from, to]) => from < to && edges.has(`${to} -> ${from}`))
    .map(([from, to]) => `${from} <-> ${to}`);
}

if (require.main === module) {
  const edges = folderEdges();
  const pairs = mutualPairs(edges);
  for (const pair of pairs) {
    const [a, b] = pair.split(' <-> ');
    console.log(pair);
    for (const key of [`${a} -> ${b}`, `${b} -> ${a}`]) {
      const files = edges.get(key)!;
      console.log(`  ${key}: ${files.length}`);
      for (const line of files.slice(0, 12)) console.log(`    ${line}`);
    }
  }
  console.log(`${pairs.length} mutual folder pairs`);
  process.exitCode = pairs.length ? 1 : 0;
}
