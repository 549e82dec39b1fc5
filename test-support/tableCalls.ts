import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { navigateAfterCall } from '../src/api/callNavigation';
import { transport } from '../src/api/client';
import { fetchRowdata, fetchTable } from '../src/api/tableActions';
import { signedInStore, startLocalService } from './localService';

// The table calls against the local service's demo data: the Project Tracker stack, its Tasks
// table and grid view. A test file mocks `api/callNavigation` (the calls navigate after some
// replies) and calls `startTableCalls()` once at its top.

export const DEMO_ID = 'u000000000000001';
export const SECOND_TOKEN = 'second-token-0002';
export const TRACKER = 'st0000000000000001';
export const MARKETING = 'st0000000000000002';
export const TASKS = 'tb0000000000000001';
export const CLIENTS = 'tb0000000000000002';
export const GRID = 'vw00000000000000011';
export const BOARD = 'vw00000000000000013';
export const NAME = 'cl0000000000000000001';
export const PHONE = 'cl0000000000000000005';
export const STATUS = 'cl0000000000000000011';
export const RELATED = 'cl0000000000000000018';
export const GALLERY_CARDS = '{"coverImageColumnId":"cl0000000000000000017","showColumnNamesInCards":true}';
export const rowId = (n: number) => `rw${String(n).padStart(19, '0')}`;
export const query = { tableId: TASKS, viewId: GRID };

export type Store = Awaited<ReturnType<typeof signedInStore>>;

/** Starts the local service for this file, with toasts caught and the navigation mock cleared per test. */
export function startTableCalls() {
  const service = startLocalService();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.mocked(navigateAfterCall).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    service,
    calls: () => service.requests.map((r) => `${r.method} ${r.path}`),
    lastRequest: () => service.requests[service.requests.length - 1],
    tasks: () => service.server.db.data.tables.find((t) => t.tableId === TASKS)!,
    toastTexts: () => toast.mock.calls.map(([options]) => options.text1),
    /** The open Project Tracker stack with its first page of rows loaded. */
    openTracker: async (store?: Store) => {
      const opened = store ?? (await signedInStore());
      await opened.dispatch(fetchTable(TRACKER));
      await opened.dispatch(fetchRowdata(TRACKER, query, 1));
      service.requests.length = 0;
      return opened;
    },
  };
}

/** Holds the replies of matching requests (the service has already acted) until released. */
export function holdReplies(match: (path: string) => boolean) {
  const inner = transport.defaults.adapter as AxiosAdapter;
  const held: (() => void)[] = [];
  transport.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const reply = await inner(config);
    if (match(String(config.url))) await new Promise<void>((resolve) => held.push(resolve));
    return reply;
  };
  return {
    waiting: () => held.length,
    release: () => held.splice(0).forEach((resolve) => resolve()),
    restore: () => {
      held.splice(0).forEach((resolve) => resolve());
      transport.defaults.adapter = inner;
    },
  };
}
