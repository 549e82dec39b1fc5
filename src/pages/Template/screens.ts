import type { ScreenMap } from '../../components/navigation/routes';

import AddTemplate from './AddTemplate';
import ListTemplate from './ListTemplate';
import PreviewTemplate from './PreviewTemplate';
import Template from './Template';
import TemplateDetail from './TemplateDetail';

// Screens of this family, by route name.
export const templateScreens = {
  Template,
  TemplateDetail,
  AddTemplate,
  ListTemplate,
  PreviewTemplate,
} satisfies ScreenMap;
