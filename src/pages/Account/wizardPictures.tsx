/*
 * Draws two fixed pictures as vector shapes, coloured from the shared theme. Both use a 250 by 150
 * drawing area that is scaled to the requested size, so 500 by 300 doubles each shape.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { pictureColors } from '../../components/themeColors';

/**
 * A size of another proportion does not stretch the drawing: it is fitted whole and centred.
 */
type Props = { width: number; height: number };

/** A generic picture: a framed landscape with a sun. */
export function PlaceholderPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 150" accessibilityLabel="Placeholder picture">
      <Rect x="0" y="0" width="250" height="150" rx="8" fill={pictureColors.frame} />
      <Circle cx="190" cy="45" r="18" fill={pictureColors.sun} />
      <Path d="M20 130 L90 60 L140 110 L170 85 L230 130 Z" fill={pictureColors.hills} />
    </Svg>
  );
}

/** A man, drawn simply: head, shoulders and a shirt collar. */
export function ManPicture({ width, height }: Props) {
  // Later shapes cover earlier ones: the hair must follow the head, and the collar the shirt.
  return (
    <Svg width={width} height={height} viewBox="0 0 250 150" accessibilityLabel="A man">
      <Rect x="0" y="0" width="250" height="150" rx="8" fill={pictureColors.sky} />
      <Circle cx="125" cy="55" r="28" fill={pictureColors.skin} />
      <Path d="M97 48 Q125 10 153 48 Q140 32 125 34 Q110 32 97 48 Z" fill={pictureColors.hair} />
      <Path d="M60 150 Q65 95 125 92 Q185 95 190 150 Z" fill={pictureColors.shirt} />
      <Path d="M112 93 L125 112 L138 93 Z" fill={pictureColors.collar} />
    </Svg>
  );
}
