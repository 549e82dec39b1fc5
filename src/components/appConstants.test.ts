/*
 * Pins down the shared constants: member order, list lengths, limits, colours, filter operators,
 * formula help and the service catalogue. Much of the expected data is written out in full, and
 * arrays are compared in order, so adding, removing or moving an entry in the pinned lists needs a
 * matching change here. Plain members are read directly, while the view, integration and picker
 * lists are functions called with a build name. Filter labels are also sent through
 * `operatorForLabel` to prove that a shown label leads back to its stored key.
 */
import { appConstants } from './appConstants';
import { operatorForLabel } from './constants/filterOption';

const { filterOption } = appConstants;

describe('appConstants', () => {
  // String keys come back in insertion order, so this also fails when a member is merely moved
  // within the object.
  it('lists its members in their order', () => {
    expect(Object.keys(appConstants)).toEqual([
      'ATTACHMENT_UPLOAD_LIMIT_IN_MB',
      'CSV_UPLOAD_LIMIT_IN_MB',
      'MAX_NUMBER_FILE_UPLOAD',
      'PROFILE_UPLOAD_LIMIT_IN_MB',
      'selectBtnIcons',
      'selectListColor',
      'selectListButtonColor',
      'freeColorStack',
      'paidColorStack',
      'DarkedColor',
      'LighterColor',
      'viewList',
      'integrations',
      'category',
      'providers',
      'providersLogo',
      'providersDropDownOptionPush',
      'providersDropDownOption',
      'languages',
      'jsonEditorTheme',
      'formualdetail',
      'filterOption',
      'adsacountoption',
    ]);
    expect(appConstants).toMatchObject({
      ATTACHMENT_UPLOAD_LIMIT_IN_MB: 5,
      CSV_UPLOAD_LIMIT_IN_MB: 5,
      MAX_NUMBER_FILE_UPLOAD: 10,
      PROFILE_UPLOAD_LIMIT_IN_MB: 5,
    });
  });

  // The nested array and the nested operator map are both tried, because freezing only the outer
  // object would leave them writable.
  it('cannot be changed by a reader', () => {
    expect(() => (appConstants.freeColorStack as string[]).push('#000000')).toThrow(TypeError);
    try {
      (appConstants.filterOption.operator as Record<string, string>).contains = 'has';
    } catch {
      // strict code throws; either way the value stays
    }
    expect(appConstants.filterOption.operator.contains).toBe('contains');
    expect(appConstants.freeColorStack).toHaveLength(13);
  });

  // `as const` keeps the member names as literal types, so indexing the constants with them
  // type-checks.
  it.each([
    ['selectBtnIcons', 12],
    ['selectListColor', 38],
    ['selectListButtonColor', 18],
    ['freeColorStack', 13],
    ['paidColorStack', 26],
    ['DarkedColor', 20],
    ['LighterColor', 16],
    ['category', 11],
    ['providers', 87],
    ['languages', 104],
    ['formualdetail', 62],
  ] as const)('%s holds %i entries', (member, length) => {
    expect(appConstants[member]).toHaveLength(length);
  });

  it('writes every colour in "#" hexadecimal form but the one rgb triple of the button colours', () => {
    const palettes = [
      appConstants.selectListColor,
      appConstants.freeColorStack,
      appConstants.paidColorStack,
      appConstants.DarkedColor,
      appConstants.LighterColor,
    ];
    // Accepts three or six hex digits, so a colour with an alpha part (eight digits) would fail.
    // The button colours are left out of `palettes` because one of them is an rgb triple.
    for (const colour of palettes.flat()) expect(colour).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
    expect(appConstants.selectListButtonColor.filter((c) => !c.startsWith('#'))).toEqual([
      'rgb(223, 200, 102)',
    ]);
    // "#CEF2CE" stands twice in the option colours, as the other clients store it.
    expect(appConstants.selectListColor.filter((c) => c === '#CEF2CE')).toHaveLength(2);
  });
});

