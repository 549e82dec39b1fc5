/*
 * Renders each settings form against a store filled with five sample columns and checks what its
 * Apply button passes to a mocked `createColumn`. `open` dispatches the columns, lets
 * `settingsFormOf` pick the form and hands back helpers to press Apply, read the last call and
 * switch on the saving state. The tests drive the fields by testID or visible label, then compare
 * the default value and the settings sent. Changing a testID, a label, a settings key or a
 * fallback in a form therefore breaks cases here. The date cases run on a fixed clock, because an
 * empty date field opens its wheel at the current moment.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeColumn } from '../../../../test-support/factories';
import { FETCH_TABLE } from '../../../store/actionTypes';
import { makeStore } from '../../../store/store';
import { INVALID_FORMULA_MESSAGE } from '../../formula';
import { settingsFormOf } from '../settingsForms';

// The settings forms of the column screen, each opened as the screen's switch picks it, and what
// their "Apply" hands to the screen.

const columns = [
  makeColumn('text', { columnId: 'clName', name: 'Name', sequence: 1 }),
  makeColumn('number', { columnId: 'clPrice', name: 'Price', sequence: 2 }),
  makeColumn('number', { columnId: 'clQty', name: 'Quantity', sequence: 3 }),
  makeColumn('text', { columnId: 'clHidden', name: 'Secret', sequence: 4, isVisible: 0 }),
  makeColumn('date', { columnId: 'clDue', name: 'Completion date', sequence: 5 }),
];

/**
 * Only `type` is required; `open` treats whatever is left out as a new column without settings,
 * default value or id.
 */
type Open = {
  type: string;
  typeOptions?: unknown;
  defaultValue?: string | null;
  columnName?: string;
  columnId?: string | null;
};

/**
 * The parameter defaults replace `undefined` only, so an empty string given as `typeOptions`
 * reaches the form as a string and is not turned into `{}`.
 */
function open({ type, typeOptions = {}, defaultValue = null, columnName = 'New', columnId = null }: Open) {
  const { store } = makeStore({ logger: false });
  // The columns must be in the store before the props are built, because `color` is a snapshot of
  // the table slice taken once from `getState()`.
  store.dispatch({
    type: FETCH_TABLE,
    payload: { stackId: 'st1', lastTableId: 'tb1', lastViewId: 'vw1', columnSchema: columns },
  });
  const createColumn = jest.fn();
  // The type alone does not settle the form: a `formula` column whose text is CREATED_TIME or
  // UPDATED_TIME gets a time stamp form, so the settings are passed as well.
  const { Form } = settingsFormOf(type, typeOptions);
  const props = {
    createColumn,
    typeOptions,
    defaultValue,
    columnType: type,
    color: store.getState().table,
    columnId,
    createColumnLoader: false,
    columnName,
    storedType: null,
    storedTypeOptions: null,
  };
  const view = render(
    <Provider store={store}>
      <Form {...props} />
    </Provider>,
  );
  // The mock never starts a save, so the loader flag is raised by hand. It stands after the spread
  // and so wins over the `false` in `props`.
  const saving = () =>
    view.rerender(
      <Provider store={store}>
        <Form {...props} createColumnLoader />
      </Provider>,
    );
  // Finds the button by its word, which `ApplyButton` does not draw while loading, so this throws
  // once `saving` has run.
  const apply = () => fireEvent.press(screen.getByText('Apply'));
  // Reads the latest call as a pair of default value and settings. With no call there is nothing
  // to read, so tests of a refusal look at `createColumn` itself.
  const sent = () => createColumn.mock.calls.at(-1) as [string | null, Record<string, unknown>];
  return { createColumn, apply, sent, saving };
}

