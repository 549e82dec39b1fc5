/*
 * Renders the read-only cell of each column type through CellView and compares what appears on
 * screen. showCell builds a column and a row, renders the cell and hands back its texts and icons,
 * and the tables below list stored values beside the expected result. Tests that care about
 * colours, labels or images query the screen after that call. Tests that render more than once
 * unmount between passes. The last test crosses every type with a set of awkward values and asks
 * only that nothing throws.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { makeColumn, makeRow } from '../../../test-support/factories';
import type { UserEntry } from '../../store/types';
import { CellView } from '../Cell';
import type { CellEnv } from './cells';
import { COLUMN_TYPES } from './keys';

// What each type's read-only cell shows for a stored value: text, icons and their colours.
// TZ=UTC: 1793610000000 is 2 November 2026, 09:00.

const MOMENT = '1793610000000';
/**
 * The last entry has no id and is present in every test, so finding people by id has to pass over
 * it. The id u404 used further down is deliberately absent from this list.
 */
const USERS: UserEntry[] = [
  { id: 'u1', name: 'Demo User', email: 'demo@x', accessType: 1 },
  {
    id: 'u2',
    name: 'Sam Second',
    email: 'sam@x',
    profileImage: 'http://localhost:4000/upload/sam.png',
    accessType: 3,
  },
  { name: 'No Id', email: 'none@x', accessType: 3 } as unknown as UserEntry,
];
/**
 * The column id matches the clBudget key that showCell puts on the row, so the environment's
 * column list and the row agree.
 */
const BUDGET = makeColumn('number', { columnId: 'clBudget', name: 'Budget' });
/**
 * Neither openLink nor large is set, so cells are drawn at their normal size and link chips have
 * nothing to open.
 */
const ENV: CellEnv = { stackUsers: USERS, stackColor: '#E25A5A', columns: [BUDGET] };
/**
 * One id is text and the other a number, so the option look-up is tried with both stored forms.
 */
const CHOICES = {
  choices: [
    { id: 's1', label: 'Todo', color: '#FDE2E2' },
    { id: 2, label: 'Doing', color: '#3F51B5' },
  ],
};
/**
 * Files under this address are drawn as pictures, videos or documents; a picture on another host
 * gets the "elsewhere" kind.
 */
const LOCAL = 'http://localhost:4000/upload/';
const picture = (name: string) => ({ url: `${LOCAL}${name}`, filename: name, type: 'image/jpeg', size: 1 });

type Shown = { text: string; icons: string[] };
type Node = typeof screen.UNSAFE_root & { parent: Node | null };

/**
 * Host elements have a string as their type and are left out. A component with a text `name` and a
 * `size` counts as an icon.
 */
const isIcon = (node: Node) =>
  typeof node.type !== 'string' && typeof node.props.name === 'string' && node.props.size !== undefined;

/** The texts on screen, joined by "|", and each icon as "glyph colour". */
function shown(): Shown {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    // toJSON gives null when a cell draws nothing, which leaves the text list empty and the joined
    // text ''.
    if (!node) return;
    // A cell may render several roots side by side, and children come as a list too; both cases
    // are walked in order, so the texts keep their screen order.
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void texts.push(node);
    walk(node.children as never);
  };
  walk(screen.toJSON());
  // An icon component may wrap another that takes the same props; count the outer one.
  const icons = (screen.UNSAFE_root.findAll((n) => isIcon(n as Node)) as Node[]).filter((node) => {
    // Climbs to the root and drops an icon that sits inside another, so a wrapped icon is counted
    // once.
    for (let up = node.parent; up; up = up.parent) if (isIcon(up)) return false;
    return true;
  });
  // Vector icons draw their glyph as text of its own: leave those out of the texts.
  const glyphs = new Set(
    icons.flatMap((icon) =>
      icon.findAll((n) => typeof n.type === 'string').flatMap((n) => n.props.children ?? []),
    ),
  );
  return {
    text: texts.filter((t) => !glyphs.has(t)).join('|'),
    icons: icons.map((i) => `${i.props.name} ${i.props.color}`),
  };
}

/**
 * The fixed row times keep results the same from run to run. A test can pass its own row as the
 * last argument.
 */
