/*
 * Renders a stored comment and searches the resulting tree for what must not get through, then
 * checks the script and style stripping on its own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import CommentBody, { withoutScripts } from './CommentBody';

describe('CommentBody', () => {
  it('draws stored markup as text: no script source, no picture from an insecure address', () => {
    render(
      <CommentBody
        html={
          `<div class='container'><span><p>Raw <script>window.ran = 1</script><style>p{}</style>` +
          `<img src="http://tracker.example/p.gif"> ok</p></span></div>`
        }
        maxWidth={300}
      />,
    );
    // The whole tree is searched as one string, so an address left in a prop is found as well as
    // drawn text.
    const shown = JSON.stringify(screen.toJSON());
    expect(shown).toContain('Raw');
    expect(shown).not.toContain('window.ran');
    expect(shown).not.toContain('tracker.example');
  });

  it.each([
    ['<script>a</script>b', 'b'],
    ['<SCRIPT type="x">a</SCRIPT >b', 'b'],
    ['a<script>never closed', 'a'],
    ['<p>plain</p>', '<p>plain</p>'],
  ])('leaves out script and style sources: %j', (html, left) => {
    expect(withoutScripts(html)).toBe(left);
  });
});
