/*
 * Checks that stored cell text is read as JSON where it parses and is otherwise handed back
 * unchanged.
 */
import { parseStoredValue } from './values';

describe('parseStoredValue', () => {
  // "nope" and "3 days" pass the first-character check, so they reach the parser and exercise its
  // failure path.
  it.each([
    ['digits', '42', 42],
    ['a negative number', '-1.5', -1.5],
    ['true', 'true', true],
    ['null', 'null', null],
    ['a list with blanks before it', ' \n["a","b"]', ['a', 'b']],
    ['an object', '{"lat":1}', { lat: 1 }],
    ['quoted text', '"hi"', 'hi'],
    ['plain text', 'task1@example.com', 'task1@example.com'],
    ['text that starts like JSON', 'nope', 'nope'],
    ['text that starts with a digit', '3 days', '3 days'],
    ['empty text', '', ''],
    ['a number kept as a number', 7, 7],
    ['no value', undefined, undefined],
  ])('reads %s', (_what, stored, expected) => {
    expect(parseStoredValue(stored)).toEqual(expected);
  });
});