function showCell(
  type: string,
  settings: object | null,
  value: unknown,
  row = makeRow({ createdAt: '2026-11-02T09:00:00.000Z', updatedAt: '2026-11-03T18:30:00.000Z' }),
) {
  // Settings are stored as JSON text, as a real column has them, and null stands for a column
  // without settings. Anything else is stringified, so even a bare string becomes valid JSON that
  // is not an object.
  const column = makeColumn(type, { typeOptions: settings === null ? null : JSON.stringify(settings) });
  // The value is passed beside the row and is not written into it. The spread comes first so that
  // clBudget is set whichever row the test supplies.
  render(<CellView column={column} row={{ ...row, clBudget: '-617.25' }} value={value} env={ENV} />);
  return shown();
}

describe('read-only cells: text', () => {
  it.each([
    ['text', null, 'Hello', ' Hello '],
    ['text', null, '', ' Untitled '],
    ['text', null, null, ' Untitled '],
    ['text', null, 0, ' 0 '],
    ['multilineText', null, '<p>Kick-off with <b>the client</b></p>', ' Kick-off with the client '],
    ['multilineText', null, null, ''],
    ['url', null, 'example.org/x', ' https://example.org/x'],
    ['url', null, 'http://a.example', ' http://a.example'],
    ['url', null, 'javascript:alert(1)', ' https://javascript:alert(1)'],
    ['email', null, 'a@b.example', ' a@b.example '],
    ['email', null, '', ''],
    ['barcode', null, '4006381333931', ' 4006381333931 '],
    ['autoNumber', null, '7', ' 7 '],
    ['count', null, '0', ' 0 '],
    ['signature', null, 'Demo User', ' Demo User '],
    ['location', null, null, ''],
    ['a type added later', null, 'kept', ' kept '],
    ['a type added later', null, null, ''],
  ])('%s %j holding %j shows %j', (type, settings, value, text) => {
    expect(showCell(type, settings, value).text).toBe(text);
  });

  it.each([
    ['a number', '555 0100', ' 555 0100 '],
    ['nothing', null, ''],
  ])('a phone cell holding %s shows the call icon before it', (_label, value, text) => {
    // The text is matched in part and the icon exactly. The icon is expected even when the cell
    // holds no number.
    expect(showCell('phone', { contryCode: '+1' }, value)).toEqual({
      text: expect.stringContaining(text),
      icons: ['call #555555'],
    });
  });
});

describe('read-only cells: numbers', () => {
  // Decimal groups thousands and keeps the set number of places, so -1234.5 at precision 2 gives
  // -1,234.50; without a precision it rounds to whole numbers, and 1234.5 gives 1,235. Percent
  // does not group. Currency groups, puts the sign before the symbol and does not pad, giving
  // -$1,234.5. Text that is no number is shown as stored, and so is a number when no format is
  // set.
  it.each([
    ['decimal', 2, '', '0', '0.00'],
    ['decimal', 2, '', null, ''],
    ['decimal', 2, '', '1234567.891', '1,234,567.89'],
    ['decimal', 2, '', '-1234.5', '-1,234.50'],
    ['decimal', undefined, '', '1234.5', '1,235'],
    ['decimal', 2, '', 'n/a', 'n/a'],
    ['percent', 2, '', '-1234.5', '-1234.5%'],
    ['currency', 2, '$', '-1234.5', '-$1,234.5'],
    ['currency', 2, '€', '-5', '-€5'],
    ['currency', 0, '$', '120000', '$120,000'],
    ['currency', 2, '$', 'lots', 'lots'],
    [undefined, 2, '', '12.50', '12.50'],
  ])('format %s, precision %s, symbol %j: %j shows %j', (format, precision, symbol, value, text) => {
    // Both types take their text from the same number rule, so each row must hold for both.
    for (const type of ['number', 'apiDataNumber']) {
      expect(showCell(type, { format, precision, symbol }, value).text).toBe(text);
      // Clears this pass before the next type renders, so one tree is on screen at a time.
      screen.unmount();
    }
  });
});

