// The parsed formula as it is stored in a column's settings: plain JSON, so it survives the
// settings' round trip through JSON text. Column references keep the column id (a rename does
// not break the formula) and the name and type seen at parse time (for messages, and for callers
// that evaluate without the table's columns).

export type BinaryOperator = '+' | '-' | '*' | '/' | '^' | '&' | '=' | '!=' | '<' | '>' | '<=' | '>=';

export type FormulaNode =
  | { k: 'n'; v: number }
  | { k: 's'; v: string }
  | { k: 'b'; v: boolean }
  | { k: 'c'; id: string; name: string; type: string }
  | { k: 'u'; op: '-' | '+'; a: FormulaNode }
  | { k: 'p'; a: FormulaNode }
  | { k: 'o'; op: BinaryOperator; a: FormulaNode; b: FormulaNode }
  | { k: 'f'; fn: string; args: FormulaNode[] };

export const PARSED_FORMULA_VERSION = 1;

export type ParsedFormula = {
  /** Marks the object as ours; other clients may store other forms or plain text. */
  formulaVersion: typeof PARSED_FORMULA_VERSION;
  /** The normalised text it was parsed from. */
  text: string;
  root: FormulaNode;
};

export function isParsedFormula(value: unknown): value is ParsedFormula {
  if (!value || typeof value !== 'object') return false;
  const candidate = value as Partial<ParsedFormula>;
  return (
    candidate.formulaVersion === PARSED_FORMULA_VERSION &&
    typeof candidate.text === 'string' &&
    !!candidate.root &&
    typeof candidate.root === 'object'
  );
}
