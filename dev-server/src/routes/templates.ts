/*
 * Seeds a template catalogue and serves it: listing by page and category, reading one source stack
 * by share id, and copying it into a workspace. seedTemplates turns each entry of SEEDS into a
 * stack with one table plus a catalogue entry, and the two are tied by the same shareId. Entries
 * are kept in data.extra.templates, while stacks and tables join the ordinary lists. A copy
 * request passes its checks, has copyTable rebuild the tables under new ids, then stores the
 * result and emits ST_CREATE to the workspace.
 */
import { registerSeed } from '../db';
import { ciphered, HttpError, requireLevel, requireUser, type RouteDeps } from '../kit';
import type { Column, Data, Row, Stack, Table, View } from '../model';
import { ok } from '../router';
import { stackRecord } from '../workspaceRecords';

// The template catalogue: templates, each with a source stack that previews read and copies
// duplicate. Source stacks live in a workspace without members, so only their share id reaches them.

export const TEMPLATE_WORKSPACE_ID = 'wstemplates000000001';
/**
 * The 24 seeds fill pages of 10, 10 and 4; the twelve Education ones fill 10 and 2.
 */
const PAGE_SIZE = 10;

/** Solid-colour covers, inline so that nothing is fetched from another host. */
const COVERS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGPwbzsGAALDAZy7ZaBhAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4FBUFAAO4AZf5DobDAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGOw39YNAAK4AYGAE6m9AAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4tNIaAARnAdej8ntvAAAAAElFTkSuQmCC',
].map((png) => `data:image/png;base64,${png}`);

/**
 * The slug is what the list route compares with its type query, character by character, so spaces
 * and percent signs must stay as written. A slug must not contain a comma, because a template's
 * slugs are joined with commas and split again.
 */
export const CATEGORY = {
  education: { name: 'Education', slug: 'EducationUBblyKVbrw' },
  sales: { name: 'Sales and CRM', slug: 'Sales and CRMXvujYb5EUI' },
  publishing: { name: 'Publishing', slug: 'PublishingXGdXqhIDY2' },
  marketing: { name: 'Marketing', slug: 'Marketingw813KjKQJM' },
  hr: { name: 'HR & Recruiting', slug: 'HR%20%26%20RecruitinghKnnIRrLVk' },
  projects: { name: 'Project Management', slug: 'Project Managementz3nRWJBvGS' },
  events: { name: 'Event Planning', slug: 'EventsP8hSgJ4d2e' },
  finance: { name: 'Finance & Legal', slug: 'Finance Accounting & LegalXKPIwhduNk' },
  remote: { name: 'Remote Work', slug: 'Remote WorkRRAXR3sKQv' },
} as const;

/**
 * Ties the seeds to the keys above, so a misspelt category fails type checking.
 */
type CategoryKey = keyof typeof CATEGORY;

/**
 * A title may end in a blank, which is kept in title and stackName and trimmed elsewhere. If
 * firstLine is set it replaces the paragraph built from intro; a missing isActive counts as 1.
 */
type Seed = {
  title: string;
  categories: CategoryKey[];
  intro: string;
  isActive?: number;
  firstLine?: string;
};

