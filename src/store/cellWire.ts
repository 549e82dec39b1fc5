import dayjs from 'dayjs';

import { isColumnType, type ColumnType } from './columnTypeKeys';

// The wire form of a cell value: what the rows hold and the service is sent. It sits below the
// call layer and the registry (which answers `normaliseCellValue` from here), because it is data
// logic that draws nothing; each type's own step is declared once, in `CELL_WIRE_STEPS`.

export type CellValue = string | number | null;

/**
 * The common part of a value's wire form: empty, 0 and false become null (as the service
 * expects), a date its epoch milliseconds, a list or record its JSON text, anything else its text.
 */
export function commonWireValue(value: unknown): CellValue {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  if (dayjs.isDayjs(value)) return value.isValid() ? value.valueOf() : null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A type's own step after the common rules made a text of the value; null sends that text. */
export type WireStep = ((text: string) => string) | null;

const formatPhone = (digits: string) => `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;

// Only exactly ten digits take the phone form; anything else is kept as typed.
const phoneForm = (text: string) => (/^\d{10}$/.test(text) ? formatPhone(text) : text);

/** Each type's own wire step; a type left out does not compile. */
export const CELL_WIRE_STEPS = {
  text: null,
  multilineText: null,
  email: null,
  url: null,
  phone: phoneForm,
  number: null,
  autoNumber: null,
  count: null,
  date: null,
  checkbox: null,
  select: null,
  multiSelect: null,
  collaborator: null,
  multiCollaborator: null,
  createdby: null,
  updatedby: null,
  multipleAttachment: null,
  link: null,
  lookup: null,
  rollup: null,
  formula: null,
  rating: null,
  barcode: null,
  location: null,
  duration: null,
  progress: null,
  button: null,
  signature: null,
  api: null,
  apiData: null,
  apiDataText: null,
  apiDataMultilineText: null,
  apiDataNumber: null,
  apiDataDate: null,
  apiDataPhone: null,
  apiDataJson: null,
  apiPush: null,
} as const satisfies Record<ColumnType, WireStep>;

/** A cell value as it is stored and sent: the common form, then its type's own step. */
export function normaliseCellValue(value: unknown, columnType?: unknown): CellValue {
  const common = commonWireValue(value);
  // Only a known type adds its own step; an unknown key is sent as the common form.
  const step: WireStep = isColumnType(columnType) ? CELL_WIRE_STEPS[columnType] : null;
  return typeof common === 'string' && step ? step(common) : common;
}
