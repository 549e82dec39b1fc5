import { buildConfig } from '../../platform/buildConfig';

export type ShareTarget = 'fb' | 'tw' | 'li' | 'mail';

const trimSlash = (url: string) => url.replace(/\/+$/, '');

function siteHost(): string {
  try {
    return new URL(buildConfig.SITE_URL).hostname;
  } catch {
    return '';
  }
}

/** The invite-link base: the product site followed by "/invite/r/". */
export function inviteLinkBase(): string {
  return `${trimSlash(buildConfig.SITE_URL)}/invite/r/`;
}

/** The invite link of a referral code; "" while the code is not known. */
export function inviteLink(referalCode: string): string {
  // The code comes from the service: encoded, so it can only ever be the last segment.
  return referalCode ? inviteLinkBase() + encodeURIComponent(referalCode) : '';
}

/** Every value is percent-encoded: the link and the texts must not change the address around them. */
function query(fields: [string, string][]): string {
  return fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The share address of one target for an invite link. */
export function shareAddress(target: ShareTarget, link: string): string {
  const host = siteHost();
  switch (target) {
    case 'fb':
      return `${trimSlash(buildConfig.FACEBOOK_SHARE_URL)}/sharer/sharer.php?${query([
        ['u', link],
        ['t', 'Korvane'],
      ])}`;
    case 'tw': {
      const handle = buildConfig.SOCIAL_HANDLE.replace(/^@/, '');
      return `${trimSlash(buildConfig.TWITTER_SHARE_URL)}/share?${query([
        ['text', `Love this new database platform @${handle}. Sign up for free here - `],
        ['url', link],
        ['hashtags', 'korvane'],
      ])}`;
    }
    case 'li':
      return `${trimSlash(buildConfig.LINKEDIN_SHARE_URL)}/shareArticle?${query([
        ['mini', 'true'],
        ['url', link],
        ['title', 'korvane'],
        ['source', buildConfig.LINKEDIN_SOURCE_URL],
      ])}`;
    case 'mail':
      return `mailto:?${query([
        ['subject', `Check out Korvane (${host})`],
        [
          'body',
          `Hi there, you should check out ${host.replace(/^www\./, '')}. It’s an interesting tool to power up your unique workflows. Use my invite link to sign up for free - ${link}`,
        ],
      ])}`;
  }
}
