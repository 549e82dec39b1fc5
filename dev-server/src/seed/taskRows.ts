/*
 * Builds one seeded row from its number and the list of users. A blank row gets every task column
 * set to null, then a name, then values worked out from the number by remainders with different
 * divisors, so neighbouring rows differ without any random draw. Two special rows take those
 * ordinary values and lay their own over them, while the empty row skips them. Cells hold text or
 * null, with lists and objects stored as JSON text.
 */
import type { Row, User } from '../model';
import { clientLink } from './clients';
import { blankRow, DAY, iso, localDateTime, rowIdOf, T0 } from './common';
import { STATUS, TAGS, TASK } from './taskColumns';

// The rows of "Tasks": realistic values of every type, in both stored forms where a type has two
// (epoch digits and local date-time text, minutes and "h:mm"), plus three rows that every screen
// must survive: one empty, one with unreadable and dangling values, and one with very long ones.

export const EMPTY_ROW = 5;
/**
 * The three special numbers must differ. The empty case is tested first in taskRow, and long
 * values are spread after broken ones, so a shared number would hide one case behind another.
 */
export const BROKEN_ROW = 7;
export const LONG_ROW = 8;

const NAMES = ['Launch plan', 'Budget review', 'Hiring', 'Website refresh', 'Customer survey', 'Office move'];

/**
 * Mixes HTML, plain text with line breaks and null; row 3 picks index 3 and so has no notes.
 */
const NOTES = [
  '<p>Kick-off with <b>the client</b> on Monday; agenda in the brief.</p>',
  'Call notes:\nneeds sign-off from finance\nsend the draft by Friday',
  'Waiting on the revised quote.',
  null,
];

const CITIES = ['Lisbon, Portugal', 'Austin, TX', 'Kyoto, Japan', null, 'Cape Town, South Africa', null];

/** Minutes under "h:mm", and the "h:mm" text form the phone editor saves. */
const DURATIONS = ['90', '45', '150', '0', '1:30', '600', null, '2:05'];

const LONG_TEXT =
  'This brief runs long on purpose: it covers the scope, the milestones, the budget lines, the ' +
  'risks we know of, the people who sign off each stage, the vendors we are still talking to, the ' +
  'dates that cannot move, and a long list of open questions that nobody has answered yet. '.repeat(6);

/**
 * A total of 0 gives 0 percent, since 0 / 0 is NaN and JSON would store it as null. Row 4 calls
 * this with 4 and 9, giving 5 pending and 44 percent.
 */
const progress = (done: number, total: number) =>
  JSON.stringify({
    done,
    pending: total - done,
    totalTask: total,
    percentage: total ? Math.round((done / total) * 100) : 0,
  });

function ordinaryValues(n: number, users: User[]): Record<string, string | null> {
  // At least two users are needed: second.id is read for every row built here, so a shorter list
  // throws.
  const [demo, second] = users;
  const member = n % 2 ? demo : second;
  // Row 1 comes to -749.5 and row 2 to 501, so the column holds a negative amount, a fraction and
  // whole numbers.
  const budget = n * 1250.5 - 2000;
  const dueMs = T0 + (n - 10) * DAY;
  // Row 1 links clients 1 and 2, and row 3 links none, which is stored as null further down. As
  // map also passes the position, any second parameter of clientLink would receive it.
  const links = [[0], [1, 2], [3], []][n % 4].map(clientLink);
  // Row 6, for example, is due as local date-time text, is done, has priority 0, no duration, and
  // 6 of 8 steps, or 75 percent. Row 3 stores its due date as digits and 'false' for done, while
  // row 1 leaves done null, so all three states occur.
  return {
    [TASK.notes]: NOTES[n % NOTES.length],
    [TASK.email]: `task${n}@example.com`,
    [TASK.website]: [`https://example.com/tasks/${n}`, `example.org/projects/${n}`, null][n % 3],
    [TASK.phone]:
      n % 4 === 0 ? `(555) 010-0${String(100 + n).slice(-3)}` : n % 4 === 1 ? '+1 555 0100' : null,
    [TASK.budget]: String(budget),
    [TASK.number]: String(n),
    [TASK.due]: n % 10 === 0 ? null : n % 2 ? String(dueMs) : localDateTime(dueMs, false),
    [TASK.done]: n % 2 === 0 ? 'true' : n % 3 === 0 ? 'false' : null,
    [TASK.status]: JSON.stringify([STATUS[n % 3].id]),
    [TASK.tags]: JSON.stringify(
      n % 5 === 0 ? [TAGS[3].id, TAGS[4].id, TAGS[5].id] : n % 2 ? [TAGS[0].id, TAGS[2].id] : [TAGS[1].id],
    ),
    [TASK.owner]: JSON.stringify([member.id]),
    [TASK.reviewers]: JSON.stringify(n % 3 ? [demo.id, second.id] : [second.id]),
    [TASK.createdBy]: demo.id,
    [TASK.updatedBy]: member.id,
    [TASK.client]: links.length ? JSON.stringify(links) : null,
    [TASK.budgetTwice]: String(budget * 2),
    [TASK.priority]: String(n % 6),
    [TASK.barcode]: n % 3 === 0 ? `40063813${String(33900 + n)}` : null,
    [TASK.location]: CITIES[n % CITIES.length],
    [TASK.duration]: DURATIONS[n % DURATIONS.length],
    [TASK.progress]: n % 4 === 3 ? null : progress(n % 9, 8 + (n % 3)),
    [TASK.signature]: n === 2 ? 'Demo User' : null,
    [TASK.api]: n % 2 ? JSON.stringify({ city: 'Lisbon', temperature: 21 }) : null,
    [TASK.apiData]: n % 3 === 0 ? 'Synced' : null,
    [TASK.apiText]: n % 2 ? 'Sunny spells' : null,
    [TASK.apiNotes]: n % 4 === 0 ? 'Forecast from the weather call.\nNext run at 06:00.' : null,
    [TASK.apiNumber]: n % 2 ? String((n * 2.5) % 100) : null,
    [TASK.apiDate]: n % 3 ? String(T0 + n * 3_600_000) : null,
    [TASK.apiPhone]: n % 5 === 0 ? '+44 20 7946 0958' : null,
    [TASK.apiJson]: [JSON.stringify({ temperature: 21, unit: 'C' }), 'No reply yet', '42', null][n % 4],
  };
}