/** In catalogue order. Twelve Education templates make that category two pages long. */
const SEEDS: Seed[] = [
  {
    title: 'Course Planning & Scheduling ',
    categories: ['education'],
    intro: 'Plan every course of the term: lessons, rooms, teachers and students.',
  },
  {
    title: 'PR and Media CRM',
    categories: ['sales', 'publishing', 'marketing'],
    intro: 'Keep every journalist, outlet and pitch in one place.',
  },
  {
    title: 'Content Calendar',
    categories: ['marketing'],
    intro: 'Plan posts across channels and see what goes out when.',
  },
  {
    title: 'Old Lesson Planner',
    categories: ['education'],
    intro: 'The previous lesson planner, kept for existing users.',
    isActive: 0,
  },
  {
    title: 'Product Launch',
    categories: ['projects'],
    intro: 'Every task, owner and date of a launch on one board.',
  },
  { title: 'Applicant Tracking', categories: ['hr'], intro: 'Follow candidates from application to offer.' },
  {
    title: 'Lesson Plans',
    categories: ['education'],
    intro: '',
    // A first line longer than a card shows: the cut falls inside the span's style attribute.
    firstLine:
      '<p>Write each lesson once and reuse it for years: <span style="font-size: 16px; color: #1287DE;">objectives, materials and homework</span> <a href="javascript:window.__scriptRan=1">in one record</a><script>window.__scriptRan = 1</script></p>',
  },
  {
    title: 'Wedding Planner',
    categories: ['events'],
    intro: 'Guests, vendors and the big day, minute by minute.',
  },
  {
    title: 'Expense Tracker',
    categories: ['finance'],
    intro: 'Receipts, categories and monthly totals without the spreadsheet.',
  },
  {
    title: 'Student Directory',
    categories: ['education'],
    intro: 'Contacts, classes and notes for every student.',
  },
  {
    title: 'Campaign Tracker',
    categories: ['marketing'],
    intro: 'Budgets, channels and results of every campaign.',
  },
  {
    title: 'Homework Tracker',
    categories: ['education'],
    intro: 'Assignments, due dates and who has handed in.',
  },
  { title: 'Team Tasks', categories: ['projects'], intro: 'A simple shared task list for small teams.' },
  {
    title: 'Class Schedule',
    categories: ['education'],
    intro: 'A weekly timetable of classes, rooms and teachers.',
  },
  {
    title: 'Conference Agenda',
    categories: ['events'],
    intro: 'Talks, speakers and rooms of a multi-day event.',
  },
  {
    title: 'Library Catalogue',
    categories: ['education'],
    intro: 'Books, loans and returns of a school library.',
  },
  { title: 'Invoice Log', categories: ['finance'], intro: 'Invoices sent, paid and overdue.' },
  {
    title: 'Exam Calendar',
    categories: ['education'],
    intro: 'Exam dates, rooms and supervisors for the term.',
  },
  { title: 'Sprint Planning', categories: ['projects'], intro: 'Stories, estimates and the sprint board.' },
  {
    title: 'Reading List',
    categories: ['education'],
    intro: 'Books to read, reading now and finished, with notes.',
  },
  {
    title: 'Remote Team Check-ins',
    categories: ['remote'],
    intro: 'Daily check-ins and blockers of a distributed team.',
  },
  {
    title: 'Field Trips',
    categories: ['education'],
    intro: 'Destinations, permissions and buses for school trips.',
  },
  { title: 'Parent Contacts', categories: ['education'], intro: 'Parents, phone numbers and meeting notes.' },
  {
    title: 'Grade Book',
    categories: ['education'],
    intro: 'Marks of every student in every subject, term by term.',
  },
];

/**
 * Months count from zero in Date.UTC, so 3 is April. Seeded times are offsets from this fixed
 * moment, which keeps ids and dates equal from one start to the next.
 */
const EPOCH = Date.UTC(2019, 3, 21, 10, 55, 45);

/**
 * Spreads small numbers into six hex digits that look unrelated yet stay the same on each run. The
 * shift by 0 keeps the low 32 bits as an unsigned number: n = 1 gives 9e3779b1, cut to 9e3779.
 */
function hex6(n: number): string {
  return ((n * 2654435761) >>> 0).toString(16).padStart(8, '0').slice(0, 6);
}

/**
 * Joins the opening paragraph with fixed sections into one HTML text. The title is trimmed because
 * it stands inside quotation marks.
 */
