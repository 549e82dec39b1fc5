import type React from 'react';

import { Aggregations } from './forms/Aggregations';
import { ButtonType } from './forms/ButtonType';
import { CheckBoxCom } from './forms/CheckBoxCom';
import { CollaboratorConfig } from './forms/CollaboratorConfig';
import { CreatedTime } from './forms/CreatedTime';
import { DateTime } from './forms/DateTime';
import { Duration } from './forms/Duration';
import type { SettingsFormProps } from './forms/formKit';
import { FormulaCol } from './forms/FormulaCol';
import { LinkCom } from './forms/LinkCom';
import { LookupConfig } from './forms/LookupConfig';
import { LookupCountConfig } from './forms/LookupCountConfig';
import { NumberCom } from './forms/NumberCom';
import { OptionsConfig } from './forms/OptionsConfig';
import { PhoneConfig } from './forms/PhoneConfig';
import { Progress } from './forms/Progress';
import { RatingConfig } from './forms/RatingConfig';
import { TextCom } from './forms/TextCom';
import { UnsupportedTypeConfig } from './forms/UnsupportedTypeConfig';
import { UpdatedTime } from './forms/UpdatedTime';
import { isColumnType, type SurfaceMap } from './keys';

// The settings form of every type, shown by the column screen below its name and type fields.

/** A form and its identity: two types with the same `id` share one form, which keeps its entries. */
export type SettingsFormDef = { id: string; Form: React.ComponentType<SettingsFormProps> };

/** A form fixed by the type, or chosen from the settings as the screen holds them. */
type SettingsFormEntry = SettingsFormDef | ((typeOptions: unknown) => SettingsFormDef);

const TEXT: SettingsFormDef = { id: 'text', Form: TextCom };
const NUMBER: SettingsFormDef = { id: 'number', Form: NumberCom };
const OPTIONS: SettingsFormDef = { id: 'options', Form: OptionsConfig };
const COLLABORATOR: SettingsFormDef = { id: 'collaborator', Form: CollaboratorConfig };
/** Types with no settings form on the phone: the notice says so, and such a column is not saved here. */
export const UNSUPPORTED: SettingsFormDef = { id: 'unsupported', Form: UnsupportedTypeConfig };

/** The formula text of the settings, which tells the created- and updated-time columns apart. */
export function formulaTextOf(typeOptions: unknown): unknown {
  if (typeof typeOptions === 'string') {
    if (typeOptions === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(typeOptions);
      return parsed && typeof parsed === 'object'
        ? (parsed as Record<string, unknown>).formulaText
        : undefined;
    } catch {
      return undefined;
    }
  }
  return typeOptions && typeof typeOptions === 'object'
    ? (typeOptions as Record<string, unknown>).formulaText
    : undefined;
}

const CREATED_TIME: SettingsFormDef = { id: 'createdTime', Form: CreatedTime };
const UPDATED_TIME: SettingsFormDef = { id: 'updatedTime', Form: UpdatedTime };
const FORMULA: SettingsFormDef = { id: 'formula', Form: FormulaCol };

/** Formula columns whose formula is a row's created or updated moment have forms of their own. */
const formulaForm = (typeOptions: unknown): SettingsFormDef => {
  const formulaText = formulaTextOf(typeOptions);
  if (formulaText === 'CREATED_TIME') return CREATED_TIME;
  if (formulaText === 'UPDATED_TIME') return UPDATED_TIME;
  return FORMULA;
};

const SETTINGS_FORMS = {
  text: TEXT,
  multilineText: TEXT,
  email: TEXT,
  url: TEXT,
  multipleAttachment: TEXT,
  autoNumber: TEXT,
  barcode: TEXT,
  signature: TEXT,
  createdby: TEXT,
  updatedby: TEXT,
  number: NUMBER,
  formula: formulaForm,
  checkbox: { id: 'checkbox', Form: CheckBoxCom },
  rating: { id: 'rating', Form: RatingConfig },
  date: { id: 'date', Form: DateTime },
  phone: { id: 'phone', Form: PhoneConfig },
  duration: { id: 'duration', Form: Duration },
  progress: { id: 'progress', Form: Progress },
  button: { id: 'button', Form: ButtonType },
  link: { id: 'link', Form: LinkCom },
  lookup: { id: 'lookup', Form: LookupConfig },
  count: { id: 'count', Form: LookupCountConfig },
  select: OPTIONS,
  multiSelect: OPTIONS,
  collaborator: COLLABORATOR,
  multiCollaborator: COLLABORATOR,
  rollup: { id: 'rollup', Form: Aggregations },
  // No settings form on the phone.
  location: UNSUPPORTED,
  api: UNSUPPORTED,
  apiData: UNSUPPORTED,
  apiDataText: UNSUPPORTED,
  apiDataMultilineText: UNSUPPORTED,
  apiDataNumber: UNSUPPORTED,
  apiDataDate: UNSUPPORTED,
  apiDataPhone: UNSUPPORTED,
  apiDataJson: UNSUPPORTED,
  apiPush: UNSUPPORTED,
} satisfies SurfaceMap<SettingsFormEntry>;

/** The form of a type; a type this client does not know cannot be configured here. */
export function settingsFormOf(type: unknown, typeOptions: unknown): SettingsFormDef {
  if (!isColumnType(type)) return UNSUPPORTED;
  const entry: SettingsFormEntry = SETTINGS_FORMS[type];
  return typeof entry === 'function' ? entry(typeOptions) : entry;
}

export type { SettingsFormProps } from './forms/formKit';