describe('filterOption', () => {
  const emptiness = ['isEmpty', 'isNotEmpty'];
  // Six comparison signs plus the two emptiness checks make eight operators, shared by the number
  // and rating maps.
  const comparison = ['=', '!=', '<', '>', '<=', '>=', ...emptiness];

  it.each([
    ['operator', ['contains', 'doesNotContain', '=', '!=', ...emptiness]],
    ['operatorNumber', comparison],
    ['ratingOperator', comparison],
    ['checkBoxOperator', ['=']],
    ['attachmentOperator', ['fileName', 'fileType', ...emptiness]],
    ['singleSelectOperator', ['=', '!=', 'isAnyOf', 'isNoneOf', ...emptiness]],
    ['multiSelectOperator', ['hasAnyOf', 'hasAllOf', 'isExactly', 'hasNoneOf', ...emptiness]],
    [
      'dateOperator',
      [
        '<',
        '>',
        '<=',
        '>=',
        'today',
        'tomorrow',
        'yesterday',
        'oneWeekAgo',
        'oneWeekFromNow',
        'oneMonthAgo',
        'oneMonthFromNow',
        'exactDate',
      ],
    ],
    ['formulaOperator', ['today', 'yesterday', 'oneWeekAgo', 'oneMonthAgo', 'exactDate']],
    ['apiPushOperator', ['sent', 'unSent', 'isError']],
  ] as const)('%s offers its operators in picker order', (map, keys) => {
    // The cast widens the chosen map to plain strings, since each map has its own set of keys.
    const operators = filterOption[map] as Record<string, string>;
    expect(Object.keys(operators)).toEqual(keys);
    // Every label leads back to one key.
    expect(new Set(Object.values(operators)).size).toBe(keys.length);
  });

  it.each([
    ['operator', 'contains', 'contains'],
    ['operator', 'doesNotContain', 'does not contains'],
    ['operator', '=', 'is...'],
    ['operator', 'isNotEmpty', 'is not empty...'],
    ['operatorNumber', '!=', '≠'],
    ['ratingOperator', '!=', '≠'],
    ['attachmentOperator', 'fileType', 'file type'],
    ['singleSelectOperator', 'isNoneOf', 'is none of...'],
    ['multiSelectOperator', 'isExactly', 'is exactly...'],
    ['dateOperator', 'oneMonthFromNow', 'one month from now'],
    ['apiPushOperator', 'unSent', 'unSent'],
  ] as const)('%s shows %s as %p, and that label stores it back', (map, key, label) => {
    // Works in both directions: for `operatorNumber`, the key `!=` must show as `≠`, and looking
    // up `≠` must return `!=`. A changed label would break the way back for whatever is looked up
    // by the old one.
    const operators = filterOption[map] as Record<string, string>;
    expect(operators[key]).toBe(label);
    expect(operatorForLabel(operators, label)).toBe(key);
  });

  it('stores "=" for a checkbox condition, its only operator', () => {
    expect(filterOption.checkBoxOperator).toEqual({ '=': 'is...' });
  });

  // The date map has `oneWeekFromNow` and `oneMonthFromNow`; matching on the ending would catch
  // those and any similar key added to the formula map later.
  it('offers no "tomorrow" and no "from now" for formula columns', () => {
    const keys = Object.keys(filterOption.formulaOperator);
    expect(keys).not.toContain('tomorrow');
    expect(keys.filter((key) => key.endsWith('FromNow'))).toEqual([]);
  });

  it('lists the value operators in order, two of them in no map', () => {
    expect(filterOption.allOperator).toEqual([
      'contains',
      'doesNotContain',
      '=',
      '!=',
      '<',
      '>',
      '<=',
      '>=',
      'daysAgo',
      'daysFromNow',
      'exactDate',
      'isAnyOf',
      'isNoneOf',
      'hasAnyOf',
      'hasAllOf',
      'isExactly',
      'hasNoneOf',
      'fileName',
      'fileType',
    ]);
    // Collects the keys of all the operator maps into one set. `allOperator` is skipped because it
    // is an array, whose keys would be indexes, and `type` because it holds the and/or joiners
    // rather than operators.
    const mapped = new Set(
      Object.entries(filterOption)
        .filter(([name]) => name !== 'allOperator' && name !== 'type')
        .flatMap(([, map]) => Object.keys(map)),
    );
    // What remains after removing the mapped keys is exactly the two day-count operators, so a new
    // entry in `allOperator` needs a place in a map or in this expectation.
    expect(filterOption.allOperator.filter((key) => !mapped.has(key))).toEqual(['daysAgo', 'daysFromNow']);
    expect(filterOption.type).toEqual({ and: 'And', or: 'Or' });
  });
});

