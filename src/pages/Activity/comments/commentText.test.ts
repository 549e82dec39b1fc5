/*
 * Checks the conversions between editor markup, stored text, display HTML and plain names, and the
 * escaping they rest on. The cases compare strings against one small user list, without mocks or
 * shared state that changes, so their order doesn't matter. Several of them go to stored text and
 * others start from it, and one makes the full round trip of an edit left untouched.
 */
import {
  editedCommentText,
  escapeHtml,
  mentionElement,
  newCommentText,
  parseCommentToEditorFormat,
  parseCommentToHTMLFormat2,
  parseCommentToHTMLFormating,
  parseCommentToTextFormat,
  plainNameLine,
  stripMentionTriggers,
  unescapeHtml,
  UNKNOWN_USER,
} from './commentText';

/**
 * The two Anns share a name, so a result of u1 or u2 tells whether the user was found by name or
 * by id.
 */
const ANN = { id: 'u1', name: 'Ann' };
const SECOND_ANN = { id: 'u2', name: 'Ann' };
/**
 * The numeric id, cast past the type, checks that ids are compared as strings. The markup in the
 * name checks the escaping.
 */
const BOB = { id: 7 as unknown as string, name: 'Bob <b>' };
const USERS = [ANN, SECOND_ANN, BOB];
/**
 * Carries no user id attribute, so the name is the one way to resolve it.
 */
const PLAIN_MENTION = '<b style="color:#1287DE">Ann</b>';

describe('editor markup to stored text', () => {
  it.each([
    [
      'a mention element of an older client, by name: the first Ann',
      `Hi ${PLAIN_MENTION}&nbsp;`,
      'Hi [$!u1!$]&nbsp;',
    ],
    [
      'the second Ann, by the id the element carries',
      `Hi ${mentionElement(SECOND_ANN)}`,
      'Hi [$!u2!$]&nbsp;',
    ],
    ['a name holding markup, compared unescaped', mentionElement(BOB), '[$!7!$]&nbsp;'],
    [
      'an id naming nobody falls back to the name',
      '<b style="color:#1287DE" data-user-id="gone">Ann</b>',
      '[$!u1!$]',
    ],
    [
      'an element naming nobody stays',
      '<b style="color:#1287DE">Zed</b>',
      '<b style="color:#1287DE">Zed</b>',
    ],
    [
      'bold text of the editor is not a mention',
      '<p><strong>Ann</strong></p>',
      '<p><strong>Ann</strong></p>',
    ],
    ['two mentions on one line', `${PLAIN_MENTION} and ${mentionElement(BOB)}`, '[$!u1!$] and [$!7!$]&nbsp;'],
  ])('%s', (_case, markup, stored) => {
    // The id "gone" finds no member, so the lookup falls back to the name and gives the first Ann.
    // <strong> stays because the pattern needs "<b" followed by white space. The "&nbsp;" that
    // mentionElement appends lies outside the element and survives.
    expect(parseCommentToTextFormat(markup, USERS)).toBe(stored);
  });

  it('removes what the picker trigger leaves, in the documented order', () => {
    // The opening "<div>@<span…" goes first, then the "@" before "</span>", the one before
    // "<span", and last "@</div>". Were "@<span" handled first, the opening pattern would no
    // longer match.
    expect(
      stripMentionTriggers('<div>@<span style="font-size: 1em;">&nbsp;</span>x@</span>@<span>y@</div>'),
    ).toBe('x</span><span>y');
  });
});

