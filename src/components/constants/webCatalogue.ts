// The web client's catalogue: view kinds, integration pages, the services API columns can call,
// pickers and the JSON viewer's colours. Kept here so every client reads the same values.
// Builds whose environment is "local" or "development" also list what is still being built.

import { buildConfig } from '../../platform/buildConfig';

/**
 * Names are matched exactly, letter case included: "Development" or "staging" is not in the set
 * and gets the shorter lists. An unfamiliar environment name therefore hides the rows in progress
 * instead of showing them.
 */
const EXTRA_ROW_ENVS = new Set(['local', 'development']);

/**
 * The one test behind viewList, integrations and providersDropDownOption, so a build gets the
 * longer form of all three or of none.
 */
function hasExtraRows(envName: string): boolean {
  return EXTRA_ROW_ENVS.has(envName);
}

/** Integration key of the e-mail finding and verification service, which is named by its domain. */
export const EMAIL_FINDER_KEY = 'emailfinder.example';

/**
 * Ends with a slash because logoOf appends the file name directly; the demo base below follows the
 * same rule.
 */
const LOGO_BASE = 'https://assets.korvane.example/integrations/';
const DEMO_BASE = 'https://assets.korvane.example/integrations/demo/';

/**
 * Derives a logo's address from the integration key alone, which is why no table here stores one.
 * Letter case is kept, so "naturalLanguage" asks for naturalLanguage.png, and renaming a key also
 * changes the image that is requested. The keys used now pass through encodeURIComponent
 * unchanged; the call matters for a key with a space or slash, which would otherwise break the
 * address or add a path segment.
 */
function logoOf(key: string): string {
  return `${LOGO_BASE}${encodeURIComponent(key)}.png`;
}

/**
 * The key identifies a kind. Colours do not: grid, update and card share one, and so do calendar
 * and task.
 */
export type ViewKind = { key: string; icon: string; color: string };

const VIEW_KINDS: readonly ViewKind[] = [
  { key: 'grid', icon: 'grid-layout', color: '#55ba67' },
  { key: 'kanban', icon: 'kanban-layout', color: '#3384f7' },
  { key: 'calendar', icon: 'calendar-layout', color: '#f87143' },
  { key: 'form', icon: 'form-layout', color: '#eb5777' },
  { key: 'update', icon: 'update-layout', color: '#55ba67' },
  { key: 'gallery', icon: 'gallery-layout', color: '#663399' },
];
/**
 * To release a kind, move its row into VIEW_KINDS rather than copying it. viewList joins the two
 * tables without removing duplicates, so a row left here would appear twice in local and
 * development builds.
 */
const VIEW_KINDS_IN_PROGRESS: readonly ViewKind[] = [
  { key: 'task', icon: 'task-layout', color: '#f87143' },
  { key: 'card', icon: 'card-layout', color: '#55ba67' },
];

/**
 * Gives six kinds, or eight where the extra rows apply, with those in progress after the others.
 * The default is evaluated at each call that omits the argument, so buildConfig is read then and
 * not at module load; passing a name selects another build's list.
 */
export function viewList(envName: string = buildConfig.ENV_NAME): ViewKind[] {
  const kinds = hasExtraRows(envName) ? [...VIEW_KINDS, ...VIEW_KINDS_IN_PROGRESS] : VIEW_KINDS;
  // Each kind is copied because ViewKind's fields are writable and the tables are not frozen.
  // Without the copy, a caller changing a colour would change it for later calls as well.
  return kinds.map((kind) => ({ ...kind }));
}

/**
 * The type of each integration row is one of these texts, letter for letter. IntegrationRow
 * declares it as a plain string, so the compiler does not catch a misspelt category; change both
 * places together.
 */
export const category: readonly string[] = Object.freeze([
  'Customer Support',
  'Data Enrichment',
  'Developer Tools',
  'Finance',
  'Marketing Campaigns',
  'Messaging',
  'NLP & Machine Learning',
  'Social Media',
  'SEO',
  'Translation',
  'Zapier',
]);

/**
 * What integrations() returns, one per table row. SEOdescription, title and paragraph are present
 * only on live entries, so code that shows them must cope with their absence.
 */