function description(seed: Seed): string {
  const first = seed.firstLine ?? `<p><span style="font-size: 16px;">${seed.intro}</span></p>`;
  return [
    first,
    '<h2>What is inside</h2>',
    `<ul><li><strong>Records</strong> for everything "${seed.title.trim()}" keeps track of.</li><li><strong>Status</strong> to see at a glance what needs attention.</li><li><em>Notes</em> for the details.</li></ul>`,
    '<h2>How to use it</h2>',
    '<ol><li>Copy the template into one of your workspaces.</li><li>Rename the columns to fit your work.</li><li>Invite your team and <u>share a view</u>.</li></ol>',
  ].join('\n');
}

/**
 * Names the fields that code here relies on and leaves the rest open. shareId leads to the source
 * stack, and type holds one or more category slugs joined by commas.
 */
export type TemplateEntry = Record<string, unknown> & {
  id: string;
  shareId: string;
  title: string;
  type: string;
};

/**
 * Builds the single table of a source stack. Ids are computed from n, so they repeat on each run
 * and differ between templates: n = 1 gives table tb0000000000009001.
 */
function sourceTables(stackId: string, n: number): Table[] {
  const tableId = `tb${String(9000 + n).padStart(16, '0')}`;
  // Each template has a block of ten column numbers. For n = 1 the three columns end in 900011 to
  // 900013, and a k of 10 or more would run into the next template's block.
  const col = (k: number) => `cl${String(900000 + n * 10 + k).padStart(19, '0')}`;
  // Row i below takes status i, so there must be at least as many statuses as example rows.
  const statuses = [
    { id: 'sel0000000000901', label: 'To do', color: '#FDE2E2', value: 'To do' },
    { id: 'sel0000000000902', label: 'Doing', color: '#FFF3C4', value: 'Doing' },
    { id: 'sel0000000000903', label: 'Done', color: '#D7F5E4', value: 'Done' },
  ];
  const column = (k: number, name: string, type: string, typeOptions: string | null = null): Column => ({
    columnId: col(k),
    name,
    type,
    typeOptions,
    defaultValue: null,
    description: null,
    isVisible: true,
    sequence: k,
  });
  // Options are stored as JSON text, and a select cell holds a JSON list of choice ids. The first
  // row's status is therefore a list with the id of 'To do'.
  const columns = [
    column(1, 'Name', 'text'),
    column(2, 'Status', 'select', JSON.stringify({ choices: statuses })),
    column(3, 'Notes', 'multilineText'),
  ];
  // Row numbers also step by ten for each template, which leaves room for ten example rows. Times
  // lie one minute apart.
  const rows: Row[] = ['First example', 'Second example', 'Third example'].map((name, i) => ({
    rowId: `rw${String(9_000_000 + n * 10 + i).padStart(19, '0')}`,
    sequence: i + 1,
    createdAt: new Date(EPOCH + i * 60_000).toISOString(),
    updatedAt: new Date(EPOCH + i * 60_000).toISOString(),
    favourite: false,
    remainderId: null,
    dueDateTimestamp: null,
    checklistId: null,
    commentCount: 0,
    [col(1)]: name,
    [col(2)]: JSON.stringify([statuses[i].id]),
    [col(3)]: null,
  }));
  // The id is the table's digits followed by the view's number, the same pattern that view
  // creation uses.
  const view: View = {
    viewId: `vw${tableId.slice(2)}1`,
    tableId,
    name: 'Grid view',
    type: 'grid',
    filters: null,
    sort: null,
    groupLevels: null,
    metadata: null,
    isLock: false,
  };
  return [{ tableId, stackId, name: 'Items', isSync: false, columns, views: [view], rows }];
}

