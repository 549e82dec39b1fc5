import { formulaList } from '../../formula/formulaList';

// The column and function suggestions under the formula field of the formula and button forms:
// which entries a change of the text shows, and what a picked entry does to the text.

export type Suggestion = { name: string; type: string };

export type SuggestionState = {
  shown: readonly Suggestion[];
  visible: boolean;
  /** -1 until the user types after opening the form or after a pick; 0 afterwards. */
  filterPosition: number;
};

/** The column entries first (in the order given), then every function of the language. */
export function fullSuggestionList(columns: readonly { name?: unknown; type?: unknown }[]): Suggestion[] {
  return [
    ...columns.map((column) => ({ name: String(column.name ?? ''), type: String(column.type ?? '') })),
    ...formulaList.map((name) => ({ name, type: 'function' })),
  ];
}

export const initialSuggestions = (full: readonly Suggestion[]): SuggestionState => ({
  shown: full,
  visible: false,
  filterPosition: -1,
});

/**
 * The term the suggestions are filtered by: the word being typed, the one a pick replaces. Null
 * when the text ends without a word.
 */
export function filterTerm(text: string): string | null {
  const word = partialWord(text);
  return word === '' ? null : word.toLowerCase();
}

/**
 * The suggestions after the text changed. The first change after the form opens (or after a pick)
 * shows the list as it stood; later changes filter the full list by the word being typed, so the
 * second name of a formula is offered as well as the first.
 */
export function suggestionsAfterChange(
  state: SuggestionState,
  text: string,
  full: readonly Suggestion[],
): SuggestionState {
  let shown = state.shown;
  if (state.filterPosition !== -1) {
    const term = filterTerm(text);
    shown = term === null ? full : full.filter((entry) => entry.name.toLowerCase().includes(term));
  }
  return { shown, visible: true, filterPosition: text === '' ? -1 : 0 };
}

// Functions whose result is a number even when they read dates; typing one leaves the Date format.
const NUMBER_RESULT_DATE_FUNCTIONS = [
  'TONOW',
  'FROMNOW',
  'DATE_DIFF',
  'DATETIME_FORMAT',
  'SET_LOCALE',
  'SET_TIMEZONE',
  'DAY',
  'TIMESTR',
  'DATESTR',
  'HOUR',
  'MINUTE',
  'SECOND',
  'MONTH',
  'YEAR',
  'WEEKDAY',
  'WEEKNUM',
  'WORKDAY',
  'WORKDAY_DIFF',
  'ISAFTER',
  'ISBEFORE',
  'ISSAME',
];

/**
 * The output format after a change of the formula text: Date turns into Integer when the text
 * names one of these functions, even inside a longer word. A rough rule, kept on purpose: the user
 * can pick Date again after typing.
 */
export function formatAfterChange(format: string, text: string): string {
  if (format !== 'date') return format;
  return NUMBER_RESULT_DATE_FUNCTIONS.some((name) => text.includes(name)) ? 'integer' : format;
}

const SEPARATORS = /[\s,+\-*/]+/;
const WORDS = /[\p{L}\p{N}]+/gu;

/** The word being typed: the last word of the last piece between operators, blanks and commas. */
export function partialWord(text: string): string {
  const pieces = text.split(SEPARATORS);
  const words = pieces[pieces.length - 1].match(WORDS);
  return words ? words[words.length - 1] : '';
}

/** Where the partial word stands: its occurrence after which none of its characters comes again. */
function partialIndex(text: string, partial: string): number {
  if (partial === '') return -1;
  const characters = new Set(partial);
  for (let at = text.indexOf(partial); at !== -1; at = text.indexOf(partial, at + 1)) {
    const rest = text.slice(at + partial.length);
    if (![...rest].some((character) => characters.has(character))) return at;
  }
  return -1;
}

/**
 * The text after an entry was picked: the partial word is replaced when the entry's name holds it;
 * otherwise the entry goes inside the empty parentheses the text ends with, or at its end.
 */
export function textAfterPick(text: string, name: string, entry: string): string {
  const partial = partialWord(text);
  const bare = name.toLowerCase().replace(/[()]/g, '');
  const at = partial !== '' && bare.includes(partial.toLowerCase()) ? partialIndex(text, partial) : -1;
  const remaining = at === -1 ? text : text.slice(0, at) + text.slice(at + partial.length);
  const trailing = /\(\)\s*$/.exec(remaining);
  if (trailing) return insert(remaining, trailing.index + 1, entry);
  return insert(remaining, at === -1 ? remaining.length : at, entry);
}

/** Puts the entry in at `at`; a brace the user opened for a column is the entry's own. */
function insert(text: string, at: number, entry: string): string {
  const from = entry.startsWith('{') && text[at - 1] === '{' ? at - 1 : at;
  return text.slice(0, from) + entry + text.slice(at);
}

/** How the formula form writes a picked entry: columns always in braces. */
export const formulaEntry = ({ name, type }: Suggestion) => (type === 'function' ? name : `{${name}}`);

const NEEDS_BRACES = /[\s,+\-*/]/;

/**
 * How the button form writes a picked entry: a column bare, unless the bare name would read as
 * something else (a function, an operator, a number).
 */
export function buttonEntry({ name, type }: Suggestion): string {
  if (type === 'function') return name;
  const braced =
    formulaList.includes(name) ||
    NEEDS_BRACES.test(name) ||
    name.trim() === '' ||
    !Number.isNaN(Number(name));
  return braced ? `{${name}}` : name;
}
