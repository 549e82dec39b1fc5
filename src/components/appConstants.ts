import { filterOption } from './constants/filterOption';
import { formualdetail } from './constants/formulaHelp';
import { languages } from './constants/languages';
import {
  DarkedColor,
  freeColorStack,
  LighterColor,
  paidColorStack,
  selectListButtonColor,
  selectListColor,
} from './constants/palettes';
import {
  adsacountoption,
  category,
  integrations,
  jsonEditorTheme,
  providers,
  providersDropDownOption,
  providersDropDownOptionPush,
  providersLogo,
  viewList,
} from './constants/webCatalogue';

/** Ionicons glyphs offered as the icon of a button column. */
const selectBtnIcons: readonly string[] = Object.freeze([
  'md-refresh',
  'md-partly-sunny',
  'md-notifications',
  'md-musical-notes',
  'md-send',
  'md-repeat',
  'md-paper-plane',
  'md-mail',
  'md-link',
  'md-text',
  'md-tablet-portrait',
  'md-alarm',
]);

/**
 * Constants shared with the service's other clients, in one read-only record. On the phone the
 * filter editor reads `filterOption` and the stack-colour rule reads the light palettes; the rest
 * is kept so every client finds the same values. The catalogue members that are functions build
 * a fresh list on each call.
 */
export const appConstants = Object.freeze({
  ATTACHMENT_UPLOAD_LIMIT_IN_MB: 5,
  CSV_UPLOAD_LIMIT_IN_MB: 5,
  MAX_NUMBER_FILE_UPLOAD: 10,
  PROFILE_UPLOAD_LIMIT_IN_MB: 5,
  selectBtnIcons,
  selectListColor,
  selectListButtonColor,
  freeColorStack,
  paidColorStack,
  DarkedColor,
  LighterColor,
  viewList,
  integrations,
  category,
  providers,
  providersLogo,
  providersDropDownOptionPush,
  providersDropDownOption,
  languages,
  jsonEditorTheme,
  formualdetail,
  filterOption,
  adsacountoption,
});

export default appConstants;
