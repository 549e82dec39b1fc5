/*
 * Checks, for each kind of id, that 50 fresh ones fit the prefix, alphabet and length of its
 * pattern and all differ.
 */
import { clientId, type ClientIdKind } from './clientIds';

describe('clientId', () => {
  it.each<[ClientIdKind, RegExp]>([
    ['workspace', /^ws[0-9a-zA-Z]{16}$/],
    ['stack', /^st[0-9a-zA-Z]{16}$/],
    ['table', /^tb[0-9a-zA-Z]{16}$/],
    ['row', /^rw\d{19}$/],
    ['column', /^cl\d{19}$/],
    ['recordColumn', /^cl\d{13}[0-9a-f]{6}$/],
    ['entry', /^[0-9a-zA-Z]{16}$/],
  ])('a %s id has the service shape', (kind, shape) => {
    // The set drops duplicates, so a single repeated id would leave 49 and fail the size check
    // below.
    const ids = new Set(Array.from({ length: 50 }, () => clientId(kind)));
    for (const id of ids) expect(id).toMatch(shape);
    // 50 draws never repeat: the random part is long enough.
    expect(ids.size).toBe(50);
  });
});
