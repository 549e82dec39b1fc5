/*
 * Checks, from tables of input and expected result, how the stored user is read into five text
 * fields and how words are capitalised for display.
 */
import { capitalizeWords, readCurrentUser } from './currentUser';

describe('readCurrentUser', () => {
  const user = {
    id: 'u1',
    name: 'ada lovelace',
    email: 'ada@x.test',
    profileImage: 'https://p/1.png',
    rfc: 'R1',
  };

  it.each([
    ['JSON text', JSON.stringify(user), user],
    ['a record', user, user],
    [
      'the ciphered reply',
      { success: true, data: 'ab:cd' },
      { id: '', name: '', email: '', profileImage: '', rfc: '' },
    ],
    ['{}', {}, { id: '', name: '', email: '', profileImage: '', rfc: '' }],
    ['unreadable text', '{"id":', { id: '', name: '', email: '', profileImage: '', rfc: '' }],
    ['null', null, { id: '', name: '', email: '', profileImage: '', rfc: '' }],
    [
      'a record with gaps',
      { id: 7, name: null },
      { id: '7', name: '', email: '', profileImage: '', rfc: '' },
    ],
  ])('reads %s', (_label, stored, expected) => {
    // The ciphered reply is an object without any of the five names, so it reads as blank like {};
    // the number 7 becomes "7", and null becomes "".
    expect(readCurrentUser(stored)).toEqual(expected);
  });
});

describe('capitalizeWords', () => {
  // Spaces keep their number, and an apostrophe starts no new word.
  it.each([
    ['ada lovelace', 'Ada Lovelace'],
    ['  two  spaces', '  Two  Spaces'],
    ['', ''],
    ["o'neil mcDonald", "O'neil McDonald"],
  ])('%p reads %p', (text, expected) => expect(capitalizeWords(text)).toBe(expected));
});
