import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getTemplates,
  TEMPLATE_PAGE_SIZE,
  type CategoryRecord,
  type TemplateRecord,
} from '../../api/templateActions';
import { toastCallFailure } from '../../components/failureToast';

export type TemplatePagesState = {
  templates: TemplateRecord[];
  /** The categories of the last reply, as the service lists them. */
  categories: CategoryRecord[];
  /** True until the first page of the current category has answered. */
  loading: boolean;
  /** The last page received (0 before the first). */
  page: number;
  /** Templates in the last page received; only a full page can have a successor. */
  lastCount: number;
  /** The last read failed (and was toasted): the list keeps what it shows and offers a retry. */
  failed: boolean;
};

type Held = TemplatePagesState & { forType: string | undefined };

const fresh = (forType: string | undefined, categories: CategoryRecord[] = []): Held => ({
  forType,
  templates: [],
  categories,
  loading: true,
  page: 0,
  lastCount: 0,
  failed: false,
});

/**
 * The catalogue page by page for one category (`type` a slug, undefined for the whole catalogue).
 * A reply counts only while it is still the one asked for: after a category change, or once the
 * screen has gone, a late reply is dropped. One page is asked for at a time, and the page counter
 * moves only when a page has arrived, so a failed page is asked for again rather than skipped.
 */
export function useTemplatePages(type: string | undefined) {
  const [held, setHeld] = useState<Held>(() => fresh(type));
  // A new category starts from an empty list with the spinner; the picker keeps its entries.
  const state = held.forType === type ? held : fresh(type, held.categories);
  if (held !== state) setHeld(state);
  // The request whose reply is awaited; a reply for any other one is stale.
  const pending = useRef<{ type: string | undefined; page: number } | null>(null);

  const fetchPage = useCallback((forType: string | undefined, page: number) => {
    const asked = { type: forType, page };
    pending.current = asked;
    getTemplates(page, forType).then(
      (reply) => {
        if (pending.current !== asked) return;
        pending.current = null;
        const received = reply.templatesList;
        setHeld((previous) => ({
          forType,
          templates: page === 1 ? received : [...previous.templates, ...received],
          categories: reply.templatesCategory,
          loading: false,
          page,
          lastCount: received.length,
          failed: false,
        }));
      },
      (error: unknown) => {
        if (pending.current !== asked) return;
        pending.current = null;
        toastCallFailure(error);
        setHeld((previous) => ({ ...previous, loading: false, failed: true }));
      },
    );
  }, []);

  useEffect(() => {
    fetchPage(type, 1);
    return () => {
      pending.current = null;
    };
  }, [type, fetchPage]);

  const { loading, lastCount, page } = state;
  const loadMore = useCallback(() => {
    if (pending.current || loading || lastCount !== TEMPLATE_PAGE_SIZE) return;
    fetchPage(type, page + 1);
  }, [fetchPage, type, loading, lastCount, page]);

  /** Asks again for the page that failed. */
  const retry = useCallback(() => {
    if (pending.current) return;
    setHeld((previous) => ({ ...previous, loading: previous.templates.length === 0, failed: false }));
    fetchPage(type, page + 1);
  }, [fetchPage, type, page]);

  const { forType: _forType, ...shown } = state;
  return { ...shown, loadMore, retry };
}
