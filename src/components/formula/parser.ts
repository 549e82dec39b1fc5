/*
 * Turns a formula's tokens into a tree of plain nodes by recursive descent. parseFormulaText
 * tokenizes the text and runs a new Parser over it. Each precedence level calls the next tighter
 * one, from comparison down to primary, which goes back up to comparison for parentheses and
 * function arguments. All levels share one index that only moves forward, so a Parser serves a
 * single parse. Column and function names are resolved on the way, so an unknown name throws a
 * FormulaSyntaxError and no tree is returned.
 */
import type { ColumnRecord } from '../../store/types';
import { FormulaSyntaxError } from './errors';
import { lookupFunction } from './functions';
import {
  type BinaryOperator,
  type FormulaNode,
  type ParsedFormula,
  PARSED_FORMULA_VERSION,
} from './parsedForm';
import { at, type Token, tokenize } from './tokenizer';

export type ParseOptions = {
  /** The column whose formula this is: it may not refer to itself. */
  ownColumnId?: string;
};

const OWN_COLUMN_MESSAGE =
  'Sorry, there was a problem saving this field. Invalid formula. Please check your formula text.';

// Spreadsheet precedence, loosest first: comparison, &, + -, * /, ^; then % and unary minus bind
// tightest, so -2^2 is 4 and 2^50% is 2^0.5, as in spreadsheets.
const COMPARISONS = new Set(['=', '!=', '<', '>', '<=', '>=']);

/**
 * The index is the number itself; counts above five fall back to digits.
 */
const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five'];

function countText(n: number): string {
  return `${NUMBER_WORDS[n] ?? n} value${n === 1 ? '' : 's'}`;
}

/**
 * Equal limits are tested first, so 2 and 2 give "takes two values". 2 and 3 give "takes two to
 * three values", and 1 with no upper limit gives "takes at least one value".
 */
export function arityText(name: string, min: number, max: number): string {
  if (min === max) return `Sorry, ${name}() takes ${countText(min)}`;
  if (max === Number.POSITIVE_INFINITY) return `Sorry, ${name}() takes at least ${countText(min)}`;
  return `Sorry, ${name}() takes ${min === 0 ? 'no' : (NUMBER_WORDS[min] ?? min)} to ${countText(max)}`;
}

function describe(token: Token): string {
  switch (token.t) {
    case 'end':
      return 'the end of the formula';
    case 'num':
      return `"${token.raw}"`;
    case 'str':
      return 'a text';
    case 'ref':
      return `{${token.v}}`;
    case 'word':
    case 'op':
      return `"${token.v}"`;
    // The remaining tokens, such as "(" and ",", have the character itself as their kind.
    default:
      return `"${token.t}"`;
  }
}

class Parser {
  private index = 0;
  private readonly byName = new Map<string, ColumnRecord>();
  private readonly byLowerName = new Map<string, ColumnRecord>();

  constructor(
    private readonly tokens: Token[],
    columns: readonly ColumnRecord[],
    private readonly options: ParseOptions,
  ) {
    // When two columns share a name, the first in the list wins. The lower-case map is filled the
    // same way and serves as the fallback in column().
    for (const column of columns) {
      const name = String(column.name ?? '').trim();
      if (!this.byName.has(name)) this.byName.set(name, column);
      if (!this.byLowerName.has(name.toLowerCase())) this.byLowerName.set(name.toLowerCase(), column);
    }
  }

  parse(): FormulaNode {
    // people used to spreadsheets start a formula with "="
    if (this.isOp('=')) this.next();
    if (this.peek().t === 'end') throw new FormulaSyntaxError('Sorry, the formula is empty');
    const root = this.comparison();
    const rest = this.peek();
    // A complete expression may end before the text does: in 1 2 the loop stops at the second
    // number, which is reported here.
    if (rest.t !== 'end') throw this.unexpected(rest);
    return root;
  }

  /**
   * Relies on the token list closing with an "end" token. Code that consumes that token throws at
   * once, so the index is never read past the list.
   */
  private peek(): Token {
    return this.tokens[this.index];
  }

  private next(): Token {
    return this.tokens[this.index++];
  }

  private isOp(...ops: string[]): string | undefined {
    const token = this.peek();
    return token.t === 'op' && ops.includes(token.v) ? token.v : undefined;
  }

  private unexpected(token: Token): FormulaSyntaxError {
    if (token.t === 'end') return new FormulaSyntaxError('Sorry, the formula ends too early');
    return new FormulaSyntaxError(`Sorry, unexpected ${describe(token)} ${at(token.pos)}`);
  }

  /**
   * Parses one level of operators that group from the left. 10 - 4 - 3 first makes 10 - 4 the left
   * side and then subtracts 3, giving 3; recursing on the right side would give 10 - (4 - 3) = 9.
   */
  private binary(operand: () => FormulaNode, accepts: (op: string) => boolean): FormulaNode {
    let left = operand();
    for (;;) {
      const token = this.peek();
      if (token.t !== 'op' || !accepts(token.v)) return left;
      this.next();
      left = { k: 'o', op: token.v as BinaryOperator, a: left, b: operand() };
    }
  }

