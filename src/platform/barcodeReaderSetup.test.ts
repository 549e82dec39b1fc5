import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web app serves the code reader's WebAssembly file itself (public/). It must be the file of
// the installed reader: a version bump of zxing-wasm needs the copy made again.
it('serves the installed reader version of zxing_reader.wasm', () => {
  const root = join(__dirname, '..', '..');
  const served = readFileSync(join(root, 'public', 'zxing_reader.wasm'));
  const installed = readFileSync(join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'));
  expect(served.equals(installed)).toBe(true);
});
