/*
 * Checks the card settings logic without drawing a screen: reading stored metadata with defaults
 * filled in, merging a changed key back into its text, listing the cover and footer choices, and
 * turning a drag into a move. Plain column objects take the place of the store's records, so the
 * expectations are about ids, sequences and order alone.
 */
import type { ColumnRecord } from '../../../../store/types';
import { coverChoices, footerChoices, mergeCardKeys, moveOf, readCardKeys } from './cardSettings';

/**
 * The name is the id in upper case, so a label handed out where an id belongs would fail the
 * comparisons of choices.
 */
const column = (columnId: string, type: string, sequence: number, typeOptions: unknown = null) =>
  ({ columnId, name: columnId.toUpperCase(), type, sequence, typeOptions }) as ColumnRecord;

describe('card settings of a view', () => {
  it.each([
    [
      'no metadata',
      null,
      {
        showColumnNamesInCards: true,
        coverImageColumnId: 'no-cover-image',
        footerSelectorColumnId: 'no-footer-collaborators',
      },
    ],
    [
      'unreadable metadata',
      '{"cover',
      {
        showColumnNamesInCards: true,
        coverImageColumnId: 'no-cover-image',
        footerSelectorColumnId: 'no-footer-collaborators',
      },
    ],
    [
      'names hidden only when false',
      '{"showColumnNamesInCards":false,"coverImageColumnId":"cl1"}',
      {
        showColumnNamesInCards: false,
        coverImageColumnId: 'cl1',
        footerSelectorColumnId: 'no-footer-collaborators',
      },
    ],
    [
      'empty ids as none',
      '{"coverImageColumnId":"","footerSelectorColumnId":"cl9"}',
      { showColumnNamesInCards: true, coverImageColumnId: 'no-cover-image', footerSelectorColumnId: 'cl9' },
    ],
  ])('reads %s', (_name, metadata, expected) => {
    // The whole record is compared, so each case also pins the keys its metadata leaves out.
    expect(readCardKeys(metadata)).toEqual(expected);
  });

  it('changes only the key set and keeps the summary settings beside it', () => {
    const stored = JSON.stringify({
      grid: { summaryBarConfigsByColumnId: { cl1: { aggregationFunction: 'sum' } } },
      coverImageColumnId: 'cl2',
    });
    expect(JSON.parse(mergeCardKeys(stored, { footerSelectorColumnId: 'cl5' }))).toEqual({
      grid: { summaryBarConfigsByColumnId: { cl1: { aggregationFunction: 'sum' } } },
      coverImageColumnId: 'cl2',
      footerSelectorColumnId: 'cl5',
    });
    // An array is valid JSON but has no card keys; spreading [1,2] would leave entries named "0"
    // and "1" in the stored text, so the merge starts from an empty object.
    expect(JSON.parse(mergeCardKeys('[1,2]', { showColumnNamesInCards: false }))).toEqual({
      showColumnNamesInCards: false,
    });
  });

  it('offers attachments and lookups of attachments as covers, in either settings form, and collaborators as footers', () => {
    const columns = [
      column('name', 'text', 1),
      column('files', 'multipleAttachment', 2),
      column('plan', 'lookup', 3, '{"foreignColumnType":"multipleAttachment"}'),
      column('logo', 'lookup', 4, { foreignColumnType: 'multipleAttachment' }),
      column('city', 'lookup', 5, '{"foreignColumnType":"text"}'),
      column('owner', 'collaborator', 6),
      column('team', 'multiCollaborator', 7),
    ];
    // 'city' is a lookup too, but of text, so it is left out. 'plan' and 'logo' differ only in
    // having their options as text or as an object.
    expect(coverChoices(columns).map((c) => c.value)).toEqual(['no-cover-image', 'files', 'plan', 'logo']);
    expect(footerChoices(columns).map((c) => c.value)).toEqual(['no-footer-collaborators', 'owner', 'team']);
  });

  it.each([
    ['A below C', 0, 2, 'a', 4, ['p', 'b', 'c', 'a']],
    ['C above A', 2, 0, 'c', 2, ['p', 'c', 'a', 'b']],
  ])('moves %s with the sequence of the column at the drop', (_name, from, to, moved, index, order) => {
    const columns = [
      column('p', 'text', 1),
      column('a', 'text', 2),
      column('b', 'text', 3),
      column('c', 'text', 4),
    ];
    const move = moveOf(columns, from, to)!;
    // Drag positions skip the primary column 'p', so each is shifted by one: 0 to 2 moves
    // columns[1], 'a', to the place of columns[3], 'c', whose sequence 4 becomes the index.
    expect([move.columnId, move.index, move.order.map((c) => c.columnId)]).toEqual([moved, index, order]);
  });
});