/** Unreadable lists, ids nobody knows any more, and text where a number or date belongs. */
function brokenValues(): Record<string, string | null> {
  // Columns not named here keep their ordinary values. The tags list does parse and pairs an
  // unknown id with a real one, so a reader has to cope with a partly usable list, not just with
  // text that fails to parse.
  return {
    [TASK.notes]: '<p>Unclosed <b>markup',
    [TASK.website]: 'javascript:alert(1)',
    [TASK.due]: 'next Tuesday',
    [TASK.done]: 'maybe',
    [TASK.status]: 'not a list',
    [TASK.tags]: JSON.stringify(['sel0000000000099', TAGS[1].id]),
    [TASK.owner]: '[{"id":',
    [TASK.reviewers]: JSON.stringify(['u000000000000003', 'u000000000000404']),
    [TASK.createdBy]: 'u000000000000404',
    [TASK.updatedBy]: '',
    [TASK.client]: '[{"foreignRowId":',
    [TASK.budgetTwice]: '#ERROR',
    [TASK.priority]: 'lots',
    [TASK.duration]: 'soon',
    [TASK.progress]: '{"done":',
    [TASK.api]: '{"broken"',
    [TASK.apiNumber]: 'n/a',
    [TASK.apiDate]: 'yesterday',
    [TASK.apiJson]: '[1, 2',
  };
}

/** Values longer than any box they are drawn in. */
function longValues(users: User[]): Record<string, string | null> {
  // Tags and reviewers take every entry there is, so this row grows with the seed lists. The
  // website comes to 174 characters.
  return {
    [TASK.notes]: `<p>${LONG_TEXT}</p>`,
    [TASK.email]: 'a.very.long.mailbox.name.for.the.procurement.team@subsidiary.example.com',
    [TASK.website]: `https://example.com/${'deep/'.repeat(30)}page`,
    [TASK.phone]: '+1 555 0100 ext. 12345 (ask for the duty manager)',
    [TASK.tags]: JSON.stringify(TAGS.map((t) => t.id)),
    [TASK.reviewers]: JSON.stringify(users.map((u) => u.id)),
    [TASK.client]: JSON.stringify([0, 1, 2, 3, 4, 5].map(clientLink)),
    [TASK.barcode]: '0'.repeat(48),
    [TASK.location]: 'Unit 4B, The Old Granary, 123 Long Harbour Road, Port Elizabeth Industrial Estate',
    [TASK.apiText]: LONG_TEXT,
    [TASK.apiJson]: JSON.stringify({ items: Array.from({ length: 50 }, (_, i) => i) }),
  };
}

/**
 * Numbers start at 1: with 0 the name index would be -1 and the name would read "undefined 0".
 */
export function taskRow(n: number, users: User[]): Row {
  const row = blankRow(rowIdOf(n), n, iso(100 + n), iso(200 + n * 7));
  row.favourite = n === 2;
  // Gives even the empty row a key for each column. It has to run before the name is set, or it
  // would wipe it.
  for (const columnId of Object.values(TASK)) row[columnId] = null;
  // Six names go round, so row 7 is "Launch plan 7"; the number keeps names distinct.
  row[TASK.name] = `${NAMES[(n - 1) % NAMES.length]} ${n}`;
  const values =
    n === EMPTY_ROW
      ? // A budget and a number keep the empty row in its place when a view is sorted by them.
        { [TASK.budget]: String(n * 1250.5 - 2000), [TASK.number]: String(n) }
      : {
          ...ordinaryValues(n, users),
          ...(n === BROKEN_ROW ? brokenValues() : {}),
          ...(n === LONG_ROW ? longValues(users) : {}),
        };
  // Keys missing from the values keep the null set above, which is how the empty row stays blank.
  Object.assign(row, values);
  return row;
}
