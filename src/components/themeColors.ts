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

/**
 * The app's colours by role. Pages take their colours from here, never as hex literals (lint
 * refuses those in src/pages): a value here is exactly what the screens drew before it had a name,
 * so two names may share a value when their roles differ.
 */
export const colors = Object.freeze({
  // Accent, states and the few coloured marks of single screens.
  /** The accent: links, chosen entries, action icons, dragged-card outlines. */
  accent: BLUE_THEME,
  /** Destructive actions and failed checks: delete entries, remove buttons, errors. */
  danger: '#d32f2f',
  /** The filled delete-account button. */
  dangerStrong: '#db2828',
  /** Danger texts and outlines of the record screen. */
  dangerVivid: '#dc2626',
  /** The delete icon of the cell editor's header. */
  dangerIcon: '#e04848',
  /** Remove-collaborator texts on the share screen. */
  dangerDeep: '#b34242',
  /** Remove texts and icons of the filter, sort and view sheets. */
  dangerSoft: '#d9534f',
  /** A filter or sort that names a deleted column. */
  dangerMuted: '#9e3a3a',
  /** Delete entries of the comment menu. */
  destructive: '#fa213b',
  /** The delete action behind a swiped workspace. */
  swipeDelete: '#dd2c00',
  /** Sign-in errors: wrong codes, attempts left, failed requests. */
  error: '#e53935',
  /** A looked-up value that could not be read. */
  errorDeep: '#c62828',
  /** Confirmations: a sent reset mail, the edit button of a reminder. */
  success: '#2e7d32',
  /** The code-sent note of the code screen. */
  successDeep: '#1b5e20',
  /** The filled verify button of the sign-in screen. */
  confirm: '#2e9d5b',
  /** The soft cancel button of the sign-in screen. */
  confirmSoft: '#d7f5e4',
  /** Text of the soft cancel button of the sign-in screen. */
  confirmSoftText: '#1b7f4a',
  /** The tick beside the chosen column type. */
  chosen: '#2e9d47',
  /** The tick beside the current view. */
  chosenView: '#2e9d4f',
  /** The submit button of the workspace form. */
  submit: '#3fb68b',
  /** The filled part of a checklist's progress bar and of the percent editor. */
  progress: '#49852e',
  /** The bar and figure of a percent cell. */
  progressCell: '#2e9e5b',
  /** A rating's icons past its value; icons whose full and empty glyphs are the same differ by this alone. */
  ratingEmpty: '#c7c7c7',
  /** The icon of the chosen stack icon in the icon pickers. */
  selectedMark: '#6b4226',
  /** Stars of a rating filter when the column names no colour. */
  rating: '#f2a93b',
  /** The dashboard's tab bar. */
  tabBar: '#4d80e4',
  /** The "all" tile of the template categories. */
  categoryAll: '#c71859',
  /** The edit entry of the comment menu. */
  actionEdit: '#2c8ef4',
  /** The cancel entry of the comment menu. */
  actionCancel: '#25de5b',
  /** Share-on-Facebook icon. */
  brandFacebook: '#3b5998',
  /** Share-on-Twitter icon. */
  brandTwitter: '#55acee',
  /** Share-on-LinkedIn icon. */
  brandLinkedIn: '#1f88be',
  /** Share-by-mail icon. */
  brandMail: '#db2828',
  /** The referrals entry's icon on the account screen. */
  referralsIcon: '#e52c38',
  /** The notifications entry's icon on the account screen. */
  notificationsIcon: '#fcc414',
  /** The help-centre entry's icon on the account screen. */
  helpIcon: '#87b87f',
  /** The copy-link icon of the referrals screen. */
  copyIcon: '#676868',
  /** Initials of an invited collaborator. */
  initialsText: '#34558b',
  /** Background behind an invited collaborator's initials. */
  initialsFill: '#d9e6f5',
  /** Text of a chosen record chip when linking records. */
  linkChipText: '#1f5fbf',
  /** Background of a chosen record chip when linking records. */
  linkChipFill: '#dce8fb',
  /** Background of a linked record's chip in cells and editors. */
  recordChipFill: '#f3f7ff',
  /** Outline of a linked record's chip in cells and editors. */
  recordChipBorder: '#3384f7',
  /** An API cell's reply box. */
  apiFill: '#ecf0fa',
  /** Outline of an API cell's reply box. */
  apiBorder: '#c9c9ec',
  /** An API cell's box when the call failed. */
  apiErrorFill: '#f5cce9',
  /** Outline of an API cell's box when the call failed. */
  apiErrorBorder: '#a26e71',
  /** Behind the initials of a collaborator without a picture. */
  avatarInitialsFill: '#8e9bb5',
  /** The current step's dot of the onboarding wizard. */
  wizardDotActive: '#d65041',
  /** Background of an unread notification. */
  unreadFill: '#f0f5f9',
  /** Background of the current view in the view list. */
  currentViewFill: '#ddedf8',
  /** Background of a column being dragged in the hidden-columns list. */
  draggedFill: '#eef6fd',
  /** A ticked checkbox. */
  checkboxChecked: '#0e6fb4',

  // Text and the icons drawn beside it, darkest first within each family.
  /** Body text: activity, checklists, reminders, sheet titles. */
  text: '#212121',
  /** Black titles, labels and their icons (account, sharing, templates). */
  textStrong: '#000000',
  /** Titles, fields and rows of the stack, column and filter forms. */
  textDark: '#2b2b2b',
  /** Title, field and icons of the search and link-record screens. */
  textDeep: '#1d1d1d',
  /** Names and labels: commenters, menu entries, sign-in fields, grid headers. */
  textCharcoal: '#222222',
  /** A grid card's title. */
  textJet: '#111111',
  /** E-mails, link lines, chips and option labels. */
  textSoft: '#333333',
  /** Cancel buttons, field labels and the view strip's names. */
  textQuiet: '#424242',
  /** The grouping sheet's create entry and workspace icons. */
  textGraphite: '#454545',
  /** Notes, empty-list texts and workspace names. */
  textMuted: '#555555',
  /** Secondary text and icons: captions, times, legends. */
  textSecondary: GREY_FONT,
  /** Dates, idle toolbar icons and sign-in field icons. */
  textDim: '#808080',
  /** Texts standing in for an empty value, weekday letters. */
  textHint: '#9e9e9e',
  /** A link that cannot be pressed yet. */
  textDisabled: '#9a9a9a',
  /** The cancel button of a dialog. */
  textDismiss: '#616161',
  /** The placeholder pill of an option picker. */
  textOption: '#3c3c3c',
  /** An entry that cannot be pressed in the table options. */
  textOff: '#cccccc',
  /** Text and icons on filled buttons, avatars and coloured tiles. */
  textOnColor: '#ffffff',
  /** Icons of sheets, menus and grid headers. */
  icon: '#444444',
  /** View-type icons of the view list. */
  iconSoft: '#4a4a4a',
  /** Column icons and names on cards and in the cell editor. */
  iconMuted: '#5a5a5a',
  /** Icons of the dashboard header. */
  iconHeader: '#5f6769',
  /** The calendar icon of a date filter. */
  iconDim: '#6b6b6b',
  /** The lock of a locked view. */
  iconFaint: '#7a7a7a',
  /** Unticked boxes of the filter and sort sheets, blocked thumbnails, the option sheet's subtitle, an empty date. */
  iconIdle: '#8a8a8a',
  /** Icons of a board card. */
  iconDark: '#303030',
  /** The drawer's chevrons. */
  iconDrawer: '#404040',
  /** Titles of the record screen's states. */
  textSlateStrong: '#111827',
  /** Texts and icons of the record screen. */
  textSlate: '#1f2937',
  /** Action icons of the record screen. */
  iconSlate: '#374151',
  /** Cancel texts of the record screen. */
  textSlateMuted: '#4b5563',
  /** The not-ready note of a record tab. */
  textSlateSoft: '#6b7280',
  /** Faint icons of the record screen's states. */
  iconSlateFaint: '#9ca3af',

  // Placeholders of text fields.
  /** Placeholders of text fields. */
  placeholder: '#9e9e9e',
  /** Placeholders of the sharing fields. */
  placeholderLight: '#a9a9a9',
  /** Placeholders of the sign-in fields. */
  placeholderDim: '#9a9a9a',

  // Backgrounds of screens, cards, bars and fills.
  /** Screens, cards, sheets and menus. */
  surface: '#ffffff',
  /** Light grey panels: workspace cards, wizard slides, cancel buttons, search fields. */
  panel: WORKSPACE_CARD_BG,
  /** Bands and bodies behind cards: the account band, the workspace strip, the gallery. */
  background: '#f5f5f5',
  /** Behind search results and record links. */
  surfaceSunken: '#f1f3f6',
  /** Boxes of the filter and sort sheets, read-only fields, the date picker. */
  surfaceBox: '#fafafa',
  /** The sign-in screens and the chosen filter choice. */
  surfaceAuth: '#f2f2f2',
  /** A filter value that cannot be edited. */
  surfaceDisabled: '#f4f4f4',
  /** Idle dots, pills, hidden-column bars and picture placeholders. */
  surfaceMuted: '#cccccc',
  /** The mention picker of the comment field. */
  surfaceDark: '#666666',
  /** The barcode camera and the add-template box. */
  surfaceBlack: '#000000',
  /** Faint fills: a locked view's banner, collaborator chips. */
  surfaceFaint: '#ececec',
  /** A comment's bubble. */
  surfaceBubble: '#e7e7e7',
  /** The title row of the column menu. */
  surfaceTitle: '#eeeeee',
  /** The search field of the column types; thumbnails that cannot be shown. */
  surfaceSearch: '#f0f0f0',
  /** The add tile of a workspace. */
  surfaceTile: '#e2e1e1',
  /** A pressed menu entry. */
  surfacePressed: '#f1f1f1',
  /** The grid's header row. */
  surfaceHeaderRow: '#f7f8fa',
  /** Behind the record screen's tabs. */
  surfaceScene: '#f3f4f6',
  /** Boxes of computed and looked-up values. */
  surfaceComputed: '#f8f8f8',
  /** A cell editor that cannot be edited. */
  surfaceReadOnly: '#f6f6f6',
  /** Behind a template's logo. */
  surfaceLogo: '#f2f6fb',
  /** The template footer's switch row. */
  surfaceSwitch: '#e9e9e9',
  /** The grid's summary line. */
  summaryBar: '#e4e4e4',
  /** The empty part of a checklist's progress bar. */
  track: '#e6e6e6',
  /** The empty part of a percent cell's or editor's bar. */
  trackProgress: '#e3e3e3',
  /** Behind a user's picture. */
  avatarFill: '#e4e7eb',
  /** Behind the silhouette of a user without a picture. */
  avatarSilhouette: '#b8c1cc',
  /** Behind a board card's avatar. */
  avatarFallback: '#d3d3d3',

  // Outlines of fields, cards and boxes, and the lines between rows.
  /** Fields, boxes and card outlines. */
  border: CARD_SHADOW_COLOR,
  /** Header bars, list rows and inputs of the forms. */
  divider: '#dddddd',
  /** Task rows, chips, the view strip and list separators. */
  dividerLight: '#e0e0e0',
  /** Sheet separators, the column types' divider and the option sheet's search field. */
  dividerSoft: '#d6d6d6',
  /** Dividers of the toolbar sheets (drawn with opacity). */
  dividerDark: '#5c5c5c',
  /** Cards and bars of the record screen. */
  borderSlate: '#e5e7eb',
  /** Stack lists and workspace cards. */
  borderFaint: '#ececec',
  /** The toolbar, the grid's header row and the attachment strip. */
  borderBar: '#d9d9d9',
  /** Boxes of the filter and sort sheets. */
  borderBox: '#e6e6e6',
  /** Chosen colour chips, board covers and bordered template items. */
  borderStrong: '#000000',
  /** The mention picker of the comment field. */
  borderPicker: '#444444',
  /** Rows of the mention picker. */
  borderPickerDivider: '#cccccc',
  /** Action buttons of the record screen. */
  borderAction: '#9ca3af',
  /** A commenter's avatar. */
  borderAvatar: '#b0b0b0',
  /** Filter choice chips. */
  borderChip: '#cfcfcf',
  /** The record panel beside a stack and option chips. */
  borderPanel: '#d0d0d0',
  /** The add bar of a board column. */
  borderAddBar: '#d0d4dc',
  /** A dialog's field. */
  borderField: '#dcdcdc',
  /** Boxes of computed and looked-up values, the date editor's picker. */
  borderCell: '#e3e3e3',
  /** Entries of the attachment sheet. */
  borderOption: '#e5e5e5',
  /** The outline of a growing text field. */
  borderInput: '#aaa',
  /** A grid card. */
  borderCard: '#dedede',
  /** A day box of the date filter. */
  borderDayBox: '#e2e2e2',
  /** Outline of the badge dot on the dashboard header. */
  borderOnColor: '#ffffff',

  // Switch tracks whose colour differs from the accent.
  /** Idle track of the hidden-column switches. */
  trackIdle: '#cfcfcf',
  /** Idle track of the reminder's push switch. */
  trackOff: CARD_SHADOW_COLOR,
  /** Idle track of the new-stack switch. */
  trackNew: '#d5d5d5',
  /** Active track of the new-stack switch. */
  trackNewOn: '#9fcdf0',

  // Shadows.
  /** Shadows of cards, buttons and sheets. */
  shadow: '#000000',

  // The favourite star of a record: on the full screen and in the panel beside a stack.
  favouriteStar: '#219404',
  favouriteStarPanel: '#FFD700',
} as const);