function seedTemplates(data: Data): void {
  const templates: TemplateEntry[] = [];
  // With no members listed, the workspace gives nobody access through membership. The routes below
  // reach its stacks by share id instead.
  data.workspaces.push({
    workspaceId: TEMPLATE_WORKSPACE_ID,
    workspaceName: 'Templates',
    description: '',
    color: '#4F86C6',
    icon: '',
    createdAt: new Date(EPOCH).toISOString(),
    members: [],
  });
  SEEDS.forEach((seed, i) => {
    const n = i + 1;
    // One day per template, so the creation dates follow catalogue order and the ids built from
    // them differ.
    const created = EPOCH + n * 86_400_000;
    // Put on both the stack and the catalogue entry. This is the value a client sends back to
    // preview or copy the template.
    const shareId = `shr${created - 1866}${hex6(n + 500)}`;
    const stackId = `sttemplate${String(n).padStart(8, '0')}`;
    const stack: Stack = {
      stackId,
      stackName: seed.title,
      icon: 'ios-cloud-upload',
      color: '#4F86C6',
      info: '',
      createdAt: new Date(created).toISOString(),
      updatedAt: new Date(created).toISOString(),
      workspaceId: TEMPLATE_WORKSPACE_ID,
      members: [],
      favouriteBy: [],
      openedAt: {},
      shareId,
    };
    data.stacks.push(stack);
    data.tables.push(...sourceTables(stackId, n));
    // Every third template has no cover, so that case appears in the list as well. The others take
    // turns: n = 4 uses COVERS[0], n = 5 uses COVERS[1], and n = 6 has none.
    templates.push({
      copyCounts: 0,
      coverImageUrl: n % 3 === 0 ? '' : COVERS[n % COVERS.length],
      createdAt: new Date(created).toISOString(),
      createdBy: 1,
      descriptionMarkdown: description(seed),
      displayOrder: 1,
      id: `tempc${created}${hex6(n)}`,
      imageAlt: seed.title.trim(),
      initialTemplateForNewUser: 0,
      isActive: seed.isActive ?? 1,
      isAprooved: '0',
      isFeaturedCategory: '0',
      isNew: '0',
      isVisible: 1,
      metaTitle: `${seed.title.trim()} template`,
      seoDescription: seed.intro,
      shareId,
      templateFor: '',
      title: seed.title,
      titleSlug: seed.title.trim(),
      type: seed.categories.map((key) => CATEGORY[key].slug).join(','),
      updatedAt: new Date(created + 86_400_000).toISOString(),
      viewsCounts: 0,
    });
  });
  data.extra.templates = templates;
}

registerSeed('templates', seedTemplates);

/**
 * Built once when the module loads and the same for each request. The steps of one hour and the
 * offsets given to hex6 keep the ids of categories and their workspaces apart.
 */
const serviceCategories = Object.values(CATEGORY).map((category, i) => ({
  id: `temp${EPOCH + i * 3_600_000}${hex6(i + 900)}`,
  workspaceId: `ws${EPOCH + i * 3_600_000 - 5000}${hex6(i + 950)}`,
  displayOrder: i + 1,
  name: category.name,
  slug: category.slug,
  metaTitle: null,
  imageAlt: null,
  seoDescription: `${category.name} templates.`,
  isFeaturedCategory: '0',
  isNew: '0',
  isMaker: '0',
  isVisible: 1,
  isActive: 1,
  updatedAt: new Date(EPOCH + i * 3_600_000).toISOString(),
  createdAt: new Date(EPOCH + i * 3_600_000).toISOString(),
}));

/**
 * The part after a two-letter prefix must be exactly 16 letters or digits. The anchors reject
 * anything longer, so a full id has 18 characters.
 */
const ID_PART = /^[0-9A-Za-z]{16}$/;

function templatesOf(data: Data): TemplateEntry[] {
  // Data without a seeded catalogue reads as an empty list, and the list route then answers with
  // no templates.
  return (data.extra.templates as TemplateEntry[] | undefined) ?? [];
}

/**
 * Shared by all copies made while the process runs, so two copies made within one millisecond
 * still get different numbers.
 */
let idCounter = 0;

