/*
 * Checks how template descriptions in HTML become native text, including markup cut off midway,
 * script and style content, and links by scheme. A second group covers the two helpers that
 * shorten a description to a line for a card. Link presses end in a mocked openLink, so nothing
 * leaves the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openLink } from '../../platform/links';
import HtmlDescription, { firstLine } from './HtmlDescription';
import { cardDescription } from './ItemCard';

// Jest hoists this above the imports, so HtmlDescription already receives the mock when it loads.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

const html = (text: string) => render(<HtmlDescription html={text} testID="description" />);

describe('HtmlDescription', () => {
  // Clears recorded calls but keeps the mock's implementation. Without it, calls from the http and
  // https cases would still count when a refused scheme is tested.
  beforeEach(() => jest.clearAllMocks());

  it('renders paragraphs, headings, lists, emphasis and inline styles as text', () => {
    html(
      [
        '<p><span style="font-size: 16px;">Plan every course</span></p>',
        '<h2>What is inside</h2>',
        '<ul><li><strong>Courses</strong> and rooms</li></ul>',
        '<ol><li><em>Copy</em> it, then <u>share</u></li></ol>',
      ].join('\n'),
    );
    expect(screen.getByText('Plan every course')).toBeTruthy();
    expect(screen.getByText('What is inside')).toBeTruthy();
    expect(screen.getByText('Courses')).toBeTruthy();
    expect(screen.getByText('share')).toBeTruthy();
  });

  it.each([
    ['inside an attribute', '<p>Write each lesson <span style="font-size: 16px; col'],
    ['inside a tag name', '<p>Write each lesson</p><h'],
    ['inside an entity', '<p>Write each lesson &amp; test &am'],
    ['with the tags left open', '<p><strong>Write each lesson <em>once'],
  ])('still renders a description cut %s', (_label, text) => {
    html(text);
    expect(screen.getByTestId('description')).toBeTruthy();
    // A pattern, not the exact string, because what remains after the words differs with the place
    // of the cut.
    expect(screen.getByText(/Write each lesson/)).toBeTruthy();
  });

  it('renders the card text of a line cut at 110 characters, with its read-more link', () => {
    // The line has 118 characters, so a cut at 110 falls three characters into the closing span
    // tag and leaves "</s" before the read-more text.
    const line =
      '<p>Write each lesson once and reuse it for years: <span style="font-size: 16px; color: #1287DE;">objectives</span></p>';
    html(cardDescription(line));
    expect(screen.getByText(/Write each lesson once/)).toBeTruthy();
  });

  it('shows no script and no style text', () => {
    html(
      '<p>Visible</p><script>globalThis.__scriptRan = true; document.title = "x"</script><style>p{color:red}</style>',
    );
    expect(screen.getByText('Visible')).toBeTruthy();
    // queryByText returns null for no match, where getByText would throw.
    expect(screen.queryByText(/scriptRan/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    // Text alone would not show whether the script ran; the global flag would.
    expect((globalThis as { __scriptRan?: boolean }).__scriptRan).toBeUndefined();
  });

  it.each([
    ['https://help.korvane.example/start', true],
    ['http://help.korvane.example/start', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
  ])('a link to %s is opened: %s', async (href, opens) => {
    html(`<p>Read <a href="${href}">the guide</a></p>`);
    fireEvent.press(screen.getByText('the guide'));
    // Lets pending promise callbacks run first, so a call made one step late is still seen by the
    // negative check.
    await Promise.resolve();
    if (opens) expect(openLink).toHaveBeenCalledWith(href);
    else expect(openLink).not.toHaveBeenCalled();
  });
});

describe('description lines', () => {
  it.each([
    ['<p>One</p>\n<p>Two</p>', '<p>One</p>'],
    ['<p>Only line</p>', '<p>Only line</p>'],
    ['', ''],
    [undefined, ''],
  ])('the first line of %j is %j', (text, line) => {
    expect(firstLine(text)).toBe(line);
  });

  it('a card shows a short first line whole and cuts a long one at 110 characters', () => {
    // The read-more ending is added even when the first line fits; the second paragraph is
    // dropped.
    expect(cardDescription('<p>Short</p>\n<p>Rest</p>')).toBe('<p>Short</p> ...<u>read more</u>');
    // 207 characters in all. The limit counts markup too, so the expected text keeps "<p>" and 107
    // of the 200 letters, and loses the closing tag.
    const long = '<p>' + 'x'.repeat(200) + '</p>';
    expect(cardDescription(long)).toBe(long.slice(0, 110) + ' ...<u>read more</u>');
  });
});
