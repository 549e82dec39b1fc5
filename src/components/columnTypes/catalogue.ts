import { LighterColor as lighterStackColors, selectListButtonColor } from '../constants/palettes';
import { formulaList } from '../formula/formulaList';
import { apiCatalogue } from './api/catalogue';
import type { CatalogueEntry, CatalogueRow } from './catalogueRow';
import { choiceCatalogue } from './choice/catalogue';
import { dateCatalogue } from './date/catalogue';
import { fileCatalogue } from './file/catalogue';
import { COLUMN_TYPES, type SurfaceMap } from './keys';
import { linkedCatalogue } from './linked/catalogue';
import { numberCatalogue } from './number/catalogue';
import { peopleCatalogue } from './people/catalogue';
import { textCatalogue } from './text/catalogue';

// The types the column screens offer: each family's rows, merged into the order of the type sheet.

const CATALOGUE = {
  ...textCatalogue,
  ...numberCatalogue,
  ...dateCatalogue,
  ...choiceCatalogue,
  ...peopleCatalogue,
  ...fileCatalogue,
  ...linkedCatalogue,
  ...apiCatalogue,
} satisfies SurfaceMap<CatalogueEntry>;

/** The 29 creatable types in the order they are offered. */
export const fieldTypes: readonly CatalogueRow[] = Object.freeze(
  COLUMN_TYPES.flatMap((type) => CATALOGUE[type].map((row): CatalogueRow => ({ ...row, type }))).sort(
    (a, b) => a.place - b.place,
  ),
);

/** The row the user picked, found again by its text. */
export const catalogueRowByText = (text: string): CatalogueRow | undefined =>
  fieldTypes.find((row) => row.text === text);

/** The first row of a stored type ("formula" finds the computed column before the time rows). */
export const catalogueRowByType = (type: unknown): CatalogueRow | undefined =>
  fieldTypes.find((row) => row.type === type);

/** The rows whose text holds the search text, in catalogue order; case does not count. */
export function searchCatalogue(rows: readonly CatalogueRow[], search: string): CatalogueRow[] {
  const wanted = search.toUpperCase();
  return rows.filter((row) => (row.text ?? '').toUpperCase().includes(wanted));
}

/** The light colours of button columns (the stack palette's first 15). */
export const LighterColor: readonly string[] = Object.freeze(lighterStackColors.slice(0, 15));

/** The button form's palette: the strong colours, then the light ones. */
export const buttonPalette: readonly string[] = Object.freeze([...selectListButtonColor, ...LighterColor]);

export { formulaList, selectListButtonColor };
export type { CatalogueRow } from './catalogueRow';