describe('formualdetail', () => {
  // The names are listed bare and get their parentheses at the end, so `ABS` becomes `ABS()`, the
  // form in which the entries store their keys.
  const KEYS = [
    'ABS',
    'AVERAGE',
    'CEILING',
    'COUNT',
    'COUNTA',
    'COUNTALL',
    'EVEN',
    'EXP',
    'FLOOR',
    'INT',
    'LOG',
    'MAX',
    'MIN',
    'MOD',
    'ODD',
    'POWER',
    'ROUND',
    'ROUNDDOWN',
    'ROUNDUP',
    'SQRT',
    'SUM',
    'VALUE',
    'AND',
    'BLANK',
    'ERROR',
    'FALSE',
    'IF',
    'ISERROR',
    'OR',
    'TRUE',
    'XOR',
    'NOT',
    'CREATED_TIME',
    'NOW',
    'TONOW',
    'FROMNOW',
    'DATE_ADD',
    'DATE_SUB',
    'DATE_DIFF',
    'DATETIME_FORMAT',
    'DATETIME_PARSE',
    'SET_LOCALE',
    'SET_TIMEZONE',
    'MONTH',
    'YEAR',
    'DAY',
    'HOUR',
    'MINUTE',
    'SECOND',
    'TIMESTR',
    'DATESTR',
    'ISAFTER',
    'ISBEFORE',
    'ISSAME',
    'WORKDAY',
    'WORKDAY_DIFF',
    'WEEKDAY',
    'WEEKNUM',
    'CONCAT',
    'LEFT',
    'RIGHT',
    'MID',
  ].map((name) => `${name}()`);

  it('has one entry per formula function, in order', () => {
    expect(appConstants.formualdetail.map((entry) => entry.key)).toEqual(KEYS);
  });

  it('gives each a help box of call form, description and example', () => {
    // Anchored at both ends, so nothing may stand around the three paragraphs. Each text is
    // matched by `[^<]+`, which requires at least one character and rejects a raw `<`; that is why
    // a less-than sign in an example has to be an entity.
    const box =
      /^<div class="infoBox"><p class="line">([^<]+)<\/p><p class="line">([^<]+)<\/p><p class="line">Example :<br>([^<]+)<\/p><\/div>$/;
    for (const { key, value } of appConstants.formualdetail) {
      const match = box.exec(value);
      expect(match).not.toBeNull();
      // Cuts off the `()`: `ISAFTER()` becomes `ISAFTER`, which is then mapped to `IS_AFTER`.
      // Names outside the small table are used unchanged.
      const name = key.slice(0, -2);
      const callName = { ISAFTER: 'IS_AFTER', ISBEFORE: 'IS_BEFORE', ISSAME: 'IS_SAME' }[name] ?? name;
      // Including the opening parenthesis keeps a longer name from passing for a shorter one: help
      // starting with `COUNTA(` does not satisfy `COUNT`.
      expect(match![1].startsWith(`${callName}(`)).toBe(true);
    }
    // Comparison signs of the examples are written as HTML entities.
    expect(appConstants.formualdetail.find((entry) => entry.key === 'ERROR()')?.value).toContain(
      '{Age} &lt; 0',
    );
  });
});