export type IntegrationEntry = {
  name: string;
  /**
   * Matches the name field of ProviderEntry, which links an integration to the services it offers.
   * The link can be empty on either side: "zapier" has no provider row, and the "stackshare"
   * provider has no integration row.
   */
  key: string;
  type: string;
  logo: string;
  description: string;
  SEOdescription?: string;
  title?: string;
  live: boolean;
  isNew: boolean;
  /**
   * Absent when the row gives no list, which differs from an empty list: Pagespeed has an empty
   * one, TXTRIA has none. In the tables as they stand, the live rows are the ones that carry a
   * list.
   */
  templates?: string[];
  /**
   * Unlike the optional texts, this is set on each entry and is an empty text when the integration
   * is not live, so test its content and not its presence.
   */
  demoimage: string;
  paragraph?: string;
  header: string;
  metaData: string;
};

// [name, key, category, live, isNew, one-line description, template ids or absent]
type IntegrationRow = readonly [string, string, string, boolean, boolean, string, (readonly string[])?];

// prettier-ignore
const INTEGRATIONS: readonly IntegrationRow[] = [
  ['Slack', 'slack', 'Messaging', true, false, 'Send row updates to a Slack channel.', ['']],
  ['Alphavantage', 'alphavantage', 'Finance', true, false, 'Pull live stock quotes into your rows.', ['tempc1001']],
  ['Clearbit', 'clearbit', 'Data Enrichment', true, false, 'Enrich people and companies from an e-mail or domain.', ['tempc1002']],
  ['Mattermark', 'mattermark', 'Data Enrichment', true, false, 'Look up company data, stories and people.', ['']],
  ['Hunter', 'hunter', 'Data Enrichment', true, true, 'Find and verify professional e-mail addresses.', ['tempc1003']],
  ['Pagespeed', 'pagespeed', 'SEO', true, true, 'Score the speed and quality of web pages.', []],
  ['YouTube', 'youtube', 'Social Media', true, true, 'Track channel and video statistics.', ['']],
  ['GitHub', 'github', 'Developer Tools', true, true, 'Read users and commits from GitHub.', ['']],
  ['Fullcontact', 'fullcontact', 'Data Enrichment', true, true, 'Enrich people and companies with social profiles.', ['']],
  ['Google Translate', 'translate', 'Translation', true, true, 'Translate cell text into 104 languages.', ['tempc1004']],
  ['Google NLP', 'naturalLanguage', 'NLP & Machine Learning', true, true, 'Read sentiment, entities and syntax from text.', ['']],
  ['Intercom', 'intercom', 'Customer Support', true, true, 'Look up Intercom users and companies.', ['']],
  ['Twilio', 'twilio', 'Messaging', true, true, 'Send text messages from your rows.', ['']],
  ['TXTRIA', 'txtria', 'Messaging', false, true, 'Send text messages through TXTRIA.'],
  ['Whatsapp', 'whatsapp', 'Messaging', true, true, 'Send WhatsApp messages from your rows.', ['']],
  ['MailChimp', 'mailchimp', 'Marketing Campaigns', true, true, 'Read your lists and campaigns.', ['']],
  ['SerpStat', 'serpstat', 'SEO', true, true, 'Read backlinks, domain and keyword figures.', ['']],
  ['VerifyBee', 'verifybee', 'Data Enrichment', true, true, 'Verify e-mail addresses in bulk.', ['']],
  ['FB Post Insight', 'fbpostinsight', 'Social Media', true, true, 'Read the reach of your Facebook posts.', ['']],
  ['Facebook Ads', 'facebookAds', 'Social Media', true, true, 'Track the insights and clicks of your ads.', ['']],
  ['SendFox', 'sendfox', 'Marketing Campaigns', true, true, 'Read SendFox contacts and campaigns.', ['']],
  ['Zapier', 'zapier', 'Zapier', true, true, 'Connect your stacks to thousands of apps.', []],
  ['ZeroBounce', 'zerobounce', 'Data Enrichment', true, true, 'Validate e-mail addresses before you send.', ['']],
  [EMAIL_FINDER_KEY, EMAIL_FINDER_KEY, 'Data Enrichment', false, true, 'Find and verify e-mail addresses by name or domain.'],
  ['BuiltWith', 'builtwith', 'Data Enrichment', false, true, 'See which technologies a website is built with.'],
];
// prettier-ignore
const INTEGRATIONS_IN_PROGRESS: readonly IntegrationRow[] = [
  ['CrunchBase', 'crunchbase', 'Data Enrichment', false, true, 'Look up organisations and people.'],
  ['Hubspot', 'hubspot', 'Data Enrichment', false, true, 'Read contacts, companies and deals.'],
  ['Instagram Media Insight', 'instamediainsight', 'Social Media', false, true, 'Read the insights of your Instagram media.'],
  ['Google Analytics', 'analytics', 'Data Enrichment', false, true, 'Read active users, page views and traffic.'],
];

