/*
 * Checks the invite link and the four share addresses built from it. The expected addresses are
 * written out in full, so a changed build setting or wording shows up here, and a last group
 * parses each address again to prove that the link survives encoding.
 */
import { inviteLink, shareAddress, type ShareTarget } from './referralLinks';

const LINK = 'https://korvane.example/invite/r/RFC1';

describe('invite link', () => {
  it('follows the site with the referral path and the code', () => {
    expect(inviteLink('RFC1')).toBe(LINK);
  });

  it('encodes the code, so it stays the last segment of the link', () => {
    // Each "/" turns into %2F, so the dots cannot climb out of the path, and "?" and "#" open no
    // query or fragment.
    expect(inviteLink('../../evil?x=1#y')).toBe(
      'https://korvane.example/invite/r/..%2F..%2Fevil%3Fx%3D1%23y',
    );
  });

  it('is empty while the code is not known', () => {
    expect(inviteLink('')).toBe('');
  });
});

describe('share addresses', () => {
  it.each<[ShareTarget, string]>([
    ['fb', `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}&t=Korvane`],
    [
      'tw',
      'https://twitter.com/share?text=' +
        encodeURIComponent('Love this new database platform @korvane. Sign up for free here - ') +
        `&url=${encodeURIComponent(LINK)}&hashtags=korvane`,
    ],
    [
      'li',
      `https://www.linkedin.com/shareArticle?mini=true&url=${encodeURIComponent(LINK)}&title=korvane&source=` +
        encodeURIComponent('https://korvane.example/'),
    ],
    [
      'mail',
      'mailto:?subject=' +
        encodeURIComponent('Check out Korvane (korvane.example)') +
        '&body=' +
        encodeURIComponent(
          'Hi there, you should check out korvane.example. It’s an interesting tool to power up your unique workflows. Use my invite link to sign up for free - ' +
            LINK,
        ),
    ],
  ])('builds the %s address', (target, expected) => {
    expect(shareAddress(target, LINK)).toBe(expected);
  });

  it.each<ShareTarget>(['fb', 'tw', 'li', 'mail'])(
    'keeps a link with query characters whole in the %s address',
    (target) => {
      // Left unencoded, "&t=Evil" would become a parameter of its own and "#x" the fragment of the
      // share address.
      const tricky = 'https://korvane.example/invite/r/A&t=Evil#x';
      const address = new URL(shareAddress(target, tricky));
      const values = [...address.searchParams.values()];
      // The mail body ends with the link instead of being equal to it.
      expect(values.some((value) => value === tricky || value.endsWith(tricky))).toBe(true);
      expect(address.hash).toBe('');
      // The "fb" address has its own `t`, the others none.
      expect(address.searchParams.getAll('t').length).toBeLessThanOrEqual(1);
    },
  );
});
