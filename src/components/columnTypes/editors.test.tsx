/*
 * Renders each editor through `renderEditor`, works it by testID and compares the posted values
 * with an expected list. The table of cases covers what is written; the tests after it cover what
 * is shown, what opens a link and what must not post. The date wheel and `openLink` are mocked,
 * and the clock is fixed for every test. A last sweep draws every column type at an editing and a
 * read-only level.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderEditor } from '../../../test-support/cellEditor';
import { makeColumn, makeUser } from '../../../test-support/factories';
import type { DateWheelProps } from '../../platform/dateWheel';
import { openLink } from '../../platform/links';
import { COLUMN_TYPES, type ColumnType } from './keys';

// Each type's editor in a record: what the user does, and what goes on the wire.

jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * The latest props of each mocked wheel, by mode. A test calls `onChange` here to stand for a turn
 * of the wheel, which must be mounted first, so the panel has to be open.
 */
const wheels: Record<string, DateWheelProps> = {};
jest.mock('../../platform/dateWheel', () => ({
  DateWheel: (props: DateWheelProps) => {
    wheels[props.mode] = props;
    return null;
  },
}));

// Months count from 0, so the clock stands at 28 December 2026, 09:15:40. `openLink` is cleared
// because its calls are compared as a whole list.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 15, 40) });
  jest.mocked(openLink).mockClear();
});
afterEach(() => jest.useRealTimers());

const ID = 'clX';
const input = () => screen.getByTestId(`editor.${ID}.input`);
const type = (text: string) => fireEvent.changeText(input(), text);
const press = (suffix: string) => fireEvent.press(screen.getByTestId(`editor.${ID}.${suffix}`));

/**
 * Ids mix a number with text on purpose: stored picks hold text, so choice 1 has to match "1".
 */
const CHOICES = [
  { id: 1, label: 'Red', color: '#ff0000' },
  { id: 'b', label: 'Blue', color: '#0000ff' },
  { id: 'c', label: 'Green', color: '#00ff00' },
];
const USERS = [
  makeUser({ id: 'u1', firstName: 'Ada', lastName: 'Lovelace', name: 'ada' }),
  makeUser({ id: 'u2', firstName: 'Max', lastName: '', name: 'max' }),
];

/**
 * `act` runs synchronously after the render. `wire` is the full list of posted values in order, so
 * an extra post fails the case as much as a missing one. `level` falls back to 3, the lowest that
 * can edit.
 */
type Case = {
  type: ColumnType;
  typeOptions?: object;
  stored?: string | null;
  level?: number;
  act: () => void;
  wire: unknown[];
};

