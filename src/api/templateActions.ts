import { get, post, type CallOptions } from './client';
import { apiPath, PATHS } from './apiPaths';
import { decryptJson } from './decrypt';
import { checkReply, templatePage } from './replyShapes';

/** One template of the catalogue as the service sends it. */
export type TemplateRecord = {
  id: string;
  /** The id under which the template's source stack is read and copied ("shr..."). */
  shareId: string;
  /** May end in a blank; shown and passed on unchanged. */
  title: string;
  coverImageUrl: string;
  /** HTML whose blocks are separated by "\n". */
  descriptionMarkdown: string;
  isActive: number | string;
  /** Slugs of the template's categories, joined by ",". */
  type?: string;
  [key: string]: unknown;
};

/** One template category; `image` and `isUsed` exist only in the app's own table. */
export type CategoryRecord = {
  name: string;
  slug: string;
  seoDescription?: string;
  image?: string;
  isUsed?: boolean;
  [key: string]: unknown;
};

export type TemplatePage = { templatesCategory: CategoryRecord[]; templatesList: TemplateRecord[] };

/** The body that copies a template's stack into a workspace; the field order is the service's. */
export type TemplateCopyRequest = {
  workspaceId: string;
  type: 'duplicate';
  tableId: string;
  data: '';
  copyStackId: string;
  copyStackRows: true;
  copyStackComment: false;
  copySource: 'templates';
};

/** A page holds at most this many templates; only a full page can have a successor. */
export const TEMPLATE_PAGE_SIZE = 10;

/** The pseudo-category in front of every category list: choosing it means no filter. */
export const ALL_CATEGORY: CategoryRecord = Object.freeze({
  name: 'All',
  slug: 'all',
  seoDescription: '',
  url: '/templates',
});

/**
 * The catalogue address for a page (counted from 1). `type` is a category slug, or undefined for
 * the whole catalogue. The slug is escaped as it stands, so one that already holds "%" escapes is
 * escaped again: the service matches the stored text.
 */
export function templateListPath(page: number, type?: string): string {
  const filter = type === undefined ? '' : `&type=${encodeURIComponent(type)}`;
  return `${PATHS.templatesList}?page=${page}${filter}`;
}

function readPage(page: Partial<TemplatePage> | null | undefined): TemplatePage {
  return {
    templatesCategory: Array.isArray(page?.templatesCategory) ? page.templatesCategory : [],
    templatesList: Array.isArray(page?.templatesList) ? page.templatesList : [],
  };
}

/** One page of the catalogue, deciphered. Fails on a failed call or a reply that does not read. */
export async function getTemplates(
  page: number,
  type?: string,
  options?: CallOptions,
): Promise<TemplatePage> {
  const reply = await get<{ data?: unknown }>(templateListPath(page, type), options);
  return readPage(
    checkReply(templatePage, decryptJson(reply?.data), 'templates') as Partial<TemplatePage> | null,
  );
}

/** Copies the stack `copyStackId` into a workspace as the new stack `stackId`. */
export function copyTemplate(stackId: string, body: TemplateCopyRequest): Promise<unknown> {
  return post(`${apiPath(PATHS.stackAction, stackId)}/create`, body);
}

export function templateCopyRequest(
  workspaceId: string,
  copyStackId: string,
  tableId: string,
): TemplateCopyRequest {
  return {
    workspaceId,
    type: 'duplicate',
    tableId,
    data: '',
    copyStackId,
    copyStackRows: true,
    copyStackComment: false,
    copySource: 'templates',
  };
}
