import { buildConfig } from '../../../platform/buildConfig';

// Attachments are fetched only over https from the upload service's own hosts, and, in a
// development build, from the local service that stands in for it. Any other address in a cell
// is not loaded at all: cell data comes from other users.

const hostOf = (url: string) => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

const UPLOAD_HOSTS = new Set(
  [buildConfig.UPLOAD_URL, buildConfig.UPLOAD_PROCESS_URL].flatMap((url) => hostOf(url)?.host ?? []),
);
const LOCAL_ORIGIN = hostOf(buildConfig.BASE_URL_ALL)?.origin;

/** Any build but a release one talks to the local service. */
const DEVELOPMENT_BUILD = buildConfig.ENV_NAME !== 'production';

export function isFetchableAttachment(url: unknown, developmentBuild: boolean = DEVELOPMENT_BUILD): boolean {
  if (typeof url !== 'string' || url === '') return false;
  const address = hostOf(url);
  if (!address) return false;
  if (address.protocol === 'https:' && UPLOAD_HOSTS.has(address.host)) return true;
  return developmentBuild && address.origin === LOCAL_ORIGIN;
}

/** Files the upload service can render as a picture. */
export const DOCUMENT_TYPES: ReadonlySet<string> = new Set([
  'text/plain',
  'application/pdf',
  'text/javascript',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
]);

const PREVIEW_PATH = 'output=format:png/resize=height:150/';

/** The upload service's 150-high PNG rendering of a stored document, by its file handle. */
export function documentPreviewUrl(
  fileUrl: string,
  processUrl: string = buildConfig.UPLOAD_PROCESS_URL,
): string {
  const handle = fileUrl.slice(fileUrl.lastIndexOf('/') + 1);
  // The handle comes from the service's reply; a well-formed one is unchanged by the encoding.
  return `${processUrl}${PREVIEW_PATH}${encodeURIComponent(handle)}`;
}
