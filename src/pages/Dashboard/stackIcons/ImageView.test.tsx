import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { glyphName, pictureFor } from './iconRules';
import { ImageView } from './ImageView';

describe('stack icon names', () => {
  it.each([
    ['ios-stats-outline', 'StarImg'],
    ['ios-appstore-outline', 'LisBoxImg'],
    ['ios-list-box-outline', 'LisBoxImg'],
    ['ios-checkmark-circle-outline', 'CheckmarkImg'],
    ['ios-quote-outline', 'QuoteImg'],
    // shortened forms select the listed name they are part of
    ['ios-clock', 'ClockImg'],
    ['ios-list', 'LisBoxImg'],
    // "ios", "outline" and "" are part of the first listed name
    ['ios', 'MarketingImg'],
    ['outline', 'MarketingImg'],
    ['', 'MarketingImg'],
  ])('%p draws the picture %s', (name, picture) => {
    expect(pictureFor(name)).toBe(picture);
  });

  it.each([
    ['md-checkmark-circle-outline', 'checkmark-circle-outline'],
    ['ios-bulb-outline', 'bulb-outline'],
    ['md-code', 'code'],
    ['ios-information', 'information'],
    ['logo-apple-appstore', 'logo-apple-appstore'],
    // a prefix word but no dash: the whole name
    ['iosbulb', 'iosbulb'],
  ])('%p is drawn as the glyph %p', (name, glyph) => {
    expect(pictureFor(name)).toBeUndefined();
    expect(glyphName(name)).toBe(glyph);
  });
});

describe('ImageView', () => {
  it.each([
    ['ios-jet-outline', 'stackIcon.JetImg'],
    ['md-checkmark-circle-outline', 'stackIcon.glyph.checkmark-circle-outline'],
    // no icon at all, and a name the font does not hold, draw the new-stack glyph
    [undefined, 'stackIcon.glyph.cloud-upload'],
    ['ios-no-such-glyph', 'stackIcon.glyph.cloud-upload'],
  ])('%p renders %s', (iconName, testID) => {
    render(<ImageView iconName={iconName} width={30} height={30} iconColor="#ffffff" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
