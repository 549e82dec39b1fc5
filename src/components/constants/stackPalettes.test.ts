/*
 * Pins the stack colours and icon tiles to their stored form and checks that each tile can be
 * drawn. Counts and colour format are tested first, then the mapping from icon name to glyph, and
 * last that mapping over the whole icon list against the real font.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { stackColors, stackIconGlyph, stackIcons, stackLightColors } from './stackPalettes';

describe('stack palettes', () => {
  it('hold 13 strong and 13 light colours as #RRGGBB text, and 45 icon tiles of 44 names', () => {
    expect(stackColors).toHaveLength(13);
    expect(stackLightColors).toHaveLength(13);
    for (const colour of [...stackColors, ...stackLightColors]) expect(colour).toMatch(/^#[0-9A-F]{6}$/);
    expect(stackIcons).toHaveLength(45);
    expect(new Set(stackIcons).size).toBe(44);
    expect(stackIcons[14]).toBe('ios-analytics-outline');
    expect(stackIcons[43]).toBe('ios-analytics-outline');
  });

  it.each([
    ['ios-bulb-outline', 'bulb-outline'],
    ['md-code', 'code'],
    ['md-checkmark-circle-outline', 'checkmark-circle-outline'],
    ['logo-apple-appstore', 'logo-apple-appstore'],
    ['ios-bicycle', 'bicycle'],
  ])('draws %s with the glyph %s', (icon, glyph) => {
    expect(stackIconGlyph(icon)).toBe(glyph);
  });

  it('names a glyph of the icon font for every tile', () => {
    const glyphs = (Ionicons as unknown as { glyphMap: Record<string, number> }).glyphMap;
    // Collects the missing names instead of a count, so a failure prints which glyphs are absent.
    const missing = stackIcons.map(stackIconGlyph).filter((glyph) => !(glyph in glyphs));
    expect(missing).toEqual([]);
  });
});
