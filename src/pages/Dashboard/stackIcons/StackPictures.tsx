import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { StackPictureName } from './iconRules';

export type PictureProps = { width: number; height: number; fill: string; testID?: string };

// Vector pictures on a 1024 x 1024 canvas in one fill colour. Inner marks are holes (even-odd
// fill), so the tile's colour shows through them.

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y} H${x + w} V${y + h} H${x} Z`;

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}

const PATHS: Record<StackPictureName, string[]> = {
  // A disc with a man in front at the left and a woman behind at the right cut out of it.
  MarketingImg: [
    [
      circle(512, 512, 480),
      circle(390, 400, 95),
      'M225 770 Q225 525 390 525 Q555 525 555 770 Z',
      circle(655, 360, 78),
      'M605 470 Q655 450 705 470 L800 700 L585 700 Z',
    ].join(' '),
  ],
  // A rounded square with three bullets and three lines cut out: a bulleted list.
  LisBoxImg: [
    [
      'M192 112 H832 Q912 112 912 192 V832 Q912 912 832 912 H192 Q112 912 112 832 V192 Q112 112 192 112 Z',
      ...[320, 512, 704].flatMap((y) => [circle(285, y, 45), rect(385, y - 30, 400, 60)]),
    ].join(' '),
  ],
  // A jet seen from above, nose towards the upper right.
  JetImg: [
    'M512 80 Q560 140 560 300 L560 430 L880 600 L880 670 L560 580 L560 800 L660 880 L660 930 L512 890 ' +
      'L364 930 L364 880 L464 800 L464 580 L144 670 L144 600 L464 430 L464 300 Q464 140 512 80 Z',
  ],
  // The outline of a five-pointed star.
  StarImg: [`${starPoints(512, 545, 470, 190)} ${starPoints(512, 545, 350, 142)}`],
  BowtieImg: [
    'M100 250 Q70 512 100 774 L440 600 L440 424 Z',
    'M924 250 Q954 512 924 774 L584 600 L584 424 Z',
    'M440 390 H584 Q624 390 624 430 V594 Q624 634 584 634 H440 Q400 634 400 594 V430 Q400 390 440 390 Z',
  ],
  // A ring with one hand up towards twelve and one left towards nine.
  ClockImg: [
    `${circle(512, 512, 450)} ${circle(512, 512, 375)}`,
    rect(482, 230, 60, 312),
    rect(260, 482, 282, 60),
  ],
  CheckmarkImg: [
    `${circle(512, 512, 450)} ${circle(512, 512, 375)}`,
    'M300 520 L445 665 L725 385 L780 440 L445 775 L245 575 Z',
  ],
  // Two filled closing quotation marks side by side.
  QuoteImg: [0, 370].map(
    (dx) =>
      `${circle(320 + dx, 430, 140)} M${460 + dx} 430 C${460 + dx} 630 ${390 + dx} 750 ${215 + dx} 810 ` +
      `L${195 + dx} 760 C${310 + dx} 705 ${355 + dx} 630 ${355 + dx} 545 Z`,
  ),
};

function picture(name: StackPictureName) {
  function StackPicture({ width, height, fill, testID }: PictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 1024 1024" testID={testID}>
        <G transform={name === 'JetImg' ? 'rotate(45 512 512)' : undefined}>
          {PATHS[name].map((d, i) => (
            <Path key={i} d={d} fill={fill} fillRule="evenodd" />
          ))}
        </G>
      </Svg>
    );
  }
  StackPicture.displayName = name;
  return StackPicture;
}

export const MarketingImg = picture('MarketingImg');
export const LisBoxImg = picture('LisBoxImg');
export const JetImg = picture('JetImg');
export const StarImg = picture('StarImg');
export const BowtieImg = picture('BowtieImg');
export const ClockImg = picture('ClockImg');
export const CheckmarkImg = picture('CheckmarkImg');
export const QuoteImg = picture('QuoteImg');

export const STACK_PICTURES: Record<StackPictureName, React.ComponentType<PictureProps>> = {
  MarketingImg,
  LisBoxImg,
  JetImg,
  StarImg,
  BowtieImg,
  ClockImg,
  CheckmarkImg,
  QuoteImg,
};