/**
 * Expands one table row into a full entry. The row is unpacked by position, so a column added to
 * IntegrationRow has to be added here at the same place. The wording shared by the integrations
 * lives in this function, which keeps a row down to its name, key, category, flags and one
 * sentence.
 */
function integrationEntry([
  name,
  key,
  type,
  live,
  isNew,
  description,
  templates,
]: IntegrationRow): IntegrationEntry {
  // The fields every entry has. For the Hunter row, header becomes "Korvane + Hunter" and metaData
  // "Connect Hunter with Korvane. Find and verify professional e-mail addresses." The description
  // is appended whole, so a row's text must be a complete sentence with its full stop.
  const entry: IntegrationEntry = {
    name,
    key,
    type,
    logo: logoOf(key),
    description,
    live,
    isNew,
    demoimage: live ? `${DEMO_BASE}${encodeURIComponent(key)}.gif` : '',
    header: `Korvane + ${name}`,
    metaData: `Connect ${name} with Korvane. ${description}`,
  };
  // The longer texts say that the integration works today, so they are added for live rows only;
  // for others the properties are left off rather than set to undefined.
  if (live) {
    // The first letter is lowered because the description continues a sentence after the colon:
    // "Send row updates to a Slack channel." becomes "Use Slack inside Korvane stacks: send row
    // updates to a Slack channel." Only that one letter changes, so a description should open with
    // an ordinary word; one opening with "SEO" would turn into "sEO".
    entry.SEOdescription = `Use ${name} inside Korvane stacks: ${description.charAt(0).toLowerCase()}${description.slice(1)}`;
    entry.title = `${name} integration | Korvane`;
    entry.paragraph = `With the ${name} integration a Korvane column fills itself from ${name}, row by row, and stays up to date.`;
  }
  // An empty array counts as true, so Pagespeed's empty list is kept and only a row without the
  // element skips this. The copy gives the entry a list of its own, so changing it leaves the
  // table as it was.
  if (templates) entry.templates = [...templates];
  return entry;
}

/**
 * Gives 25 entries, or 29 where the extra rows apply. They are built anew at each call, so a
 * caller may change its result freely, but two calls never return the same objects: compare
 * entries by key, not by reference.
 */
export function integrations(envName: string = buildConfig.ENV_NAME): IntegrationEntry[] {
  const rows = hasExtraRows(envName) ? [...INTEGRATIONS, ...INTEGRATIONS_IN_PROGRESS] : INTEGRATIONS;
  return rows.map(integrationEntry);
}

/**
 * One callable service of an integration, so an integration with several services has several
 * entries. Nothing in it can be changed at run time, because the providers list below is frozen at
 * each level.
 */
export type ProviderEntry = {
  /**
   * Written out in each row and not derived from the position: the numbers have gaps, such as 4
   * and 6, and one pair stands out of order. Inserting or moving a row must leave the existing
   * numbers alone.
   */
  readonly id: number;
  /**
   * Holds the integration key, such as "naturalLanguage", and not a label for display.
   */
  readonly name: string;
  readonly service: string;
  /**
   * Does not identify a service by itself. Hunter's rows 13 and 14 both have "domain-search" and
   * differ in the input they require, a domain or a company.
   */
  readonly service_value: string;
  /**
   * The inputs a service needs. Hunter's e-mail finder lists two, "domain" and "full_name"; a
   * service that takes no input, such as the people types of "crunchbase", has an empty list and
   * not a missing one.
   */
  readonly requiredFields: readonly string[];
  /**
   * HTML made by providerHelp, unlike webDesciption, which is plain text. The spelling of both
   * names is part of the entry's shape, so readers must use it exactly.
   */
  readonly desciption: string;
  readonly webDesciption?: string;
};

