/*
 * Renders the loader component with different props and checks what ends up on screen: nothing
 * while it is not visible, otherwise a header text, an animation and a bottom text in one column.
 * Host elements are found by test ID or text, and their styles are flattened before they are
 * compared. The render calls go through the real component, so its default test ID, `loaderView`,
 * is what the lookups depend on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from './fonts';
import { imageAssets } from './imageAssets';
import LoaderView from './LoaderView';

describe('LoaderView', () => {
  it.each([undefined, false])('draws nothing at all when isVisible is %p, even with texts', (isVisible) => {
    const { toJSON } = render(
      <LoaderView isVisible={isVisible} headerText="Getting ready" bottomText="below" />,
    );
    expect(toJSON()).toBeNull();
  });

  it('draws the header text, the looping animation and the bottom text, in that order', () => {
    render(<LoaderView isVisible headerText="Getting your workspace ready.." bottomText="Almost there" />);
    const column = screen.getByTestId('loaderView');
    // The children of the column come in drawing order, so taking them by position proves the
    // order as well as the presence of the three parts.
    const [header, animation, bottom] = column.children as any[];
    expect(header.props.children).toBe('Getting your workspace ready..');
    expect(animation.props.testID).toBe('loaderView.animation');
    expect(bottom.props.children).toBe('Almost there');
    for (const text of [
      screen.getByText('Getting your workspace ready..'),
      screen.getByText('Almost there'),
    ]) {
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontFamily: fonts.regular,
        padding: 5,
        textAlign: 'center',
      });
    }
  });

  it.each([
    [false, 50],
    [true, 25],
  ])('isSmall %p draws the animation %i wide and high', (isSmall, side) => {
    render(<LoaderView isVisible isSmall={isSmall} />);
    const animation = screen.getByTestId('loaderView.animation');
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: side, height: side });
  });

  it('keeps the texts the same size when the animation is small', () => {
    const textStyle = (isSmall: boolean) => {
      const view = render(<LoaderView isVisible isSmall={isSmall} headerText="Loading" />);
      const style = StyleSheet.flatten(screen.getByText('Loading').props.style);
      // Unmounting before the next call leaves just one "Loading" text on screen, which
      // `getByText` needs to find a single match.
      view.unmount();
      return style;
    };
    expect(textStyle(true)).toEqual(textStyle(false));
  });

  it('plays the loader animation, scaled to fit', () => {
    render(<LoaderView isVisible />);
    const animation = screen.UNSAFE_getByProps({ testID: 'loaderView.animation' });
    expect(animation.props.source).toBe(imageAssets.stackLoader);
    expect(animation.props.contentFit).toBe('contain');
  });
});
