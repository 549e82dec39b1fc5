/*
 * Text without a usable `error` is shown as it came, even '{"message":"no error field"}', whereas
 * an object with that same content gets the fallback. An empty `error` counts as none, and so does
 * an empty body.
 */
import { failureText } from './failureText';

describe('failureText', () => {
  it.each([
    [{ error: 'Invalid email or password' }, 'Invalid email or password'],
    ['{"error":"Invalid authentication code"}', 'Invalid authentication code'],
    ['Network error!', 'Network error!'],
    ['Internal server error!', 'Internal server error!'],
    ['{not json', '{not json'],
    ['{"message":"no error field"}', '{"message":"no error field"}'],
    [{ message: 'no error field' }, 'Something went wrong'],
    [{ error: '' }, 'Something went wrong'],
    ['', 'Something went wrong'],
    [null, 'Something went wrong'],
    [undefined, 'Something went wrong'],
  ])('%p reads %p', (body, text) => {
    expect(failureText(body)).toBe(text);
  });
});
