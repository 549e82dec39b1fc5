import type { OperatorMapName } from '../constants/filterOption';
import type { IconRule } from './icons';
import type { ColumnFamily, ColumnType, FamilyTypes } from './keys';
import type { SettingsOf } from './settings';

/** Looks up another type's operator map; handed to rules that depend on another column's type. */
export type OperatorsOf = (type: unknown, settings: Record<string, unknown>) => OperatorMapName;

/**
 * What the registry knows of one type without drawing anything: its icon, its settings' defaults,
 * its filter operators and its value rules. Drawn surfaces (cells, editors, settings forms) are
 * separate maps beside these, so the call layer and the store never load screen code.
 */
export type ColumnTypeDef<K extends ColumnType = ColumnType> = {
  icon: IconRule<SettingsOf<K>>;
  /** The value each settings key takes when the column's settings lack it. */
  defaults: Readonly<Partial<SettingsOf<K>>>;
  /** The operator map of the filter editor, fixed or read from the settings. */
  filter: OperatorMapName | ((settings: SettingsOf<K>, operatorsOf: OperatorsOf) => OperatorMapName);
  /** A stored value as the type reads it; the stored text read as JSON when absent. */
  read?: (stored: unknown) => unknown;
};

/** The definitions of one family: each of its keys, no other. */
export type FamilyDefs<F extends ColumnFamily> = { readonly [K in FamilyTypes<F>]: ColumnTypeDef<K> };
