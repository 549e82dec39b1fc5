import { Share } from 'react-native';

export type ShareContent = { message: string; url?: string; title?: string };

/** How a share ended: handed to another app, only copied (no share sheet), or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Opens the platform's share sheet with a text (and a link, where the platform takes one apart). */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { message: content.message, url: content.url, title: content.title },
    { dialogTitle: content.title, subject: content.title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