describe('read-only cells: dates', () => {
  // The same day reads 02/11/2026 or 11/02/2026 depending on the format, and the clock part
  // appears only with isDateTime. Missing settings give the day-first form. A stored "0" draws
  // nothing instead of the first day of 1970, and words that are no date draw nothing either.
  it.each([
    ['epoch digits', { dateFormat: 'DD/MM/YYYY' }, MOMENT, '02/11/2026'],
    ['local date-time text', { dateFormat: 'DD/MM/YYYY' }, '2026-11-02T09:00:00', '02/11/2026'],
    ['a time', { dateFormat: 'MM/DD/YYYY', isDateTime: true }, MOMENT, '11/02/2026 09:00 AM'],
    ['a long form', { dateFormat: 'Do MMMM, YYYY' }, '2026-11-02T00:00:00', '2nd November, 2026'],
    ['no settings', null, MOMENT, '02/11/2026'],
    ['0', { dateFormat: 'DD/MM/YYYY' }, '0', ''],
    ['words', { dateFormat: 'DD/MM/YYYY' }, 'next Tuesday', ''],
    ['nothing', { dateFormat: 'DD/MM/YYYY' }, null, ''],
  ])('%s shows %j', (_label, settings, value, text) => {
    // The service's date type uses the date family's cell itself, so the two must agree on each
    // row.
    for (const type of ['date', 'apiDataDate']) {
      expect(showCell(type, settings, value).text).toBe(text);
      screen.unmount();
    }
  });
});

describe('read-only cells: checkbox, options and rating', () => {
  // The values are stored text, so truthiness alone would tick "false", "0" and "null"; these
  // three must stay unticked while other non-empty text ticks the box. The icon setting chooses a
  // pair of full and empty glyphs, and an unknown name falls back to the checkbox pair.
  it.each([
    ['"true"', null, 'true', 'checkbox-active #3384f7'],
    ['nothing', null, null, 'checkbox-passive #3384f7'],
    ['"false"', null, 'false', 'checkbox-passive #3384f7'],
    ['"0"', null, '0', 'checkbox-passive #3384f7'],
    ['"null"', null, 'null', 'checkbox-passive #3384f7'],
    ['any other text', null, 'maybe', 'checkbox-active #3384f7'],
    ['a star', { checkBoxIcon: 'star', selectedCheckboxColor: '#3FB68B' }, 'true', 'star #3FB68B'],
    ['an empty bell', { checkBoxIcon: 'bell' }, null, 'bell-o #3384f7'],
    ['a like', { checkBoxIcon: 'like' }, '1', 'heart #3384f7'],
    ['an unknown icon', { checkBoxIcon: 'rocket' }, 'true', 'checkbox-active #3384f7'],
  ])('a checkbox holding %s shows %s', (_label, settings, value, icon) => {
    expect(showCell('checkbox', settings, value).icons).toEqual([icon]);
  });

  // Deleted ids are dropped before the cell decides what to show: '["gone",2]' leaves one option
  // and shows Doing with no dots, while two living options show the first and then "...".
  it.each([
    ['one id', '["s1"]', ' Todo '],
    ['an id stored as a number', '[2]', ' Doing '],
    ['two ids', '["s1",2]', ' Todo |...'],
    ['a deleted first id', '["gone",2]', ' Doing '],
    ['only deleted ids', '["gone"]', ''],
    ['an empty list', '[]', ''],
    ['text that is not a list', 'not a list', ''],
    ['nothing', null, ''],
  ])('an option cell holding %s shows %j', (_label, value, text) => {
    for (const type of ['select', 'multiSelect']) {
      expect(showCell(type, CHOICES, value).text).toBe(text);
      screen.unmount();
    }
  });

  it('draws an option chip in its colour with a label that contrasts with it', () => {
    showCell('select', CHOICES, '[2]');
    // The style prop may be a nested list, so it is flattened before a single property is read.
    expect(StyleSheet.flatten(screen.getByTestId('cell.chip').props.style).backgroundColor).toBe('#3F51B5');
    expect(StyleSheet.flatten(screen.getByText(' Doing ').props.style).color).toBe('white');
  });

  it('shows nothing for options without choices in the settings', () => {
    expect(showCell('select', null, '["s1"]').text).toBe('');
  });

  // The columns after the value are the full icons, the steps and the glyph. Five steps are the
  // default, text that is no number counts as 0, and 9 on a scale of 3 is held at 3.
  it.each([
    ['3 of 10', { selectedRatingStep: 10, selectedRatingColor: '#F2A93B' }, '3', 3, 10, 'star'],
    ['hearts', { selectedRatingIcon: 'md-heart', selectedRatingStep: 3 }, '2', 2, 3, 'heart'],
    ['nothing', null, null, 0, 5, 'star'],
    ['text', null, 'lots', 0, 5, 'star'],
    ['more than the steps', { selectedRatingStep: 3 }, '9', 3, 3, 'star'],
  ])('a rating of %s', (_label, settings, value, full, steps, glyph) => {
    const { icons } = showCell('rating', settings, value);
    expect(screen.getByTestId('cell.rating').props.accessibilityLabel).toBe(`${full} of ${steps}`);
    // Full and empty icons together must equal the steps, so a rating of 0 still draws its whole
    // scale.
    expect(icons).toHaveLength(steps);
    // Full icons take the column's colour, else the stack's.
    const colour = (settings as { selectedRatingColor?: string } | null)?.selectedRatingColor ?? '#E25A5A';
    // Matching both glyph and colour counts the full icons only; the empty ones have to differ in
    // at least one of the two.
    expect(icons.filter((icon) => icon === `${glyph} ${colour}`)).toHaveLength(full);
  });
});

