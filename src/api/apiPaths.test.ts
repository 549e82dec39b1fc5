/*
 * Checks the path table in two ways: by its values, and by reading the source files around it as
 * text, so a path typed by hand in a call module fails here. The rest pins how ids are encoded or
 * refused when joined.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { apiPath, InvalidPathIdError, PATHS } from './apiPaths';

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
    // Outer slashes are dropped first, so "/api/v1/login" and "api/v1/login" would count as a
    // duplicate.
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

describe('ids joined to a path', () => {
  it.each([
    [['../x', 'create'], 'api/v1/stackaction/..%2Fx/create'],
    [['a b?c#d'], 'api/v1/stackaction/a%20b%3Fc%23d'],
    [['...'], 'api/v1/stackaction/...'],
    [[7], 'api/v1/stackaction/7'],
  ])('joins %j as %s', (segments, path) => {
    expect(apiPath(PATHS.stackAction, ...segments)).toBe(path);
  });

  // "..." is accepted above because only one or two dots have a special meaning when a URL is
  // resolved.
  it.each([['.'], ['..']])('refuse the id %p, which percent-encoding leaves as it is', (id) => {
    expect(() => apiPath(PATHS.stackAction, id, 'delete')).toThrow(InvalidPathIdError);
  });
});
