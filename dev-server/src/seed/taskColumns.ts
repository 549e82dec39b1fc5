/*
 * Describes the columns of the Tasks table and gives other seed code stable ids for them. A
 * column's id comes from its position: TASK fixes the numbers by hand, while taskColumns numbers
 * the specs from 1 in list order. Inserting, removing or moving a spec therefore means renumbering
 * TASK, or cells would be written under the wrong column. The linked columns also take ids from
 * the clients seed, so both files have to change together.
 */
import { CLIENT_COLUMNS, CLIENTS_ID, PLANS } from './clients';
import { choices, columnId, columnsFrom, type ColumnSpec } from './common';

// The 37 columns of the "Tasks" table, one of every column type in the order of the type
// catalogue, with the settings their column forms write.

export const TASKS_ID = 'tb0000000000000001';

export const STATUS = choices(['Todo', 'Doing', 'Done'], ['#FDE2E2', '#FFF3C4', '#D7F5E4']);
/**
 * Starts at 4 and runs to 9. Labels and colours pair by index, so both arrays need the same
 * length. The plan ids begin at 21, which leaves room for 17 tags before the two lists meet.
 */
export const TAGS = choices(
  ['Red', 'Green', 'Blue', 'Design', 'Research', 'Urgent'],
  ['#F8B4B4', '#B4F8C8', '#B4D4F8', '#7B64FF', '#194D33', '#E25A5A'],
  4,
);

/** Column ids by what they hold, so the values below read as what they are. */
export const TASK = {
  name: columnId(1),
  notes: columnId(2),
  email: columnId(3),
  website: columnId(4),
  phone: columnId(5),
  budget: columnId(6),
  number: columnId(7),
  linkCount: columnId(8),
  due: columnId(9),
  done: columnId(10),
  status: columnId(11),
  tags: columnId(12),
  owner: columnId(13),
  reviewers: columnId(14),
  createdBy: columnId(15),
  updatedBy: columnId(16),
  files: columnId(17),
  client: columnId(18),
  clientPlan: columnId(19),
  clientValue: columnId(20),
  budgetTwice: columnId(21),
  priority: columnId(22),
  barcode: columnId(23),
  location: columnId(24),
  duration: columnId(25),
  progress: columnId(26),
  openSite: columnId(27),
  signature: columnId(28),
  api: columnId(29),
  apiData: columnId(30),
  apiText: columnId(31),
  apiNotes: columnId(32),
  apiNumber: columnId(33),
  apiDate: columnId(34),
  apiPhone: columnId(35),
  apiJson: columnId(36),
  apiPush: columnId(37),
};

/**
 * Client count, Client plan and Client value each name TASK.client as their relation, and
 * fillLinkedCells accepts it only while that column has type 'link'. It takes the foreign table
 * from the link column's settings, not from theirs. A task linked to Acme and Vandelay Imports
 * totals 120000 + 31250.5, stored as '151250.5'. The lookup stores option ids such as
 * sel0000000000023, so its settings carry the plan choices that give those ids a label and colour.
 */
const SPECS: ColumnSpec[] = [
  { type: 'text', name: 'Name' },
  { type: 'multilineText', name: 'Notes' },
  { type: 'email', name: 'Email', options: { validatorName: 'email' } },
  { type: 'url', name: 'Website', options: { validatorName: 'url' } },
  { type: 'phone', name: 'Phone', options: { contryCode: '+1' } },
  {
    type: 'number',
    name: 'Budget',
    options: { format: 'currency', symbol: '$', precision: 2, negative: true },
  },
  { type: 'autoNumber', name: 'No.' },
  {
    type: 'count',
    name: 'Client count',
    options: { relationColumnId: TASK.client, foreignTableId: CLIENTS_ID, relationalTableId: TASKS_ID },
  },
  { type: 'date', name: 'Due date', options: { dateFormat: 'Do MMMM, YYYY', isDateTime: false } },
  { type: 'checkbox', name: 'Done', options: { checkBoxIcon: 'check', selectedCheckboxColor: '#3FB68B' } },
  { type: 'select', name: 'Status', options: { choices: STATUS } },
  { type: 'multiSelect', name: 'Tags', options: { choices: TAGS } },
  { type: 'collaborator', name: 'Owner' },
  { type: 'multiCollaborator', name: 'Reviewers' },
  { type: 'createdby', name: 'Created by' },
  { type: 'updatedby', name: 'Updated by' },
  { type: 'multipleAttachment', name: 'Files' },
  {
    type: 'link',
    name: 'Client',
    options: { foreignTableId: CLIENTS_ID, foreignViewId: '', multiRecords: true, showLinkReverse: false },
  },
  {
    type: 'lookup',
    name: 'Client plan',
    options: {
      relationColumnId: TASK.client,
      foreignTableRollupColumnId: CLIENT_COLUMNS.plan,
      foreignTableId: CLIENTS_ID,
      relationalTableId: TASKS_ID,
      foreignColumnType: 'select',
      choices: PLANS,
    },
  },
  {
    type: 'rollup',
    name: 'Client value',
    options: {
      relationColumnId: TASK.client,
      foreignTableRollupColumnId: CLIENT_COLUMNS.value,
      foreignTableId: CLIENTS_ID,
      relationalTableId: TASKS_ID,
      rollupType: 'sum',
      format: 'currency',
      symbol: '$',
    },
  },
  {
    type: 'formula',
    name: 'Budget x2',
    options: { formulaText: '{Budget} * 2', format: 'decimal', precision: 2 },
  },
  {
    type: 'rating',
    name: 'Priority',
    options: { selectedRatingIcon: 'md-star', selectedRatingStep: 5, selectedRatingColor: '#F2A93B' },
  },
  { type: 'barcode', name: 'Barcode' },
  { type: 'location', name: 'Location' },
  { type: 'duration', name: 'Time spent', options: { durationFormat: 'h:mm' } },
  {
    type: 'progress',
    name: 'Progress',
    options: { selectedProgressType: 'progress', selectedProgressTextType: 'completed' },
  },
  { type: 'button', name: 'Open site', options: { btnColor: '#3384F7', btnLabel: 'Open site' } },
  { type: 'signature', name: 'Signature' },
  { type: 'api', name: 'Weather call' },
  { type: 'apiData', name: 'API data' },
  { type: 'apiDataText', name: 'API text' },
  { type: 'apiDataMultilineText', name: 'API notes' },
  { type: 'apiDataNumber', name: 'API share', options: { format: 'percent', precision: 1 } },
  { type: 'apiDataDate', name: 'API synced', options: { dateFormat: 'DD/MM/YYYY', isDateTime: true } },
  { type: 'apiDataPhone', name: 'API phone' },
  { type: 'apiDataJson', name: 'API JSON' },
  {
    type: 'apiPush',
    name: 'Notify',
    options: { btnColor: '#8E6CC8', btnLabel: 'Notify team', btnIcon: 'send' },
  },
];

/**
 * Makes new column records on each call, so changing one result does not affect the next. Specs
 * without options get null as their settings, which settingsOf reads as an empty object.
 */
export const taskColumns = () => columnsFrom(SPECS, 1);
