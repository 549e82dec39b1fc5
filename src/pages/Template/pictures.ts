import type { ImageSourcePropType } from 'react-native';

// Pictures of the template screens by name. Every name shows the product logo until the app's
// own picture set is in place.
const LOGO: ImageSourcePropType = require('../../../assets/images/logo.png');

export type TemplatePictureName =
  | 'korvane'
  | 'onlineShop'
  | 'templateCategories'
  | 'backBtn'
  | 'search'
  | 'add'
  | 'onBoarding'
  | (string & {});

export function templatePicture(_name: TemplatePictureName | undefined): ImageSourcePropType {
  return LOGO;
}
