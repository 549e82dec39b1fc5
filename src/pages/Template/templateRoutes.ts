import type { TemplateRecord } from '../../api/templateActions';
import type { StackScreenParams } from '../../app/routes';

/** What a tile or row hands to "Stack": the template's stack as a read-only preview with a copy panel. */
export function templatePreviewParams(
  template: Pick<TemplateRecord, 'shareId' | 'title'>,
): StackScreenParams {
  return {
    stackData: { stackId: template.shareId, stackName: template.title },
    accessType: -1,
    isEmbed: true,
    addTemplate: true,
  };
}