const cases: Record<string, Case> = {
  // Posts of one cell go one at a time: "ab", overtaken while "a" was under way, is never sent.
  'text: each keystroke, the whole text, the latest only while one is under way': {
    type: 'text',
    // The text input becomes editable only a moment after it is shown, so the timers move on
    // before the first keystroke.
    act: () => {
      act(() => jest.advanceTimersByTime(100));
      type('a');
      type('ab');
      type('abc');
    },
    wire: ['a', 'abc'],
  },
  'long text: plain text as typed': {
    type: 'multilineText',
    stored: 'x',
    act: () => type('x y'),
    wire: ['x y'],
  },
  'number: 12a3 keeps 12, 1..2 is refused, a minus is refused without negatives': {
    type: 'number',
    // The refused texts leave no entry: only "12", cut at the letter, and "3.5" are posted.
    act: () => {
      type('12a3');
      type('1..2');
      type('-7');
      type('3.5');
    },
    wire: ['12', '3.5'],
  },
  'number: a minus in front with negatives': {
    type: 'number',
    typeOptions: { negative: true },
    act: () => {
      type('-7');
      type('-7-');
    },
    wire: ['-7'],
  },
  'phone: ten digits are written in the service form': {
    type: 'phone',
    act: () => type('5551234567'),
    wire: ['(555) 123-4567'],
  },
  'checkbox: ticks to "true" and unticks to null in one press each': {
    type: 'checkbox',
    // The second press has to see the first one's value already in the store, or it would write
    // "true" again.
    act: () => {
      press('checkbox');
      press('checkbox');
    },
    wire: ['true', null],
  },
  'checkbox: a stored "false" is unticked': {
    type: 'checkbox',
    stored: 'false',
    act: () => press('checkbox'),
    wire: ['true'],
  },
  'rating: the fifth icon gives 5, the current one clears': {
    type: 'rating',
    stored: '3',
    act: () => {
      press('rating.5');
      press('rating.5');
    },
    wire: ['5', null],
  },
  'date: the cell moment to the minute, the day alone for a date column': {
    type: 'date',
    stored: '2026-03-04T10:20:30',
    // No wheel is moved: the picker starts at the stored moment, and Apply drops its 10:20:30
    // because the column holds no times.
    act: () => {
      press('date');
      press('picker.apply');
    },
    wire: ['2026-03-04T00:00:00'],
  },
  'date and time: 14:30 is written as T14:30:00': {
    type: 'date',
    typeOptions: { isDateTime: true },
    // The time wheel exists only for a column with times and once the panel is open, hence the
    // press first. The 45 seconds are dropped on writing.
    act: () => {
      press('date');
      act(() => wheels.time.onChange(new Date(2026, 0, 5, 14, 30, 45)));
      press('picker.apply');
    },
    wire: ['2026-01-05T14:30:00'],
  },
  'duration: a stored 90 is kept when the field is left untouched; a typed 0145 writes 01:45': {
    type: 'duration',
    stored: '90',
    // The first blur follows no typing and must not rewrite 90 in another form; the single entry
    // comes from the second blur.
    act: () => {
      fireEvent(input(), 'blur');
      type('0145');
      fireEvent(input(), 'blur');
    },
    wire: ['01:45'],
  },
  'single option: a pick writes its id as text, "Empty" clears': {
    type: 'select',
    typeOptions: { choices: CHOICES },
    stored: '["b"]',
    // Each pick posts at once, without an Apply. Choice 1 has a numeric id but is written as the
    // text "1" inside a JSON list.
    act: () => {
      press('face');
      press('sheet.entry.1');
      press('face');
      press('sheet.entry.empty');
    },
    wire: ['["1"]', null],
  },
  'multiple options: two picks then one removed, on "Apply"': {
    type: 'multiSelect',
    typeOptions: { choices: CHOICES },
    // Picks inside the sheet post nothing by themselves: two presses of Apply give two entries.
    // The second opening starts from the saved b and c.
    act: () => {
      press('face');
      press('sheet.entry.b');
      press('sheet.entry.c');
      press('sheet.apply');
      press('face');
      press('sheet.picked.b');
      press('sheet.apply');
    },
    wire: ['["b","c"]', '["c"]'],
  },
  'multiple options: removing every pick writes null': {
    type: 'multiSelect',
    typeOptions: { choices: CHOICES },
    stored: '["1"]',
    act: () => {
      press('face');
      press('sheet.picked.1');
      press('sheet.apply');
    },
    wire: [null],
  },
  'collaborator: a stack user by id': {
    type: 'collaborator',
    act: () => {
      press('face');
      press('sheet.entry.u2');
    },
    wire: ['["u2"]'],
  },
  'link: removing the only link writes "[]"': {
    type: 'link',
    level: 1,
    stored: '[{"foreignRowId":"r9","foreignRowDisplayName":"Acme"}]',
    // Level 1 is set because the default level 3 can edit but not unlink. An emptied link cell is
    // written as "[]", unlike an emptied option cell, which becomes null.
    act: () => press('unlink.r9'),
    wire: ['[]'],
  },
  'a read-only level writes nothing': {
    type: 'checkbox',
    level: 5,
    act: () => press('checkbox'),
    wire: [],
  },
};

describe('cell editors by type', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const column = makeColumn(c.type, {
      columnId: ID,
      typeOptions: c.typeOptions ? JSON.stringify(c.typeOptions) : null,
    });
    const { posted } = renderEditor(column, {
      value: c.stored ?? null,
      accessType: c.level ?? 3,
      table: { stackUsers: USERS },
    });
    c.act();
    // Lets pending promise steps run, so that queued posts are on the wire before it is read.
    await act(async () => undefined);
    expect(posted()).toEqual(c.wire);
  });
});

