import type { ColumnType } from '../../store/types';

// The width of a column's cell on row cards and in the grid header, so the two line up.
// Lists, ratings and people take more room than a single value.

type Width = 'wide' | 'narrow';

const widths = {
  link: 'wide',
  rating: 'wide',
  multiSelect: 'wide',
  multiCollaborator: 'wide',
  text: 'narrow',
  multilineText: 'narrow',
  email: 'narrow',
  url: 'narrow',
  phone: 'narrow',
  number: 'narrow',
  autoNumber: 'narrow',
  count: 'narrow',
  date: 'narrow',
  checkbox: 'narrow',
  select: 'narrow',
  collaborator: 'narrow',
  createdby: 'narrow',
  updatedby: 'narrow',
  multipleAttachment: 'narrow',
  lookup: 'narrow',
  rollup: 'narrow',
  formula: 'narrow',
  barcode: 'narrow',
  location: 'narrow',
  duration: 'narrow',
  progress: 'narrow',
  button: 'narrow',
  signature: 'narrow',
  api: 'narrow',
  apiData: 'narrow',
  apiDataText: 'narrow',
  apiDataMultilineText: 'narrow',
  apiDataNumber: 'narrow',
  apiDataDate: 'narrow',
  apiDataPhone: 'narrow',
  apiDataJson: 'narrow',
  apiPush: 'narrow',
} satisfies Record<ColumnType, Width>;

export function cardCellWidth(type: string, windowWidth: number): number {
  const width = (widths as Record<string, Width>)[type] ?? 'narrow';
  return Math.round(windowWidth / (width === 'wide' ? 1.5 : 2.1));
}
