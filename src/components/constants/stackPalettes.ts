// The colours and icons a stack can take, offered by stack creation and by a stack's settings.
// Stored values are these exact texts: a stack whose colour or icon is not listed keeps it as is.

/** A new stack's colour; it is in neither list, so no tile is marked at first. */
export const DEFAULT_STACK_COLOR = '#4F86C6';

export const stackColors: readonly string[] = Object.freeze([
  '#3384F7',
  '#D13A3F',
  '#34558B',
  '#B49B73',
  '#FFAF12',
  '#808080',
  '#167A7A',
  '#800080',
  '#FA747D',
  '#C60F8E',
  '#090707',
  '#FD823E',
  '#56A902',
]);

export const stackLightColors: readonly string[] = Object.freeze([
  '#A2C0F5',
  '#E4898C',
  '#8599BA',
  '#D2C4AB',
  '#FFCF71',
  '#B3B3B3',
  '#73AFAF',
  '#B366B3',
  '#FFB6C1',
  '#DD6FBB',
  '#6B6A6A',
  '#FEB48B',
  '#9ACC67',
]);

// "ios-analytics-outline" stands twice (15th and 44th) on purpose: both tiles show as chosen together.
export const stackIcons: readonly string[] = Object.freeze([
  'ios-bulb-outline',
  'ios-calendar-outline',
  'ios-chatbubbles-outline',
  'ios-checkbox-outline',
  'ios-clipboard-outline',
  'ios-construct-outline',
  'ios-create-outline',
  'ios-cube-outline',
  'ios-document-outline',
  'ios-folder-open-outline',
  'ios-funnel-outline',
  'ios-git-branch',
  'ios-help-circle-outline',
  'ios-information',
  'ios-analytics-outline',
  'ios-bug-outline',
  'ios-pulse-outline',
  'ios-aperture-outline',
  'ios-alert-outline',
  'ios-american-football-outline',
  'ios-apps-outline',
  'ios-basket-outline',
  'ios-beer-outline',
  'ios-bicycle',
  'ios-bus-outline',
  'ios-cafe-outline',
  'ios-cash-outline',
  'ios-checkmark-circle-outline',
  'ios-cloud-outline',
  'ios-color-palette-outline',
  'ios-planet-outline',
  'ios-pricetag-outline',
  'ios-water-outline',
  'ios-film-outline',
  'ios-home-outline',
  'ios-podium-outline',
  'md-code',
  'ios-locate-outline',
  'logo-apple-appstore',
  'ios-boat-outline',
  'ios-nutrition-outline',
  'ios-ribbon-outline',
  'ios-book-outline',
  'ios-analytics-outline',
  'md-checkmark-circle-outline',
]);

/**
 * The Ionicons glyph of a stack icon name: stored names carry a platform prefix ("ios-", "md-")
 * that the icon font no longer has, so the text after the first "-" is drawn; other names as they are.
 */
export function stackIconGlyph(icon: string): string {
  if (!/ios|md/.test(icon)) return icon;
  const dash = icon.indexOf('-');
  return dash < 0 ? icon : icon.slice(dash + 1);
}