// [id, integration key, service label, service_value, required inputs, what it does, input, output]
type ProviderRow = readonly [number, string, string, string, readonly string[], string, string, string];

/**
 * Shared by the four slack rows, ids 148 to 151, so that their help text cannot drift apart.
 */
const SLACK_HELP = 'Sends the changes of a row to a Slack channel.';

// prettier-ignore
const PROVIDERS: readonly ProviderRow[] = [
  [1, 'clearbit', 'Enrichment', 'enrichment', ['email'], 'Finds the person and company behind an e-mail address.', 'an e-mail address', 'person and company details'],
  [2, 'clearbit', 'Prospector', 'prospector', ['domain'], 'Finds people who work at a company.', 'a company domain', 'a list of people'],
  [3, 'alphavantage', 'Global quote', 'GLOBAL_QUOTE', ['symbol'], 'Reads the latest price of a stock.', 'a stock symbol', 'price, change and volume'],
  [5, 'mattermark', 'Company by name', 'company_name', ['company'], 'Finds a company by its name.', 'a company name', 'company details'],
  [7, 'mattermark', 'Stories', 'stories', ['id'], 'Lists news stories about a company.', 'a company id', 'a list of stories'],
  [8, 'mattermark', 'Similar companies', 'similar', ['id'], 'Lists companies similar to a company.', 'a company id', 'a list of companies'],
  [9, 'mattermark', 'People', 'people', ['id'], 'Lists the people of a company.', 'a company id', 'a list of people'],
  [11, 'mattermark', 'Tech stack', 'tech_stack', ['id'], 'Lists the technologies a company uses.', 'a company id', 'a list of technologies'],
  [12, 'mattermark', 'Company by id', 'company_id', ['id'], 'Reads a company by its id.', 'a company id', 'company details'],
  [13, 'hunter', 'Domain search', 'domain-search', ['domain'], 'Lists the e-mail addresses found on a domain.', 'a domain', 'a list of e-mail addresses'],
  [14, 'hunter', 'Domain search by company', 'domain-search', ['company'], 'Lists the e-mail addresses of a company.', 'a company name', 'a list of e-mail addresses'],
  [15, 'hunter', 'E-mail finder', 'email-finder', ['domain', 'full_name'], 'Finds the e-mail address of a person at a domain.', 'a domain and a full name', 'an e-mail address'],
  [16, 'hunter', 'E-mail finder by company', 'email-finder', ['company', 'full_name'], 'Finds the e-mail address of a person at a company.', 'a company name and a full name', 'an e-mail address'],
  [17, 'hunter', 'E-mail verifier', 'email-verifier', ['email'], 'Checks whether an e-mail address can receive mail.', 'an e-mail address', 'the verification result'],
  [18, 'hunter', 'E-mail count', 'email-count', ['domain'], 'Counts the e-mail addresses found on a domain.', 'a domain', 'a count'],
  [19, 'hunter', 'E-mail count by company', 'email-count', ['company'], 'Counts the e-mail addresses of a company.', 'a company name', 'a count'],
  [20, 'fullcontact', 'Person', 'person.enrich', ['email'], 'Enriches a person from an e-mail address.', 'an e-mail address', 'person details and profiles'],
  [21, 'fullcontact', 'Company', 'company.enrich', ['domain'], 'Enriches a company from its domain.', 'a domain', 'company details'],
  [26, 'youtube', 'Channel', 'channels', ['id'], 'Reads the statistics of a channel.', 'a channel id', 'subscribers, views and videos'],
  [27, 'youtube', 'Video', 'videos', ['id'], 'Reads the statistics of a video.', 'a video id', 'views, likes and comments'],
  [28, 'pagespeed', 'Accessibility', 'accessibility', ['url'], 'Scores the accessibility of a page.', 'a page address', 'a score'],
  [29, 'pagespeed', 'Best practices', 'best-practices', ['url'], 'Scores a page against web best practices.', 'a page address', 'a score'],
  [30, 'pagespeed', 'Performance', 'performance', ['url'], 'Scores the speed of a page.', 'a page address', 'a score'],
  [31, 'pagespeed', 'Progressive web app', 'pwa', ['url'], 'Scores a page as a progressive web app.', 'a page address', 'a score'],
  [32, 'pagespeed', 'SEO', 'seo', ['url'], 'Scores the search engine optimisation of a page.', 'a page address', 'a score'],
  [33, 'translate', 'Translate', 'translate', ['q'], 'Translates a text into the chosen language.', 'a text', 'the translated text'],
  [34, 'naturalLanguage', 'Sentiment', 'analyzeSentiment', ['content'], 'Reads the sentiment of a text.', 'a text', 'score and magnitude'],
  [35, 'naturalLanguage', 'Entities', 'analyzeEntities', ['content'], 'Finds the entities named in a text.', 'a text', 'a list of entities'],
  [36, 'naturalLanguage', 'Syntax', 'analyzeSyntax', ['content'], 'Reads the syntax of a text.', 'a text', 'sentences and tokens'],
  [37, 'naturalLanguage', 'Entity sentiment', 'analyzeEntitySentiment', ['content'], 'Reads the sentiment towards each entity of a text.', 'a text', 'entities with their sentiment'],
  [38, 'naturalLanguage', 'Classify', 'classifyText', ['content'], 'Sorts a text into content categories.', 'a text', 'a list of categories'],
  [39, 'whatsapp', 'WhatsApp message', 'whatsapp', ['to'], 'Sends a WhatsApp message.', 'a phone number', 'the delivery status'],
  [40, 'twilio', 'SMS', 'sms', ['to'], 'Sends a text message.', 'a phone number', 'the delivery status'],
  [41, 'mailchimp', 'Lists', 'lists', ['id'], 'Reads an audience list.', 'a list id', 'list details and figures'],
  [42, 'mailchimp', 'Campaigns', 'campaigns', ['id'], 'Reads a campaign.', 'a campaign id', 'campaign details and figures'],
  [43, 'github', 'User', 'github-users', ['id'], 'Reads a GitHub user.', 'a user name', 'user details'],
  [51, 'github', 'Single commit', 'single-commit', ['id'], 'Reads one commit of a repository.', 'a commit reference', 'commit details'],
  [60, 'intercom', 'User by e-mail', 'users-by-email', ['email'], 'Finds an Intercom user by e-mail address.', 'an e-mail address', 'user details'],
  [64, 'intercom', 'Company by id', 'companies-by-companyid', ['id'], 'Reads an Intercom company.', 'a company id', 'company details'],
  [76, 'crunchbase', 'Organisation types', 'organization-types', [], 'Lists the types of organisations.', 'none', 'a list of types'],
  [77, 'crunchbase', 'Organisation locations', 'organization-locations', [], 'Lists the locations of organisations.', 'none', 'a list of locations'],
  [78, 'crunchbase', 'Organisation search', 'organizations-query', ['q'], 'Searches organisations.', 'a search text', 'a list of organisations'],
  [79, 'crunchbase', 'Organisation by name', 'organizations-name', ['company'], 'Finds an organisation by name.', 'a company name', 'organisation details'],
  [80, 'crunchbase', 'Organisation by domain', 'domain-name', ['domain'], 'Finds an organisation by domain.', 'a domain', 'organisation details'],
  [81, 'crunchbase', 'People types', 'people-types', [], 'Lists the types of people.', 'none', 'a list of types'],
  [82, 'crunchbase', 'People locations', 'people-locations', [], 'Lists the locations of people.', 'none', 'a list of locations'],
  [83, 'crunchbase', 'People search', 'people-query', ['q'], 'Searches people.', 'a search text', 'a list of people'],
  [84, 'crunchbase', 'Person by name', 'people-name', ['full_name'], 'Finds a person by name.', 'a full name', 'person details'],
  [85, 'crunchbase', 'Socials', 'socials', ['company'], 'Reads the social profiles of an organisation.', 'a company name', 'a list of profiles'],
  [86, 'hubspot', 'Contacts by list', 'contact-by-listid', ['id'], 'Lists the contacts of a list.', 'a list id', 'a list of contacts'],
  [87, 'hubspot', 'Contact by id', 'contact-by-id', ['id'], 'Reads a contact.', 'a contact id', 'contact details'],
  [88, 'hubspot', 'Contact by e-mail', 'contact-by-email', ['email'], 'Finds a contact by e-mail address.', 'an e-mail address', 'contact details'],
  [91, 'hubspot', 'Analytics by object', 'analytics-by-object', ['id'], 'Reads the analytics of an object.', 'an object id', 'analytics figures'],
  [92, 'hubspot', 'Analytics of hosted content', 'analytics-by-hubspot-hosted-content', ['id'], 'Reads the analytics of hosted content.', 'a content id', 'analytics figures'],
  [93, 'hubspot', 'Companies by time', 'companies-by-time', [], 'Lists companies changed recently.', 'none', 'a list of companies'],
  [95, 'hubspot', 'Deals by time', 'deals-by-time', [], 'Lists deals changed recently.', 'none', 'a list of deals'],
  [96, 'hubspot', 'Deal by id', 'deal-by-id', ['id'], 'Reads a deal.', 'a deal id', 'deal details'],
  [97, 'businesssms', 'Business SMS', 'bssms', ['to'], 'Sends a business text message.', 'a phone number', 'the delivery status'],
  [123, 'fbpostinsight', 'Posts', 'posts', ['id'], 'Reads the insights of a post.', 'a post id', 'reach and engagement'],
  [124, 'facebookAds', 'Ad insights', 'ad-insights', ['id'], 'Reads the insights of an ad account.', 'an ad account id', 'spend, reach and impressions'],
  [125, 'facebookAds', 'Ad ids', 'ad-ids', ['id'], 'Lists the ads of an ad account.', 'an ad account id', 'a list of ad ids'],
  [126, 'facebookAds', 'Clicks and CPM', 'ads-clicks-cpm', ['id'], 'Reads the clicks and cost per thousand of an ad.', 'an ad id', 'clicks and CPM'],
  [127, 'instamediainsight', 'Media', 'media', ['id'], 'Lists the media of an account.', 'an account id', 'a list of media'],
  [128, 'instamediainsight', 'Insights', 'insta-insights', ['id'], 'Reads the insights of a medium.', 'a media id', 'reach and engagement'],
  [129, 'serpstat', 'Backlinks summary', 'SerpstatBacklinksProcedure.getSummary', ['domain'], 'Summarises the backlinks of a domain.', 'a domain', 'backlink figures'],
  [135, 'serpstat', 'Domain info', 'domain_info', ['domain'], 'Reads the search figures of a domain.', 'a domain', 'visibility and traffic'],
  [142, 'serpstat', 'Keyword info', 'keyword_info', ['q'], 'Reads the search figures of a keyword.', 'a keyword', 'volume and difficulty'],
  [146, 'verifybee', 'Verify', 'verify', ['email'], 'Verifies an e-mail address.', 'an e-mail address', 'the verification result'],
  [147, 'zerobounce', 'Validate', 'validate', ['email'], 'Validates an e-mail address.', 'an e-mail address', 'the validation status'],
  [148, 'slack', '', '', [], SLACK_HELP, 'none', 'a message in the channel'],
  [149, 'slack', '', '', [], SLACK_HELP, 'none', 'a message in the channel'],
  [150, 'slack', '', '', [], SLACK_HELP, 'none', 'a message in the channel'],
  [151, 'slack', '', '', [], SLACK_HELP, 'none', 'a message in the channel'],
  [152, EMAIL_FINDER_KEY, 'E-mail verification status', 'get-emails-verification-status', ['email'], 'Reads the verification status of an e-mail address.', 'an e-mail address', 'the verification status'],
  [153, EMAIL_FINDER_KEY, 'E-mails from names', 'get-emails-from-names', ['domain', 'full_name'], 'Finds the e-mail address of a person at a domain.', 'a domain and a full name', 'an e-mail address'],
  [154, EMAIL_FINDER_KEY, 'Domain e-mail count', 'get-domain-emails-count', ['domain'], 'Counts the e-mail addresses of a domain.', 'a domain', 'a count'],
  [155, EMAIL_FINDER_KEY, 'Domain e-mails', 'get-domain-emails-with-info', ['domain'], 'Lists the e-mail addresses of a domain with details.', 'a domain', 'a list of e-mail addresses'],
  [156, 'sendfox', 'Contact by id', 'contacts-by-id', ['id'], 'Reads a contact.', 'a contact id', 'contact details'],
  [157, 'sendfox', 'Contact by e-mail', 'contacts-by-email', ['email'], 'Finds a contact by e-mail address.', 'an e-mail address', 'contact details'],
  [159, 'sendfox', 'Campaign by id', 'campaign-by-id', ['id'], 'Reads a campaign.', 'a campaign id', 'campaign details'],
  [161, 'stackshare', 'Enrichment', 'stackshare_enrichment', ['domain'], 'Lists the tools a company uses.', 'a domain', 'a list of tools'],
  [162, 'stackshare', 'Tools', 'tools', ['ids'], 'Reads tools by their ids.', 'tool ids', 'tool details'],
  [164, 'txtria', 'Send SMS', 'sendsms', ['to'], 'Sends a text message.', 'a phone number', 'the delivery status'],
  [163, 'builtwith', 'Domain', 'domain-api', ['domain'], 'Lists the technologies of a website.', 'a domain', 'a list of technologies'],
  [164, 'analytics', 'Active users', 'activeUsers', ['id'], 'Reads the active users of a property.', 'a property id', 'a count of users'],
  [165, 'analytics', 'Page views', 'pageviews', ['id'], 'Reads the page views of a property.', 'a property id', 'a count of views'],
  [165, 'analytics', 'Traffic', 'traffic', ['id'], 'Reads the traffic sources of a property.', 'a property id', 'traffic by source'],
];

