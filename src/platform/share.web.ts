import { copyText } from './clipboard';
import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/**
 * The browser's share sheet where it has one; elsewhere the text is copied, so the user can
 * still paste it wherever they meant to share it.
 */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: content.message, url: content.url, title: content.title });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      // Refused for another reason (no user gesture, a type it cannot share): copy instead.
    }
  }
  const text =
    content.url && !content.message.includes(content.url)
      ? `${content.message} ${content.url}`
      : content.message;
  return (await copyText(text)) ? 'copied' : 'dismissed';
}
