import type React from 'react';

import AddTemplate from './AddTemplate';
import ListTemplate from './ListTemplate';
import PreviewTemplate from './PreviewTemplate';
import Template from './Template';
import TemplateDetail from './TemplateDetail';

// Screens of this family, by route name.
export const templateScreens: Record<string, React.ComponentType<any>> = {
  Template,
  TemplateDetail,
  AddTemplate,
  ListTemplate,
  PreviewTemplate,
};