/**
 * Builds the help of one service as three paragraphs: what it does, its input and its output. The
 * texts are inserted as they are, so a table text is HTML here, and a < or & in one would have to
 * be written as an entity. That differs from the formula help, whose table holds plain text.
 */
function providerHelp(does: string, input: string, output: string): string {
  return `<p>${does}</p><p><b>Reference Input column: </b>${input}</p><p><b>Output: </b>${output}</p>`;
}

/**
 * Built once at module load, in table order, and shared by its readers, hence the freezing. No
 * environment test applies: the rows of "crunchbase", "hubspot" and others whose picker entries
 * appear only in local and development builds are listed in every build. Finding a service here
 * therefore does not mean that the picker offers it.
 */
export const providers: readonly ProviderEntry[] = Object.freeze(
  PROVIDERS.map(([id, name, service, serviceValue, requiredFields, does, input, output], index) => {
    // Only the first row gets webDesciption, here the clearbit enrichment: "Finds the person and
    // company behind an e-mail address. Input: an e-mail address. Output: person and company
    // details." The choice goes by position and not by id, so a row inserted above it would take
    // the text over. Spreading an empty object adds nothing, so on the other entries the property
    // is absent, not undefined.
    const entry: ProviderEntry = {
      id,
      name,
      service,
      service_value: serviceValue,
      requiredFields: Object.freeze([...requiredFields]),
      desciption: providerHelp(does, input, output),
      ...(index === 0 ? { webDesciption: `${does} Input: ${input}. Output: ${output}.` } : {}),
    };
    // Object.freeze reaches only the entry's own properties, which is why requiredFields is copied
    // and frozen separately above. The copy also keeps the freeze off the table's own array.
    return Object.freeze(entry);
  }),
);