describe('cell editors, what they show', () => {
  const show = (type: ColumnType, stored: string | null, typeOptions?: object, level = 3) =>
    renderEditor(
      makeColumn(type, { columnId: ID, typeOptions: typeOptions ? JSON.stringify(typeOptions) : null }),
      { value: stored, accessType: level, table: { stackUsers: USERS } },
    );

  it('shows a date from epoch milliseconds and from local text alike, "Select" when empty, nothing read-only', () => {
    // Built from local parts, so both stored forms show the same text in whatever time zone the
    // tests run.
    const moment = new Date(2026, 2, 4, 10, 20).getTime();
    for (const stored of [String(moment), '2026-03-04T10:20:00']) {
      show('date', stored, { isDateTime: true });
      expect(screen.getByText('04/03/2026 10:20 AM')).toBeTruthy();
      // Each editor is unmounted before the next is drawn, or the queries could find the earlier
      // one.
      screen.unmount();
    }
    show('date', null);
    expect(screen.getByText('Select')).toBeTruthy();
    screen.unmount();
    show('date', null, {}, 5);
    expect(screen.queryByText('Select')).toBeNull();
  });

  it('shows a stored 90 under "h:mm" as 1:30, and a phone code in an empty cell without writing it', async () => {
    show('duration', '90');
    expect(input().props.value).toBe('1:30');
    screen.unmount();
    const { posted } = show('phone', null, { contryCode: '+44' });
    // The code is display only; the empty post list below proves that showing it does not fill the
    // cell.
    expect(input().props.value).toBe('+44');
    await act(async () => undefined);
    expect(posted()).toEqual([]);
  });

  it('opens links only as web, mail, call and message addresses', () => {
    show('url', 'example.com/a b');
    press('open');
    screen.unmount();
    show('email', 'a.b@example.com');
    press('mail');
    screen.unmount();
    show('phone', '+44 20 7946');
    press('call');
    press('message');
    screen.unmount();
    // This press must add nothing: four addresses are expected from five presses.
    show('button', 'javascript:alert(1)');
    press('button');
    expect(jest.mocked(openLink).mock.calls.map(([url]) => url)).toEqual([
      'https://example.com/a b',
      'mailto:a.b@example.com',
      'tel:+44%2020%207946',
      'sms:+44%2020%207946',
    ]);
  });

  it('shows option chips read-only to a commenter, and a deleted option as "select"', () => {
    show('multiSelect', '["b","gone"]', { choices: CHOICES }, 4);
    expect(screen.getByText('Blue')).toBeTruthy();
    expect(screen.getByText('select')).toBeTruthy();
    // Level 4 cannot edit, so the press must leave the sheet closed.
    press('face');
    expect(screen.queryByTestId(`editor.${ID}.sheet`)).toBeNull();
  });

  it('edits a long text holding markup in the rich editor, keeping its markup, and writes only a real change', async () => {
    const { posted } = show('multilineText', '<p>Kick-off with <b>the client</b></p>');
    const editor = screen.getByTestId(`editor.${ID}.formatted`);
    expect(editor.props.value).toBe('<p>Kick-off with <b>the client</b></p>');
    expect(screen.queryByTestId(`editor.${ID}.input`)).toBeNull();
    // Gives a write on mounting the chance to appear before the list is checked as empty.
    await act(async () => undefined);
    expect(posted()).toEqual([]);
    await act(async () => fireEvent.changeText(editor, '<p>Kick-off with <b>the client</b> on Monday</p>'));
    expect(posted()).toEqual(['<p>Kick-off with <b>the client</b> on Monday</p>']);
  });

  it('refuses a second pick of the same option with "Already selected"', () => {
    show('select', '["b"]', { choices: CHOICES });
    press('face');
    press('sheet.entry.b');
    expect(screen.getByText('Already selected')).toBeTruthy();
  });

  it('shows a progress text and a disabled empty button', () => {
    show('progress', '{"pending":2}', { selectedProgressType: 'text', selectedProgressTextType: 'pending' });
    expect(screen.getByText('Pending Tasks : 2')).toBeTruthy();
    screen.unmount();
    show('button', null, { btnLabel: 'Open' });
    expect(screen.getByTestId(`editor.${ID}.button`).props.accessibilityState.disabled).toBe(true);
  });
});

describe('every type in a record', () => {
  // Pairs each type with level 3, which can edit, and level 5, which cannot; the header must show
  // at both, even for types without a body.
  it.each(COLUMN_TYPES.flatMap((key) => [3, 5].map((level) => [key, level] as const)))(
    '%s draws at level %i under its header',
    (key, level) => {
      renderEditor(makeColumn(key, { columnId: ID, name: `The ${key}` }), { accessType: level });
      expect(screen.getByText(`The ${key}`)).toBeTruthy();
    },
  );
});
