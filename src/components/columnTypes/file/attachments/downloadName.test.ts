/*
 * Pins down the saved name of a download in a table of raw name, names already taken and expected
 * result, then checks the length limit and the base name by themselves. The rows run through the
 * whole chain: cleaning, prefix, extension split and numbering.
 */
import { downloadName, MAX_NAME_LENGTH, safeBaseName } from './downloadName';

describe('download names', () => {
  // Rows without a fifth entry use the default prefix. A duplicate is found without regard to
  // letter case, yet the result keeps the case of the incoming name, as in "korvane_report
  // (2).PDF".
  it.each([
    ['a plain name', 'Report.pdf', [], 'korvane_Report.pdf'],
    ['a forward-slash path', 'photos/2026/beach.jpg', [], 'korvane_beach.jpg'],
    ['a backslash path', 'C:\\Users\\sam\\notes.txt', [], 'korvane_notes.txt'],
    ['a climb out of the folder', '../../etc/passwd', [], 'korvane_passwd'],
    ['dots inside a name', 'a..b...pdf', [], 'korvane_a.b.pdf'],
    ['only dots', '..', [], 'korvane_file'],
    ['a trailing separator', 'folder/', [], 'korvane_file'],
    ['control characters', 'bad\u0000na\u001fme\u007f\u0085.png', [], 'korvane_badname.png'],
    ['a new line and a tab', 'two\nlines\t.jpg', [], 'korvane_twolines.jpg'],
    ['reserved characters', 'what?<is>:"this"|*.csv', [], 'korvane_whatisthis.csv'],
    ['a hidden-file name', '.env', [], 'korvane_env'],
    ['no name at all', undefined, [], 'korvane_file'],
    ['a name that is not text', 42, [], 'korvane_file'],
    ['a duplicate', 'Report.pdf', ['korvane_Report.pdf'], 'korvane_Report (2).pdf'],
    [
      'a second duplicate',
      'Report.pdf',
      ['korvane_Report.pdf', 'korvane_Report (2).pdf'],
      'korvane_Report (3).pdf',
    ],
    ['a duplicate in other letter case', 'report.PDF', ['KORVANE_REPORT.pdf'], 'korvane_report (2).PDF'],
    ['a duplicate without extension', 'README', ['korvane_README'], 'korvane_README (2)'],
    ['the Android prefix', 'scan.png', [], 'history_scan.png', 'history_'],
  ])('%s', (_label, filename, taken, expected, prefix = 'korvane_') => {
    expect(downloadName(filename, prefix, taken)).toBe(expected);
  });

  it('cuts a very long name to 100 characters and keeps its extension, also when de-duplicated', () => {
    const long = `${'x'.repeat(300)}.jpeg`;
    const first = downloadName(long, 'korvane_', []);
    // The ".jpeg" ending takes 5 of the 100 characters, leaving 95 for the stem: the 8 of the
    // prefix and 87 x's.
    expect(first).toHaveLength(MAX_NAME_LENGTH);
    expect(first).toMatch(/^korvane_x+\.jpeg$/);
    const second = downloadName(long, 'korvane_', [first]);
    // The ending " (2).jpeg" takes 9, so the stem is cut again to 91 and the number is never what
    // gets lost.
    expect(second).toHaveLength(MAX_NAME_LENGTH);
    expect(second).toMatch(/^korvane_x+ \(2\)\.jpeg$/);
  });

  it('keeps a base name free of separators whatever it was given', () => {
    // The lone "/" leaves an empty base, which becomes "file".
    for (const name of ['a/b\\c', '..\\..\\x', '/', '\\\\server\\share\\f.txt'])
      expect(safeBaseName(name)).not.toMatch(/[/\\]|\.\./);
  });
});