/** Opens a drop-down and picks an item by its label (the list stands below the field). */
const choose = (field: string, label: string) => {
  fireEvent.press(screen.getByTestId(field));
  // A closed field may show the same label as the item wanted, so the last match is the one in the
  // list. `getAllByText` throws when nothing matches, so the assertion cannot hide a missing
  // label.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};

describe('each form saved untouched', () => {
  // The rows fix each form's fallbacks, such as an unticked checkbox sending an empty string where
  // other forms send null, and a phone code sending a lone plus sign. `expect.anything()` accepts
  // whatever is neither null nor undefined.
  it.each<[string, Open, string | null, Record<string, unknown>]>([
    [
      'rating',
      { type: 'rating' },
      null,
      { selectedRatingIcon: 'md-star', selectedRatingStep: 5, selectedRatingColor: '#3384f7' },
    ],
    ['phone', { type: 'phone', defaultValue: '(555) 010-0000' }, '(555) 010-0000', { contryCode: '+' }],
    [
      'created time from its preset',
      { type: 'formula', typeOptions: '{"formulaText":"CREATED_TIME"}' },
      null,
      { formulaText: 'CREATED_TIME', isDateTime: false, dateFormat: 'DD/MM/YYYY', timeFormat: '12' },
    ],
    [
      'a stored updated time',
      {
        type: 'formula',
        typeOptions: {
          formulaText: 'UPDATED_TIME',
          dateFormat: 'YYYY-MM-DD',
          isDateTime: true,
          timeFormat: '24',
        },
      },
      null,
      { formulaText: 'UPDATED_TIME', isDateTime: true, dateFormat: 'YYYY-MM-DD', timeFormat: '24' },
    ],
    ['date', { type: 'date' }, null, { isDateTime: false, dateFormat: 'DD/MM/YYYY' }],
    ['duration', { type: 'duration', defaultValue: '90' }, '90', { durationFormat: 'h:mm' }],
    [
      'progress',
      { type: 'progress' },
      null,
      { selectedProgressType: 'text', selectedProgressTextType: 'total' },
    ],
    ['checkbox', { type: 'checkbox' }, '', { checkBoxIcon: 'check', selectedCheckboxColor: '#3384f7' }],
    [
      'button',
      { type: 'button' },
      null,
      {
        btnColor: '#DBDF00',
        btnLabel: 'Button',
        formulaText: '',
        formulaTextParsed: expect.anything(),
        format: 'string',
      },
    ],
    [
      'a rating after the Created time preset (the preset reads as no settings)',
      { type: 'rating', typeOptions: '{"formulaText":"CREATED_TIME"}' },
      null,
      { selectedRatingIcon: 'md-star', selectedRatingStep: 5, selectedRatingColor: '#3384f7' },
    ],
  ])('%s', (_, input, defaultValue, settings) => {
    const { apply, sent } = open(input);
    apply();
    // `toEqual` compares the whole settings object, so an additional key with a defined value
    // fails the case too.
    expect(sent()).toEqual([defaultValue, settings]);
  });
});

describe('the formula form', () => {
  it('saves Total = {Price} * {Quantity} as currency with two decimals, built from suggestions', () => {
    const { apply, sent } = open({ type: 'formula', typeOptions: '', columnName: 'Total' });
    const field = screen.getByTestId('columnForm.formula');
    fireEvent.changeText(field, 'P');
    // `changeText` hands over the full text rather than an addition, so each step of the simulated
    // typing repeats what is already there.
    fireEvent.changeText(field, 'Pr');
    // The hidden column and the column being named are not offered; functions are.
    expect(screen.queryByTestId('columnForm.suggestion.Secret')).toBeNull();
    fireEvent.press(screen.getByTestId('columnForm.suggestion.Price'));
    expect(field.props.value).toBe('{Price}');
    fireEvent.changeText(field, '{Price} * ');
    fireEvent.changeText(field, '{Price} * Qu');
    fireEvent.press(screen.getByTestId('columnForm.suggestion.Quantity'));
    // Only the unfinished word gives way to the suggestion: `{Price} * Qu` becomes `{Price} *
    // {Quantity}`, and the part before it stays.
    expect(field.props.value).toBe('{Price} * {Quantity}');
    // The format comes first, since `FormatFields` draws the places picker only for formats listed
    // in `withPrecision`. The label "1.00" then stands for the value 2.
    choose('columnForm.format', 'Currency');
    choose('columnForm.precision', '1.00');
    apply();
    const [defaultValue, settings] = sent();
    expect(defaultValue).toBeNull();
    // The date template and the time flag are expected as well, although their fields are hidden
    // under Currency: hidden entries are still sent.
    expect(settings).toMatchObject({
      formulaText: '{Price} * {Quantity}',
      format: 'currency',
      precision: 2,
      symbol: '$',
      dateFormat: 'DD/MM/YYYY',
      isDateTime: false,
    });
    // A Date or NaN inside the parsed formula would come back different from the JSON round trip,
    // so the parsed form has to be plain data.
    expect(JSON.parse(JSON.stringify(settings.formulaTextParsed))).toEqual(settings.formulaTextParsed);
  });

  it('refuses a wrong formula with its message and holds Apply until the text changes', () => {
    const { apply, createColumn } = open({ type: 'formula', typeOptions: '' });
    // The closing bracket is left out, which makes the formula unreadable.
    fireEvent.changeText(screen.getByTestId('columnForm.formula'), 'ROUND({Price}, 2');
    apply();
    expect(screen.getByTestId('columnForm.error').props.children).toMatch(/^Sorry, ROUND\(/);
    expect(screen.getByTestId('columnForm.apply').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('columnForm.formula'), 'ROUND({Price}, 2)');
    expect(screen.queryByTestId('columnForm.error')).toBeNull();
    apply();
    // One call in total shows both that the first press sent nothing and that the corrected text
    // went through.
    expect(createColumn).toHaveBeenCalledTimes(1);
  });

  it('refuses a formula that reads the column being edited', () => {
    // The id is that of the Price column while the name handed in stays "New", so it is the id
    // that makes `{Price}` a reference to itself.
    const { apply, createColumn } = open({
      type: 'formula',
      typeOptions: { formulaText: '{Price} + 1' },
      columnId: 'clPrice',
    });
    apply();
    expect(screen.getByText(INVALID_FORMULA_MESSAGE)).toBeTruthy();
    expect(createColumn).not.toHaveBeenCalled();
  });

  it.each<[string, (() => void) | null, Record<string, unknown>]>([
    [
      'Integer sends precision 0 whatever was picked',
      () => {
        choose('columnForm.format', 'Decimal');
        choose('columnForm.precision', '1.000');
        // The picker still holds 3 from "1.000" when the format goes back to Integer, and the
        // stored precision is 3 as well, so the 0 expected here does not come from the entry.
        choose('columnForm.format', 'Integer');
      },
      { format: 'integer', precision: 0 },
    ],
    [
      'an emptied currency symbol is sent as "$"',
      () => {
        choose('columnForm.format', 'Currency');
        fireEvent.changeText(screen.getByTestId('columnForm.symbol'), '');
      },
      { format: 'currency', symbol: '$' },
    ],
    [
      'typing a day function leaves the Date format',
      () => {
        choose('columnForm.format', 'Date');
        // The formula is typed after Date was picked, because it is the typing that has to move
        // the format to `integer`.
        fireEvent.changeText(screen.getByTestId('columnForm.formula'), 'WEEKDAY({Completion date})');
      },
      { format: 'integer' },
    ],
    [
      'a date result in the friendly format with time',
      () => {
        choose('columnForm.format', 'Date');
        choose('columnForm.dateFormat', 'Friendly  (i.e. 12th September, 2018)');
        // The row exists only while the format is `date`. The stored settings carry no time flag,
        // so one press turns it on.
        fireEvent.press(screen.getByTestId('columnForm.showTime'));
      },
      { format: 'date', dateFormat: 'Do MMMM, YYYY', isDateTime: true },
    ],
  ])('%s', (_, act, expected) => {
    const { apply, sent } = open({ type: 'formula', typeOptions: { formulaText: '{Price}', precision: 3 } });
    act?.();
    apply();
    expect(sent()[1]).toMatchObject(expected);
  });

  it('keeps a HYPERLINK formula as its text', () => {
    const { apply, sent } = open({
      type: 'formula',
      typeOptions: { formulaText: 'HYPERLINK("https://example.com/" & {Name})', format: 'string' },
    });
    apply();
    expect(sent()[1].formulaTextParsed).toBe('HYPERLINK("https://example.com/" & {Name})');
  });

  it('shows the spinner in place of Apply while the screen saves', () => {
    const { saving } = open({ type: 'formula', typeOptions: '' });
    saving();
    // `queryByText` returns null for a missing element where `getByText` would throw, so it is the
    // one to use when checking absence.
    expect(screen.queryByText('Apply')).toBeNull();
    expect(screen.getByTestId('columnForm.saving')).toBeTruthy();
  });
});

describe('the button form', () => {
  it('builds its link from a column, bare, with a chosen colour and caption', () => {
    const { apply, sent } = open({ type: 'button', columnName: 'Open' });
    fireEvent.changeText(screen.getByTestId('columnForm.label'), 'Visit');
    fireEvent.press(screen.getByTestId('columnForm.palette.#0062B1'));
    const field = screen.getByTestId('columnForm.formula');
    fireEvent.changeText(field, '"https://example.com/item/" & ');
    fireEvent.changeText(field, '"https://example.com/item/" & Na');
    fireEvent.press(screen.getByTestId('columnForm.suggestion.Name'));
    // This form inserts the column name without braces, unlike the formula form, which turns the
    // same kind of press into `{Price}`.
    expect(field.props.value).toBe('"https://example.com/item/" & Name');
    // Hidden columns are offered here: a link may use them.
    fireEvent.changeText(field, '"https://example.com/item/" & Name & S');
    fireEvent.changeText(field, '"https://example.com/item/" & Name & Se');
    expect(screen.getByTestId('columnForm.suggestion.Secret')).toBeTruthy();
    // Puts the finished formula back, as the half-typed "Se" names no column.
    fireEvent.changeText(field, '"https://example.com/item/" & Name');
    apply();
    expect(sent()).toEqual([
      null,
      {
        btnColor: '#0062B1',
        btnLabel: 'Visit',
        formulaText: '"https://example.com/item/" & Name',
        formulaTextParsed: expect.anything(),
        format: 'string',
      },
    ]);
  });

  it('reopens a stored button with its caption, colour and formula, and sends an empty caption', () => {
    // The stored `date` format has to come back unchanged, whereas a button without stored
    // settings sends `string`.
    const { apply, sent } = open({
      type: 'button',
      typeOptions: { btnLabel: 'Go', btnColor: '#68CCCA', formulaText: '{Name}', format: 'date' },
    });
    expect(screen.getByTestId('columnForm.label').props.value).toBe('Go');
    expect(screen.getByTestId('columnForm.palette.#68CCCA').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // An emptied caption stays empty in what is sent; the fallback "Button" is for a column that
    // has no stored caption.
    fireEvent.changeText(screen.getByTestId('columnForm.label'), '');
    apply();
    expect(sent()[1]).toMatchObject({
      btnLabel: '',
      btnColor: '#68CCCA',
      formulaText: '{Name}',
      format: 'date',
    });
  });

  it('refuses a link formula it cannot read', () => {
    const { apply, createColumn } = open({ type: 'button' });
    fireEvent.changeText(screen.getByTestId('columnForm.formula'), '{Nope} & "x"');
    apply();
    expect(screen.getByTestId('columnForm.error').props.children).toBe('Sorry, unknown column {Nope}');
    expect(createColumn).not.toHaveBeenCalled();
  });
});

describe('the small forms', () => {
  it('rating: hearts in a stored upper-case colour, seven steps', () => {
    const { apply, sent } = open({ type: 'rating', typeOptions: { selectedRatingColor: '#D13A3F' } });
    // The testID carries the palette's lower-case spelling while the stored colour is upper-case,
    // and `ColourSwatches` ignores case when it marks the chosen one. No swatch is pressed, so the
    // stored spelling is what gets sent.
    expect(screen.getByTestId('columnForm.colours.#d13a3f').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('columnForm.symbols.md-heart'));
    choose('columnForm.steps', '7');
    apply();
    expect(sent()).toEqual([
      null,
      { selectedRatingIcon: 'md-heart', selectedRatingStep: 7, selectedRatingColor: '#D13A3F' },
    ]);
  });

  it('rating: a step count stored as text is shown and sent as stored', () => {
    const { apply, sent } = open({ type: 'rating', typeOptions: { selectedRatingStep: '3' } });
    // The search is limited to the steps field, so a 3 elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('columnForm.steps')).getByText('3')).toBeTruthy();
    apply();
    // `toBe` is strict about type: a number 3 would fail, so the form must not convert the stored
    // text on saving.
    expect(sent()[1].selectedRatingStep).toBe('3');
  });

  // The saved code starts with exactly one plus sign: it is added to "91", not doubled on "+44",
  // and left alone for an empty entry.
  it.each([
    ['91', '+91'],
    ['+44', '+44'],
    ['', '+'],
  ])('phone: the typed code %p is saved as %p', (typed, saved) => {
    const { apply, sent } = open({ type: 'phone', typeOptions: { contryCode: '+1' } });
    expect(screen.getByTestId('columnForm.countryCode').props.value).toBe('+1');
    fireEvent.changeText(screen.getByTestId('columnForm.countryCode'), typed);
    apply();
    expect(sent()[1]).toEqual({ contryCode: saved });
  });

  it('created time: unticking the time hides the clock and still sends it', () => {
    const { apply, sent } = open({ type: 'formula', typeOptions: '{"formulaText":"CREATED_TIME"}' });
    // The time flag starts off, so this first press brings up the clock picker. The second press
    // hides it again, yet the "24" picked in between must survive.
    fireEvent.press(screen.getByTestId('columnForm.includeTime'));
    choose('columnForm.clock', '24 hours');
    fireEvent.press(screen.getByTestId('columnForm.includeTime'));
    expect(screen.queryByTestId('columnForm.clock')).toBeNull();
    apply();
    expect(sent()[1]).toMatchObject({ isDateTime: false, timeFormat: '24' });
  });

  it('duration and progress send their choices', () => {
    const duration = open({ type: 'duration', typeOptions: { durationFormat: 'h:mm' } });
    choose('columnForm.durationFormat', 'h:mm:ss');
    duration.apply();
    expect(duration.sent()[1]).toEqual({ durationFormat: 'h:mm:ss' });
  });

  it('progress as a bar hides the count and still sends it', () => {
    // Only the count is stored and the kind falls back to text, which is why the count can be
    // hidden by picking the bar.
    const { apply, sent } = open({ type: 'progress', typeOptions: { selectedProgressTextType: 'pending' } });
    choose('columnForm.progressKind', 'Progress bar');
    expect(screen.queryByTestId('columnForm.progressCount')).toBeNull();
    apply();
    expect(sent()).toEqual([null, { selectedProgressType: 'progress', selectedProgressTextType: 'pending' }]);
  });

  // A missing default and "false" both count as unticked, and each tap flips the state. Ticked is
  // sent as "true" and unticked as an empty string, so null with two taps ends empty, and "false"
  // is rewritten even with no tap.
  it.each<[string | null, number, string]>([
    [null, 1, 'true'],
    [null, 2, ''],
    ['true', 1, ''],
    ['false', 0, ''],
  ])('checkbox: a default of %p tapped %p times is sent as %p', (stored, taps, sentDefault) => {
    const { apply, sent } = open({ type: 'checkbox', defaultValue: stored });
    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByTestId('columnForm.defaultTicked'));
    fireEvent.press(screen.getByTestId('columnForm.symbols.star'));
    apply();
    expect(sent()).toEqual([sentDefault, { checkBoxIcon: 'star', selectedCheckboxColor: '#3384f7' }]);
  });

  it('the notice stands for a type without a form, with no Apply', () => {
    // This type resolves to the notice, which takes no props and so has no way to call
    // `createColumn`.
    open({ type: 'location' });
    expect(screen.getByText('this column not support on mobile')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();
  });
});

describe('the date form', () => {
  // Months count from zero, so 11 is December, and the time is local. The 27 seconds must not turn
  // up in a saved value.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 41, 27) }));
  afterEach(() => jest.useRealTimers());

  // The wheel has its own confirm button, which only sets the form's entry; nothing reaches the
  // screen until `apply` is pressed.
  const confirmWheel = () => fireEvent.press(screen.getByTestId('columnForm.wheel.apply'));

  it('confirming the wheel at once gives today, at midnight without a time', () => {
    const { apply, sent } = open({ type: 'date' });
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('columnForm.defaultDate'));
    confirmWheel();
    expect(screen.getByText('28/12/2026')).toBeTruthy();
    apply();
    // The wheel opened at 09:41, but without Show Time the clock part is saved as zeros. The text
    // carries no zone suffix.
    expect(sent()[0]).toBe('2026-12-28T00:00:00');
  });

  it('keeps the minute with Show Time, on the 24-hour clock', () => {
    const { apply, sent } = open({ type: 'date', typeOptions: { isDateTime: true } });
    fireEvent.press(screen.getByTestId('columnForm.defaultDate'));
    // Six steps up from 9 give hour 15, shown as 03:41 PM and saved as 15:41:00.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('columnForm.wheel.hour.up'));
    confirmWheel();
    expect(screen.getByText('28/12/2026 03:41 PM')).toBeTruthy();
    apply();
    expect(sent()).toEqual(['2026-12-28T15:41:00', { isDateTime: true, dateFormat: 'DD/MM/YYYY' }]);
  });

  it('opens the wheel at the stored default, and an untimed save keeps its day', () => {
    const { apply, sent } = open({
      type: 'date',
      typeOptions: { isDateTime: true, dateFormat: 'DD/MM/YY' },
      defaultValue: '1965-03-04T15:20:00',
    });
    expect(screen.getByText('04/03/65 03:20 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('columnForm.defaultDate'));
    // The field shows the year as 65, so the wheel has to be set from the stored value and not
    // from the shown text.
    expect(screen.getByTestId('columnForm.wheel.year')).toHaveTextContent('1965');
    confirmWheel();
    // Time is switched off after the wheel was confirmed at 15:20, so the save must drop the clock
    // part without moving the day.
    fireEvent.press(screen.getByTestId('columnForm.showTime'));
    apply();
    expect(sent()[0]).toBe('1965-03-04T00:00:00');
  });

  // The milliseconds are built from local date parts, so the expected day holds in whatever zone
  // the tests run. The hour 10 is lost because the column is untimed, and text that is no date
  // reads as no default and is saved as null.
  it.each([
    [
      'epoch milliseconds',
      String(new Date(2026, 0, 2, 10, 0).getTime()),
      '02/01/2026',
      '2026-01-02T00:00:00',
    ],
    ['an unreadable default', 'next week', 'Select', null],
  ])('reads %s', (_, stored, shown, saved) => {
    const { apply, sent } = open({ type: 'date', defaultValue: stored });
    expect(screen.getByText(shown)).toBeTruthy();
    apply();
    expect(sent()[0]).toBe(saved);
  });
});
