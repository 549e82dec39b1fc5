import type React from 'react';

import { placeholder } from '../../components/RoutePlaceholder';

// Screens of this family, by route name.
export const templateScreens: Record<string, React.ComponentType<any>> = {
  Template: placeholder('Template'),
  TemplateDetail: placeholder('TemplateDetail'),
  AddTemplate: placeholder('AddTemplate'),
  ListTemplate: placeholder('ListTemplate'),
  PreviewTemplate: placeholder('PreviewTemplate'),
};