describe('stored text to display HTML, plain names and editor markup', () => {
  // Covers a numeric id, the user whose name isn't unique, and an id that belongs to nobody.
  const stored = 'Hi [$!7!$]&nbsp;and [$!u2!$] and [$!gone!$]';

  it('draws each token as the escaped name of its user, inside the container', () => {
    expect(parseCommentToHTMLFormat2(stored, USERS)).toBe(
      '<div class=\'container\'><span>Hi <span class="user">Bob &lt;b&gt;</span>&nbsp;and ' +
        `<span class="user">Ann</span> and <span class="user">${UNKNOWN_USER}</span></span></div>`,
    );
    expect(parseCommentToHTMLFormat2(null, USERS)).toBe("<div class='container'><span></span></div>");
  });

  it.each([
    ['tokens become names and "&nbsp;" a space', stored, `Hi Bob <b> and Ann and ${UNKNOWN_USER}`],
    ['a text without tokens comes back unchanged', 'a&nbsp;b', 'a&nbsp;b'],
    ['null stays null', null, null],
  ])('plain names: %s', (_case, text, plain) => {
    // Names aren't escaped here, since the result is plain text: Bob keeps his "<b>". Without a
    // token the function returns early, which is why "a&nbsp;b" is unchanged.
    expect(parseCommentToHTMLFormating(text, USERS)).toBe(plain);
  });

  it.each([
    ['a mention and its no-break space', 'Call [$!u1!$]&nbsp;today', 'Call Ann today'],
    ['no-break spaces without a mention', 'Plain&nbsp;text&nbsp;here', 'Plain text here'],
    ['no text', null, ''],
  ])('a line of its own (a checklist task): %s', (_case, text, line) => {
    // Unlike the conversion above, this one replaces "&nbsp;" in a text without mentions too.
    expect(plainNameLine(text, USERS)).toBe(line);
  });

  it('keeps every mention through an edit left untouched, the second Ann and an unknown id included', () => {
    const markup = parseCommentToEditorFormat(stored, USERS);
    expect(markup).toContain('>Bob &lt;b&gt;</b>');
    // Mention elements open with "<b " and attributes, so a bare "<b>" could come only from Bob's
    // name left unescaped.
    expect(markup).not.toContain('<b>');
    expect(markup.startsWith('<span>')).toBe(true);
    // The result differs from the stored text by the <span> wrapper alone. No extra "&nbsp;"
    // appears, because the editor form is built without the trailing space.
    expect(editedCommentText(markup, USERS)).toBe(`<span>${stored}</span>`);
  });
});

describe('the text a new or edited comment is sent as', () => {
  it.each([
    ['empty markup', '', null],
    ['blanks only', '&nbsp; &nbsp;', null],
    ['an empty paragraph of the editor', '<p></p>', null],
    ['a paragraph of blanks', '<p>&nbsp; </p>', null],
    ['leading blanks dropped, the trailing space kept', '&nbsp;&nbsp;hello ', 'hello '],
    [
      'leading blanks of the first paragraph dropped',
      '<p>&nbsp; <strong>hi</strong></p>',
      '<p><strong>hi</strong></p>',
    ],
    ['a lone mention is a comment', `<p>${mentionElement(ANN)}</p>`, '<p>[$!u1!$]&nbsp;</p>'],
  ])('new comment: %s', (_case, markup, text) => {
    // Leading blanks are dropped in two places: at the very start, and right after an opening <p>.
    // "<p>&nbsp; <strong>hi" needs the second, as its first character is a tag.
    expect(newCommentText(markup, USERS)).toBe(text);
  });

  it('sends an edit as it stands, leading blanks included, and nothing for an emptied comment', () => {
    expect(editedCommentText('&nbsp;hi', USERS)).toBe('&nbsp;hi');
    expect(editedCommentText('<p></p>', USERS)).toBeNull();
  });
});

describe('escaping', () => {
  it('round-trips markup characters and reads numeric entities', () => {
    const hostile = `<img src=x onerror="alert('1')">&`;
    expect(escapeHtml(hostile)).not.toMatch(/[<>"']/);
    // Escaping works in a single pass, so the "&" of a new "&lt;" isn't escaped again and one
    // unescape restores the input.
    expect(unescapeHtml(escapeHtml(hostile))).toBe(hostile);
    // Decimal 65 gives "A" and hexadecimal 42 gives "B", while an unknown entity name is left as
    // written.
    expect(unescapeHtml('&#65;&#x42;&nbsp;&bogus;')).toBe('AB\u00a0&bogus;');
  });
});
