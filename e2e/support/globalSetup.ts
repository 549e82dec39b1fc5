import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from '../../scripts/buildWeb';
import { ensureChromium } from '../../scripts/findChromium';

// One web export for the whole run. Each worker starts its own local service and serves this
// export against it (see localService.ts), so tests in different workers never share data.
export default async function globalSetup() {
  process.env.CHROMIUM_PATH = ensureChromium();
  const root = resolve(__dirname, '../..');
  const outDir = join(root, 'e2e/.output/dist');

  // E2E_SKIP_BUILD=1 reuses an export built earlier.
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html')))) {
    console.log('Building the web export...');
    // Built against a port where nothing listens: every page is told its worker's service, and a
    // page that was not would fail loudly instead of reaching another worker's.
    buildWeb(outDir, 1);
  }
  process.env.E2E_WEB_DIR = outDir;
}