describe('read-only cells: people and files', () => {
  // Unknown ids are skipped, so a single collaborator cell moves on to the next known person.
  // Repeated ids are drawn once: u1, u404, u2, u1 gives two names. The created-by and updated-by
  // cells accept a bare id or one in JSON quotes.
  it.each([
    ['collaborator', '["u1"]', 'Demo User'],
    ['collaborator', '["u404","u2"]', 'Sam Second'],
    ['multiCollaborator', '["u1","u404","u2","u1"]', 'Demo User|Sam Second'],
    ['multiCollaborator', '[{"id":', ''],
    ['multiCollaborator', null, ''],
    ['createdby', 'u2', ' Sam Second '],
    ['updatedby', '"u1"', ' Demo User '],
    ['updatedby', 'u404', ''],
    ['createdby', '', ''],
  ])('%s holding %j shows %j', (type, value, text) => {
    // Removes pairs of capitals and the separators beside them, so initials drawn in an avatar do
    // not count: "DU|Demo User" would become "Demo User".
    expect(showCell(type, null, value).text.replace(/\|?[A-Z]{2}\|?/g, '')).toBe(text);
  });

  // A cell draws at most four files, so six pictures give four. Entries without an address are
  // passed over and do not use up a place, and unreadable JSON counts as no files.
  it.each([
    [
      'six pictures',
      JSON.stringify([1, 2, 3, 4, 5, 6].map((n) => picture(`${n}.jpg`))),
      ['picture', 'picture', 'picture', 'picture'],
    ],
    [
      'a record without an address',
      JSON.stringify([{ filename: 'x.png', type: 'image/png' }, picture('a.jpg')]),
      ['picture'],
    ],
    [
      'a video and a PDF',
      JSON.stringify([
        { url: `${LOCAL}v.mp4`, type: 'video/mp4' },
        { url: `${LOCAL}brief.pdf`, type: 'application/pdf' },
      ]),
      ['video', 'document'],
    ],
    [
      'a picture on a foreign host',
      JSON.stringify([{ url: 'https://tracker.example/p.jpg', type: 'image/jpeg' }]),
      ['elsewhere'],
    ],
    ['unreadable JSON', '[{"url":', []],
    ['nothing', null, []],
  ])('an attachment cell holding %s draws %j', (_label, value, kinds) => {
    showCell('multipleAttachment', null, value);
    const drawn = screen
      .queryAllByTestId(/^cell\.file\./)
      .map((node) => node.props.testID.slice('cell.file.'.length));
    expect(drawn).toEqual(kinds);
  });

  // The handle is the last part of the stored address, here h4ndl3. The picture requested is a PNG
  // 150 high made from it, not the PDF.
  it("draws a document as the upload service's preview of its handle", () => {
    showCell(
      'multipleAttachment',
      null,
      JSON.stringify([{ url: `${LOCAL}h4ndl3`, type: 'application/pdf' }]),
    );
    expect(screen.getByTestId('cell.file.document').props.source).toEqual([
      { uri: 'http://localhost:4000/process/output=format:png/resize=height:150/h4ndl3' },
    ]);
  });
});