export type ProviderLogo = { name: string; logo: string };

// prettier-ignore
const LOGO_KEYS = [
  'clearbit', 'alphavantage', 'mattermark', 'hunter', 'fullcontact', 'github', 'intercom', 'youtube',
  'pagespeed', 'translate', 'sendgrid', 'twilio', 'naturalLanguage', 'mailchimp', 'whatsapp', 'crunchbase',
  'hubspot', 'txtria', 'fbpostinsight', 'facebookAds', 'instamediainsight', 'serpstat', 'verifybee',
  'zerobounce', EMAIL_FINDER_KEY, 'stackshare', 'builtwith', 'sendfox', 'analytics',
] as const;

/**
 * Pairs each of the 29 listed keys with its logo, in any environment. The list is kept by hand
 * apart from the provider table and does not match it exactly: "sendgrid" has a logo but no
 * provider row, and "slack" has provider rows but no logo entry. A lookup by provider name must
 * allow for no result. The objects are new at each call.
 */
export function providersLogo(): ProviderLogo[] {
  return LOGO_KEYS.map((name) => ({ name, logo: logoOf(name) }));
}

/**
 * One choice of a provider picker. The text is the label, and the value is the integration key
 * under which the chosen provider's rows stand in providers.
 */
export type PickerEntry = { key: string; text: string; value: string; image: { avatar: true; src: string } };

