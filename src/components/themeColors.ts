/** The accent colour: spinners, menu entries, action icons, switch thumbs and active tracks. */
export const BLUE_THEME = '#1287DE';
/** Secondary text and icons: empty-list notes, done tasks, column icons on cards, idle tracks. */
export const GREY_FONT = '#757575';
/** Shadows and thin borders of cards. */
export const CARD_SHADOW_COLOR = '#c3c3c3';
/** Light grey background of workspace cards, light panels and sheets. */
export const WORKSPACE_CARD_BG = '#f3f3f3';

/** Colour choices of the rating and checkbox column settings, in the order they are offered. */
// prettier-ignore
export const darkedSelectColor: readonly string[] = Object.freeze([
  '#3384f7', '#d13a3f', '#34558b', '#b49b73', '#ffaf12', '#808080', '#167a7a', '#800080', '#fa747d',
  '#c60f8e', '#090707', '#fd823e', '#56a902', '#f44336', '#e91e63', '#9c27b0', '#673ab7', '#3f51b5',
  '#2196f3', '#03a9f4', '#00bcd4', '#009688', '#4caf50', '#8bc34a', '#cddc39', '#ffeb3b', '#ffc107',
  '#ff9800', '#ff5722', '#795548', '#607d8b', '#0693e3', '#9900ef', '#f78da7', '#eb144c', '#bf360c',
]);

export const themeColors = Object.freeze({
  BLUE_THEME,
  GREY_FONT,
  CARD_SHADOW_COLOR,
  WORKSPACE_CARD_BG,
  darkedSelectColor,
});