/** 19 digits, different on every call: ids of copied columns and rows. */
function freshDigits(): string {
  idCounter = (idCounter + 1) % 1_000_000;
  // The clock gives 13 digits and the counter six, together 19. A counter of 7 adds 000007;
  // slicing and padding hold the length at 19 should the clock part change in length.
  return `${Date.now()}${String(idCounter).padStart(6, '0')}`.slice(-19).padStart(19, '0');
}

/** New ids for a copied table, so that no column, row or view id is shared with the source. */
function copyTable(source: Table, stackId: string, tableId: string, copyRows: boolean): Table {
  // Maps old ids to new ones. remap replaces just what is already recorded here, so the columns
  // must be renumbered before views and column options are remapped.
  const ids = new Map<string, string>();
  const fresh = (old: string, prefix: string) => {
    const made = `${prefix}${freshDigits()}`;
    ids.set(old, made);
    return made;
  };
  const columns = source.columns.map((column) => ({ ...column, columnId: fresh(column.columnId, 'cl') }));
  const remap = (text: string | null) => {
    if (text === null) return null;
    let out = text;
    // Works on the JSON as plain text and replaces each occurrence, so ids are found at any depth
    // without knowing the shape of the settings.
    for (const [from, to] of ids) out = out.split(from).join(to);
    return out;
  };
  // View ids follow from the new table id and start at 1 again. Filters, sorts and groupings name
  // columns, so they have to point at the new column ids.
  const views = source.views.map((view, i) => ({
    ...view,
    viewId: `vw${tableId.slice(2)}${i + 1}`,
    tableId,
    filters: remap(view.filters),
    sort: remap(view.sort),
    groupLevels: remap(view.groupLevels),
    metadata: remap(view.metadata),
  }));
  // Without copyRows the table keeps its columns and views but starts empty.
  const rows = copyRows
    ? source.rows.map((row) => {
        const copy: Row = { ...row, rowId: fresh(row.rowId, 'rw') };
        // Cells are keyed by column id, so each value moves from the old key to the new one. It is
        // read from the source row, since the key has already been deleted from the copy.
        for (const column of source.columns) {
          delete copy[column.columnId];
          copy[ids.get(column.columnId)!] = row[column.columnId];
        }
        return copy;
      })
    : [];
  // The name and the sync flag carry over from the source. Column options are remapped here, once
  // the map holds the ids of all columns, so an option may refer to a later column.
  return {
    ...source,
    tableId,
    stackId,
    columns: columns.map((column) => ({ ...column, typeOptions: remap(column.typeOptions) })),
    views,
    rows,
  };
}