describe('web catalogue', () => {
  // The production build gets six view kinds; the local and development builds add `task` and
  // `card` at the end.
  it.each([
    ['production', ['grid', 'kanban', 'calendar', 'form', 'update', 'gallery']],
    ['local', ['grid', 'kanban', 'calendar', 'form', 'update', 'gallery', 'task', 'card']],
    ['development', ['grid', 'kanban', 'calendar', 'form', 'update', 'gallery', 'task', 'card']],
  ])('viewList in a %s build', (env, keys) => {
    expect(appConstants.viewList(env).map((kind) => kind.key)).toEqual(keys);
  });

  // The non-production builds gain four integrations (25 to 29) and six data services (18 to 24),
  // while the push services stay at three. The columns are separate lists, so they need not add
  // up.
  it.each([
    ['production', 25, 3, 18],
    ['local', 29, 3, 24],
    ['development', 29, 3, 24],
  ])('a %s build lists %i integrations, %i push services and %i data services', (env, count, push, data) => {
    const entries = appConstants.integrations(env);
    expect(entries).toHaveLength(count);
    // Every integration must use a known category, carry a real boolean for `live` rather than
    // leave it undefined, and repeat its name within its header.
    for (const entry of entries) {
      expect(appConstants.category).toContain(entry.type);
      expect(typeof entry.live).toBe('boolean');
      expect(entry.header).toContain(entry.name);
    }
    expect(appConstants.providersDropDownOptionPush(env).map((entry) => entry.key)).toEqual([
      'twilio',
      'txtria',
      'whatsapp',
    ]);
    expect(appConstants.providersDropDownOption(env)).toHaveLength(data);
    expect(appConstants.providersDropDownOptionPush(env)).toHaveLength(push);
  });

  it('marks the first four integrations as not new and the not-live ones as such', () => {
    const entries = appConstants.integrations('production');
    expect(entries.filter((entry) => !entry.isNew).map((entry) => entry.key)).toEqual([
      'slack',
      'alphavantage',
      'clearbit',
      'mattermark',
    ]);
    // The middle key is taken from position 23 of the list itself, so this fixes which position is
    // not live without spelling out the key.
    expect(entries.filter((entry) => !entry.live).map((entry) => entry.key)).toEqual([
      'txtria',
      entries[23].key,
      'builtwith',
    ]);
    // The first 25 positions are skipped, matching the production count, which leaves the four
    // extras of a local build, none of them live.
    expect(
      appConstants
        .integrations('local')
        .slice(25)
        .map((entry) => [entry.key, entry.live]),
    ).toEqual([
      ['crunchbase', false],
      ['hubspot', false],
      ['instamediainsight', false],
      ['analytics', false],
    ]);
  });

  // Damages the first result in two ways, dropping an entry and recolouring another. The next call
  // must still give six entries and the old colour, which shows that both the array and its entry
  // objects are newly made.
  it('builds a fresh list on each call', () => {
    const first = appConstants.viewList('production');
    first.pop();
    first[0].color = '#000000';
    expect(appConstants.viewList('production')).toHaveLength(6);
    expect(appConstants.viewList('production')[0].color).toBe('#55ba67');
  });

  it('gives the data-service picker equal keys and values, but for the one crunchBase key', () => {
    // Compares key with value for each entry and keeps the mismatches. Code that matches on one
    // field cannot swap in the other for Crunchbase, as they differ in case.
    const odd = appConstants.providersDropDownOption('local').filter((entry) => entry.key !== entry.value);
    expect(odd.map(({ key, value, text }) => [key, value, text])).toEqual([
      ['crunchBase', 'crunchbase', 'Crunchbase'],
    ]);
  });

  it('keeps the services in their order, with ids 164 and 165 standing twice', () => {
    // Ids have gaps (4 is absent between 3 and 5) and repeat, so an id is neither a position in
    // the list nor a unique key; a `find` by id 164 stops at the first of its two entries.
    const ids = appConstants.providers.map((entry) => entry.id);
    expect(ids.slice(0, 4)).toEqual([1, 2, 3, 5]);
    expect(ids.filter((id) => id === 164)).toHaveLength(2);
    expect(ids.filter((id) => id === 165)).toHaveLength(2);
    expect(appConstants.providers.filter((entry) => entry.webDesciption !== undefined)).toEqual([
      appConstants.providers[0],
    ]);
    for (const entry of appConstants.providers) {
      // The dot does not match a line break, so both bold headings must stand on the same line,
      // with the input heading first.
      expect(entry.desciption).toMatch(/<b>Reference Input column: <\/b>.*<b>Output: <\/b>/);
    }
    // Four entries share the name `slack`, so a name alone does not pick out one service either.
    expect(appConstants.providers.filter((entry) => entry.name === 'slack').map((entry) => entry.id)).toEqual(
      [148, 149, 150, 151],
    );
    expect(appConstants.providersLogo()).toHaveLength(29);
  });

  it('lists the translation languages by English name', () => {
    // The codes follow the order of the English names, not their own: `hy` comes after `ar`
    // because Armenian follows Arabic.
    expect(appConstants.languages.map((entry) => entry.language)).toEqual(
      (
        'af sq am ar hy az eu be bn bs bg ca ceb ny zh zh-TW co hr cs da nl en eo et tl fi fr fy gl ka de el gu ht ha ' +
        'haw iw hi hmn hu is ig id ga it ja jw kn kk km ko ku ky lo la lv lt lb mk mg ms ml mt mi mr mn my ne no ps ' +
        'fa pl pt pa ro ru sm gd sr st sn sd si sk sl so es su sw sv tg ta te th tr uk ur uz vi cy xh yi yo zu'
      ).split(' '),
    );
    const names = appConstants.languages.map((entry) => entry.name);
    // `sort` works in place, so the names are copied first; sorting `names` itself would compare
    // the array with itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(appConstants.languages.find((entry) => entry.language === 'iw')?.name).toBe('Hebrew');
  });

  it('carries the JSON viewer colours and the ad-account picker', () => {
    expect(appConstants.jsonEditorTheme).toMatchObject({
      scheme: 'monokai',
      base00: '#272822',
      base0F: '#cc6633',
    });
    // Counts only the keys starting with `base`, so `scheme` and other descriptive keys do not add
    // to the sixteen.
    expect(Object.keys(appConstants.jsonEditorTheme).filter((key) => key.startsWith('base'))).toHaveLength(
      16,
    );
    expect(appConstants.adsacountoption).toEqual({ adaccount: 'Ad Account' });
  });
});
