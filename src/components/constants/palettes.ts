// Colour palettes shared with the service's other clients. Letter case is part of each value:
// stack colours are matched as exact text.

/** Strong stack colours. */
// prettier-ignore
export const freeColorStack: readonly string[] = Object.freeze([
  '#3384F7', '#D13A3F', '#34558B', '#B49B73', '#FFAF12', '#808080', '#167A7A', '#800080', '#FA747D',
  '#C60F8E', '#090707', '#FD823E', '#56A902',
]);

/** Light stack colours; a stack in one of these gets black text and icons. */
// prettier-ignore
export const paidColorStack: readonly string[] = Object.freeze([
  '#A2C0F5', '#E4898C', '#8599BA', '#D2C4AB', '#FFCF71', '#B3B3B3', '#73AFAF', '#B366B3', '#FFB6C1',
  '#DD6FBB', '#6B6A6A', '#FEB48B', '#9ACC67', '#C9F0FC', '#FADDD7', '#C9DEFC', '#E7E7E7', '#FCECC9',
  '#DBDFF5', '#D7F0FA', '#DDB1DD', '#F5DBDB', '#F2DBF5', '#EEEEEE', '#FCE0C9', '#DEFAD7',
]);

/** Light colours drawn with black text; button columns offer the first 15. */
// prettier-ignore
export const LighterColor: readonly string[] = Object.freeze([
  '#C6ADB1', '#BFBDBE', '#E1D5C7', '#BFB0D1', '#AE5E99', '#FCF9DA', '#D4ECDC', '#FCDFD7', '#E1EAF9',
  '#EFE5EE', '#E5FFCC', '#F3F3F3', '#E6E6E6', '#CCCCCC', '#B3B3B3', '#FCECC9',
]);

/** Dark colours of the other clients. */
// prettier-ignore
export const DarkedColor: readonly string[] = Object.freeze([
  '#000000', '#204478', '#549CCE', '#46BBCC', '#A2B8C3', '#C29552', '#BE9867', '#EEC843', '#C9B43D',
  '#BA6C58', '#46BE77', '#477050', '#017F7C', '#B0C964', '#B7D8C5', '#CF212B', '#C71859', '#FB7A36',
  '#D04035', '#F45B55',
]);

/** Pastel colours of the options of option columns ("#CEF2CE" stands twice, as stored). */
// prettier-ignore
export const selectListColor: readonly string[] = Object.freeze([
  '#cfdfff', '#d0f0fd', '#c2f5e9', '#d1f7c4', '#ffeab6', '#fee2d5', '#ffdce5', '#ffdaf6', '#ede2fe',
  '#eee', '#F2CECE', '#F2E0CE', '#CEF2CE', '#CEF2E0', '#E0F2CE', '#CED0F2', '#CEE2F2', '#C9CBCC',
  '#E5DCDF', '#E4EADE', '#D5EAEB', '#FFE2D0', '#CEF2CE', '#FFDFE0', '#F9DDB8', '#E8D0E8', '#FCB6D0',
  '#EDE2FE', '#CCCCCC', '#B6DCB5', '#FFD0B9', '#DCE0CF', '#EFEEEA', '#B9D8FF', '#E1EBEA', '#C4DFE6',
  '#FFEAB6', '#F1F3CE',
]);

/** Colours of button columns. */
// prettier-ignore
export const selectListButtonColor: readonly string[] = Object.freeze([
  '#DBDF00', 'rgb(223, 200, 102)', '#68CCCA', '#73D8FF', '#AEA1FF', '#9e9e9e', '#B0BC00', '#68BC00',
  '#d77979', '#009CE0', '#7B64FF', '#FA28FF', '#808900', '#194D33', '#0C797D', '#0062B1', '#653294',
  '#808080',
]);