/** The onboarding wizard's simple pictures. */
export const pictureColors = Object.freeze({
  frame: '#e4e7eb',
  sun: '#c3c9d1',
  hills: '#b8c1cc',
  sky: '#eaf3fb',
  skin: '#f2c9a0',
  hair: '#5b3a1e',
  shirt: BLUE_THEME,
  collar: '#ffffff',
} as const);

/** Title colours of board columns that have none of their own. */
export const boardColumnColors = Object.freeze({
  /** A column per collaborator. */
  person: '#E8EAF6',
  /** A choice saved without a colour. */
  unset: '#E0E0E0',
} as const);

/** The board kit's own colours, used as the defaults of its views. */
export const boardPalette = Object.freeze({
  /** The board's background. */
  deepComaru: '#e9edf5',
  /** A column's background. */
  fallingStar: '#f7f8fc',
  /** The empty-state picture, a card's name and its chevron. */
  blurple: BLUE_THEME,
  /** The empty-state text and a card's description. */
  bay: GREY_FONT,
  white: '#ffffff',
  black: '#1c1c1e',
} as const);

/** Column colours of the board kit's demo, in column order. */
export const demoColumnColors: readonly string[] = Object.freeze(['#ffe7a3', '#c9e4ff', '#cdf2d3']);

export const themeColors = Object.freeze({
  BLUE_THEME,
  GREY_FONT,
  CARD_SHADOW_COLOR,
  WORKSPACE_CARD_BG,
  darkedSelectColor,
});
