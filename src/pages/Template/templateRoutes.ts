import type { TemplateRecord } from '../../api/templateActions';
import type { StackScreenParams } from '../../components/navigation/routes';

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

/**
 * What a copy hands to "NewStack": the new stack, opened read-only on this first visit, with the
 * review prompt. The detail screen names the stack after the template; the preview's panel does not.
 */
export function copiedStackParams(stackId: string, stackName?: string): StackScreenParams {
  return {
    stackData: stackName === undefined ? { stackId } : { stackId, stackName },
    accessType: -1,
    isEmbed: false,
    enableReviewPopup: true,
  };
}
