import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { apiPath, PATHS } from './apiPaths';

/** Every source file of the call layer but the path table itself and tests. */
function callModules(dir = __dirname): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return callModules(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) && name !== 'apiPaths.ts' ? [path] : [];
  });
}

describe('the path table', () => {
  it('declares each service path once', () => {
    const paths = Object.values(PATHS).map((path) => path.replace(/^\/|\/$/g, ''));
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('is the only place of the call layer that spells a service path', () => {
    const spelled = callModules().filter((file) => /['`]\/?api\/v\d\//.test(readFileSync(file, 'utf8')));
    expect(spelled).toEqual([]);
  });

  it('percent-encodes each joined id', () => {
    expect(apiPath(PATHS.getTable, 'st 1/..')).toBe('api/v2/gettable/st%201%2F..');
  });
});