describe('read-only cells: durations, progress, buttons and data calls', () => {
  // A plain number counts in the format's smallest whole unit: 90 in h:mm is 90 minutes, or 1:30,
  // and 3725 in h:mm:ss is 3600 + 120 + 5 seconds, or 1:02:05. Below one hour h:mm shows the
  // minutes alone, and 0 draws nothing. Progress takes missing or broken JSON as 0, but an unknown
  // text type draws nothing. Buttons show their label although the value is null.
  it.each([
    ['duration', { durationFormat: 'h:mm' }, '90', '1:30'],
    ['duration', { durationFormat: 'h:mm' }, '1:30', '1:30'],
    ['duration', { durationFormat: 'h:mm' }, '45', '45'],
    ['duration', { durationFormat: 'h:mm:ss' }, '3725', '1:02:05'],
    ['duration', { durationFormat: 'h:mm:ss.SS' }, '1:02:05.5', '1:02:05.50'],
    ['duration', null, '600', '10:00'],
    ['duration', { durationFormat: 'h:mm' }, '0', ''],
    ['duration', { durationFormat: 'h:mm' }, 'soon', ''],
    ['progress', null, null, '0 %'],
    ['progress', { selectedProgressType: 'progress' }, '{"percentage":63}', '63 %'],
    ['progress', { selectedProgressType: 'progress' }, '{"done":', '0 %'],
    [
      'progress',
      { selectedProgressType: 'text', selectedProgressTextType: 'completed' },
      '{"done":3}',
      'Tasks Completed : 3 ',
    ],
    [
      'progress',
      { selectedProgressType: 'text', selectedProgressTextType: 'total' },
      null,
      'Total Tasks : 0 ',
    ],
    [
      'progress',
      { selectedProgressType: 'text', selectedProgressTextType: 'pending' },
      '{"pending":5}',
      'Pending Tasks : 5 ',
    ],
    ['progress', { selectedProgressType: 'text', selectedProgressTextType: 'late' }, '{"done":3}', ''],
    ['button', null, null, 'UnKnown'],
    ['button', { btnLabel: 'Open site', btnColor: '#3384F7' }, null, 'Open site'],
    ['apiPush', null, null, 'Send Message'],
    ['api', null, '{"temperature":21}', '{data}'],
    ['api', null, null, ''],
    ['apiDataJson', null, '{"temperature":21}', '{ JSON data }'],
    ['apiDataJson', null, 'No reply yet', 'No reply yet'],
    ['apiDataJson', null, '42', '42'],
    ['apiDataJson', null, '[1, 2', '[1, 2'],
    ['apiDataText', null, 'Sunny', ' Sunny '],
  ])('%s %j holding %j shows %j', (type, settings, value, text) => {
    expect(showCell(type, settings, value).text).toBe(text);
  });

  it('draws a button in its colour, and an empty one in the default colour', () => {
    showCell('button', { btnColor: '#3384F7' }, null);
    expect(StyleSheet.flatten(screen.getByTestId('cell.button').props.style).backgroundColor).toBe('#3384F7');
    screen.unmount();
    // The string is stringified into valid JSON that holds no settings, so the default colour has
    // to appear.
    showCell('button', 'not settings' as never, null);
    expect(StyleSheet.flatten(screen.getByTestId('cell.button').props.style).backgroundColor).toBe('#00DDFF');
  });

  it('fills the progress bar to its percentage', () => {
    showCell('progress', null, '{"percentage":40}');
    const bar = screen.getByTestId('cell.progress');
    // The filled part has no test id, so it is found by its fill colour among the host elements.
    const widths = bar.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor === '#2e9e5b',
    );
    // 40 percent gives a width of 20, so the full bar is 50 wide.
    expect(StyleSheet.flatten(widths[0].props.style).width).toBe(20);
  });
});

it('has a cell for every type, and none of them fails on any stored form', () => {
  // The list mixes blanks, broken JSON, JSON of the wrong shape for many types, a real number and
  // an unparsed object, since a cell cannot count on its value fitting its type.
  const values = [null, '', '0', 'text', '[]', '[{"x":', '{"a":1}', '[1,2]', 12, { errorFlag: true }];
  for (const type of COLUMN_TYPES)
    for (const value of values) {
      // Settings are null throughout, so each type also has to manage on its defaults.
      expect(() => showCell(type, null, value)).not.toThrow();
      screen.unmount();
    }
});