  /**
   * The levels are arrow functions because they are passed on as bare values and must keep their
   * "this". Each reads the next level only when it runs, so the order of the fields does not
   * matter.
   */
  private comparison = (): FormulaNode => this.binary(this.concat, (op) => COMPARISONS.has(op));
  private concat = (): FormulaNode => this.binary(this.additive, (op) => op === '&');
  private additive = (): FormulaNode => this.binary(this.multiplicative, (op) => op === '+' || op === '-');
  private multiplicative = (): FormulaNode => this.binary(this.power, (op) => op === '*' || op === '/');
  private power = (): FormulaNode => this.binary(this.percent, (op) => op === '^');

  /**
   * Signs are read before "%", and each further "%" wraps the node again. A number typed with "%"
   * has usually become (15/100) by now, so this mostly serves forms like {Score}%.
   */
  private percent = (): FormulaNode => {
    let node = this.unary();
    while (this.isOp('%')) {
      this.next();
      node = { k: 'p', a: node };
    }
    return node;
  };

  private unary = (): FormulaNode => {
    const op = this.isOp('-', '+');
    if (op) {
      this.next();
      const operand = this.unary();
      // A minus before a literal is folded into the number, so - -3 becomes 3 without extra nodes.
      // Other operands, as in -(2^2), keep a sign node.
      if (op === '-' && operand.k === 'n') return { k: 'n', v: -operand.v };
      return { k: 'u', op: op as '-' | '+', a: operand };
    }
    return this.primary();
  };

  private primary(): FormulaNode {
    const token = this.next();
    switch (token.t) {
      case 'num':
        // An infinite value would turn into null when the tree is stored as JSON.
        if (!Number.isFinite(token.v)) {
          throw new FormulaSyntaxError(`Sorry, the number ${token.raw} ${at(token.pos)} is too large`);
        }
        return { k: 'n', v: token.v };
      case 'str':
        return { k: 's', v: token.v };
      case 'ref':
        return this.column(token.v, token.pos, true);
      case 'word':
        // The order decides what a bare word means: a function before "(", then true or false,
        // then a column. A column named True can therefore be reached only in braces.
        if (this.peek().t === '(') return this.call(token.v, token.pos);
        if (/^(true|false)$/i.test(token.v)) return { k: 'b', v: token.v.toLowerCase() === 'true' };
        return this.column(token.v, token.pos, false);
      case '(': {
        if (this.peek().t === ')') throw this.unexpected(this.peek());
        const inner = this.comparison();
        const close = this.next();
        if (close.t !== ')') {
          if (close.t === 'end')
            throw new FormulaSyntaxError(`Sorry, the "(" ${at(token.pos)} is never closed`);
          throw this.unexpected(close);
        }
        // Parentheses leave no node of their own; the shape of the tree keeps the grouping.
        return inner;
      }
      default:
        throw this.unexpected(token);
    }
  }

  private column(rawName: string, pos: number, braced: boolean): FormulaNode {
    const name = rawName.trim();
    // The exact name goes first, so with columns Price and price each spelling finds its own, and
    // PRICE finds whichever comes first in the list.
    const column = this.byName.get(name) ?? this.byLowerName.get(name.toLowerCase());
    if (!column) {
      throw new FormulaSyntaxError(
        braced ? `Sorry, unknown column {${name}}` : `Sorry, unknown column or value "${name}" ${at(pos)}`,
      );
    }
    if (this.options.ownColumnId !== undefined && column.columnId === this.options.ownColumnId) {
      // a formula that reads its own column could never finish
      throw new FormulaSyntaxError(OWN_COLUMN_MESSAGE);
    }
    return { k: 'c', id: String(column.columnId), name: String(column.name), type: String(column.type) };
  }

  /**
   * The caller has already seen the "(" but not consumed it. pos is where the function name
   * starts, which is the position the errors report.
   */
  private call(rawName: string, pos: number): FormulaNode {
    const found = lookupFunction(rawName);
    if (!found) throw new FormulaSyntaxError(`Sorry, unknown function ${rawName.toUpperCase()}() ${at(pos)}`);
    const [name, def] = found;
    this.next(); // (
    const args: FormulaNode[] = [];
    if (this.peek().t !== ')') {
      for (;;) {
        args.push(this.comparison());
        const separator = this.next();
        if (separator.t === ')') break;
        if (separator.t === 'end') throw new FormulaSyntaxError(`Sorry, ${name}( ${at(pos)} is never closed`);
        if (separator.t !== ',') throw this.unexpected(separator);
      }
    } else {
      this.next();
    }
    // Counted only after the closing parenthesis, so an error inside an argument is reported
    // before a wrong number of them.
    if (args.length < def.min || args.length > def.max)
      throw new FormulaSyntaxError(arityText(name, def.min, def.max));
    return { k: 'f', fn: name, args };
  }
}

/**
 * Parses a normalised formula text against the table's columns. Throws a FormulaSyntaxError whose
 * message begins with "Sorry" and says what is wrong and where.
 */
export function parseFormulaText(
  text: string,
  columns: readonly ColumnRecord[] | null | undefined = [],
  options: ParseOptions = {},
): ParsedFormula {
  if (typeof text !== 'string') throw new FormulaSyntaxError('Sorry, the formula is empty');
  // Anything but an array, null included, counts as no columns; a formula of literals and
  // functions still parses then.
  const root = new Parser(tokenize(text), Array.isArray(columns) ? columns : [], options).parse();
  return { formulaVersion: PARSED_FORMULA_VERSION, text, root };
}