export function register({ router, db, hub, config }: RouteDeps): void {
  router.get('/api/v2/templateslist', (ctx) => {
    requireUser(db, ctx);
    // Bad page values fall back to 1: 'abc', 0 and -2 all give page 1, while 2.7 gives page 2.
    const page = Math.max(1, Math.floor(Number(ctx.query.get('page') ?? 1)) || 1);
    const type = ctx.query.get('type');
    const all = templatesOf(db.data);
    // No type means the whole catalogue. Otherwise one of the template's slugs must match in full;
    // a template with three categories is listed under each of them. A page past the end is an
    // empty list.
    const chosen = type === null ? all : all.filter((template) => template.type.split(',').includes(type));
    return ciphered(config, {
      templatesCategory: serviceCategories,
      templatesList: chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    });
  });

  // A template's stack, read by its share id: read-only, so no member lists.
  router.get('/api/v2/getsharetable/:shareId', (ctx) => {
    requireUser(db, ctx);
    const stack = db.data.stacks.find((candidate) => candidate.shareId === ctx.params.shareId);
    if (!stack) throw new HttpError(404, 'Stack not found');
    const tables = db.data.tables.filter((table) => table.stackId === stack.stackId);
    const first = tables[0];
    // stackId carries the share id from the path, so the internal id is not sent in that field.
    // The first table supplies the views and columns; a stack without tables gives null ids and
    // empty lists.
    return ok({
      success: true,
      data: {
        stackId: ctx.params.shareId,
        workspaceId: stack.workspaceId,
        stackName: stack.stackName,
        color: stack.color,
        icon: stack.icon,
        info: stack.info,
        shareId: stack.shareId,
        tableList: tables.map(({ tableId, name, isSync }) => ({ tableId, name, isSync: isSync ? 1 : 0 })),
        lastTableId: first?.tableId ?? null,
        viewsData: first?.views ?? [],
        lastViewId: first?.views[0]?.viewId ?? null,
        columnSchema: first?.columns ?? [],
        stackUsers: [],
        workspaceUsers: [],
      },
    });
  });

  // The copy of a template. Plain stack creation shares this path; its bodies pass on.
  router.on(
    'POST',
    '/api/v1/stackaction/:stackId/create',
    (ctx) => {
      const body = ctx.body ?? {};
      // Returning undefined hands the request to the next handler of this path. That works because
      // the route is registered with first, ahead of plain creation.
      if (body.type !== 'duplicate') return undefined;
      const user = requireUser(db, ctx);
      const { stackId } = ctx.params;
      // The client chooses the new ids, so their form is checked here. The checks from here to the
      // template lookup run before any write, so a refused copy leaves the data as it was.
      if (!stackId.startsWith('st') || !ID_PART.test(stackId.slice(2)))
        throw new HttpError(400, 'Invalid stack id');
      const tableId = String(body.tableId ?? '');
      if (!tableId.startsWith('tb') || !ID_PART.test(tableId.slice(2)))
        throw new HttpError(400, 'Invalid table id');
      if (db.stack(stackId)) throw new HttpError(409, 'A stack with this id already exists.');
      if (db.data.tables.some((table) => table.tableId === tableId))
        throw new HttpError(409, 'A table with this id already exists.');
      const workspace = db.workspace(String(body.workspaceId ?? ''));
      if (!workspace) throw new HttpError(404, 'Workspace not found');
      // Access is tested on the workspace that receives the copy. The template's own workspace has
      // no members, so a test there would not help.
      requireLevel(db.workspaceAccess(user.id, workspace.workspaceId), 2, 'this workspace');
      // copyStackId is compared with share ids, not with the stack ids used internally.
      const source = db.data.stacks.find((candidate) => candidate.shareId === body.copyStackId);
      if (!source) throw new HttpError(404, 'Template not found');

      const now = new Date().toISOString();
      // Only the look and the info text come from the source. The copy has no shareId, so the
      // template's share id keeps leading to the template.
      const stack: Stack = {
        stackId,
        stackName: source.stackName,
        icon: source.icon,
        color: source.color,
        info: source.info,
        createdAt: now,
        updatedAt: now,
        workspaceId: workspace.workspaceId,
        members: [],
        favouriteBy: [],
        openedAt: {},
      };
      const sourceTablesOfStack = db.data.tables.filter((table) => table.stackId === source.stackId);
      // The first table takes the id the client chose. Later ones combine 14 characters of the new
      // stack id with a two-digit index, so the second ends in 01 and keeps 16 characters after
      // its prefix. Rows are copied only for a real true; the text 'true' gives empty tables.
      const copies = sourceTablesOfStack.map((table, i) =>
        copyTable(
          table,
          stackId,
          i === 0 ? tableId : `tb${stackId.slice(2, 16)}${String(i).padStart(2, '0')}`,
          body.copyStackRows === true,
        ),
      );
      // Stored after the copies are complete, so an error while copying leaves no half-made stack
      // behind.
      db.data.stacks.push(stack);
      db.data.tables.push(...copies);

      // Sent once the stack is in the store, so a client that reacts by reading it will find it.
      hub.emit(workspace.workspaceId, 'ST_CREATE', {
        workspaceId: workspace.workspaceId,
        stackData: [stackRecord(db, stack)],
      });
      return ok({ success: true, stackId, tableId });
    },
    { first: true },
  );
}