/**
 * Each default builds on the parameter before it: value falls back to key, and logoKey to value.
 * So picker('hubspot', 'Hubspot') uses "hubspot" three times, while picker('crunchBase',
 * 'Crunchbase', 'crunchbase') keeps "crunchBase" as its key but takes "crunchbase" as value and
 * for the logo. This works because parameters are filled from left to right; reordering them would
 * break the chain.
 */
function picker(key: string, text: string, value = key, logoKey = value): PickerEntry {
  return { key, text, value, image: { avatar: true, src: logoOf(logoKey) } };
}

/**
 * These three message-sending services appear in this picker only; providersDropDownOption leaves
 * them out, so the two lists do not overlap.
 */
export function providersDropDownOptionPush(_envName: string = buildConfig.ENV_NAME): PickerEntry[] {
  // Local and development builds list no further push services.
  return [picker('twilio', 'Twilio'), picker('txtria', 'TXTRIA'), picker('whatsapp', 'Whatsapp')];
}

/**
 * Gives 18 entries, or 24 where the extra rows apply, in the order written here and not sorted by
 * label. A new provider needs its own line here, since nothing is derived from the providers
 * table.
 */
export function providersDropDownOption(envName: string = buildConfig.ENV_NAME): PickerEntry[] {
  const entries = [
    picker('clearbit', 'Clearbit'),
    picker('alphavantage', 'Alphavantage'),
    picker('mattermark', 'Mattermark'),
    picker('hunter', 'Hunter'),
    picker('fullcontact', 'Fullcontact'),
    picker('youtube', 'Youtube'),
    picker('pagespeed', 'Google PageSpeed'),
    picker('translate', 'Google Translate'),
    picker('naturalLanguage', 'Google Natural Language API'),
    picker('mailchimp', 'Mailchimp'),
    picker('github', 'Github'),
    picker('intercom', 'Intercom'),
    picker('serpstat', 'Serpstat'),
    picker('verifybee', 'VerifyBee'),
    picker('fbpostinsight', 'FB Post Insight'),
    picker('zerobounce', 'ZeroBounce'),
    picker('sendfox', 'SendFox'),
    picker('facebookAds', 'Facebook Ads'),
  ];
  // These six follow the same environment test as the rows in progress, but the sets differ.
  // BuiltWith and the e-mail finder stand in integrations() in every build, marked as not live,
  // while this picker offers them only in local and development builds.
  if (hasExtraRows(envName)) {
    // Appending in place is fine because the array was made in this call; no other caller holds
    // it.
    entries.push(
      picker('instamediainsight', 'Instagram Media Insight'),
      picker('crunchBase', 'Crunchbase', 'crunchbase'),
      picker('hubspot', 'Hubspot'),
      picker(EMAIL_FINDER_KEY, EMAIL_FINDER_KEY),
      picker('builtwith', 'BuiltWith'),
      picker('analytics', 'Google Analytics'),
    );
  }
  return entries;
}

/**
 * Uses the base16 key names, which a viewer looks up by name, so the letter case of keys such as
 * base0A matters. The values of base00 to base03 go from the dark background to a mid grey, base05
 * to base07 are near white, and base08 to base0F are the accent colours. The object holds only
 * strings, so a single freeze covers it fully.
 */
export const jsonEditorTheme = Object.freeze({
  scheme: 'monokai',
  author: 'after the Monokai colour scheme',
  base00: '#272822',
  base01: '#383830',
  base02: '#49483e',
  base03: '#75715e',
  base04: '#a59f85',
  base05: '#f8f8f2',
  base06: '#f5f4f1',
  base07: '#f9f8f5',
  base08: '#f92672',
  base09: '#fd971f',
  base0A: '#f4bf75',
  base0B: '#a6e22e',
  base0C: '#a1efe4',
  base0D: '#66d9ef',
  base0E: '#ae81ff',
  base0F: '#cc6633',
});

/** The ad-account picker: its one key and the label shown. */
export const adsacountoption = Object.freeze({ adaccount: 'Ad Account' });
