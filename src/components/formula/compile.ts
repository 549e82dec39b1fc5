/*
 * Compiling runs from compileFormula down the tree: compileNode decides whether a part can be
 * computed at once, and compileParts builds the closure for its kind, passing operators to
 * compileBinary and calls to compileCall, which come back to compileNode for their operands. The
 * result is one function that takes a row's context and returns a value. An unknown function is
 * reported while compiling, whereas an evaluation error appears only when the returned function
 * runs.
 */
import type { EvalContext, Evaluator } from './context';
import { FormulaSyntaxError, isFormulaEvalError } from './errors';
import { lookupFunction } from './functions';
import { add, compare, concatenate, divide, multiply, power, subtract } from './operators';
import type { FormulaNode } from './parsedForm';
import { type FormulaValue, toNumber } from './values';

// Turns the parsed tree into nested closures once, so evaluating a row is a chain of direct
// calls with no tree walk and no lookups by name. Parts that read no column and no clock are
// computed here, once.

const NO_ROW: EvalContext = {
  rowField: () => undefined,
  // A plain Error, unlike an evaluation error, is not kept for later by compileNode. If isConstant
  // let through a part that reads a column, compiling would stop with a FormulaSyntaxError.
  read: () => {
    throw new Error('a constant part read a column');
  },
  now: () => {
    throw new Error('a constant part read the clock');
  },
};

/**
 * One column reference anywhere below makes a part non-constant, but its siblings can still be
 * folded: in (1 + 2) * {Price} the sum becomes 3 once.
 */
function isConstant(node: FormulaNode): boolean {
  switch (node.k) {
    case 'n':
    case 's':
    case 'b':
      return true;
    case 'c':
      return false;
    case 'u':
    case 'p':
      return isConstant(node.a);
    case 'o':
      return isConstant(node.a) && isConstant(node.b);
    case 'f': {
      // An unknown function counts as not constant, which leaves compileCall to report it. A call
      // without arguments passes the last test, since every holds for an empty list.
      const def = lookupFunction(node.fn)?.[1];
      return !!def && !def.volatile && node.args.every(isConstant);
    }
  }
}

/**
 * All rows receive the same value, so a function must not change a list argument in place.
 */
function constant(value: FormulaValue): Evaluator {
  return () => value;
}

/**
 * Both operands are evaluated, left first. Two numbers are handled inline for most operators;
 * other values go to the general operator functions.
 */
function compileBinary(node: Extract<FormulaNode, { k: 'o' }>): Evaluator {
  const a = compileNode(node.a);
  const b = compileNode(node.b);
  switch (node.op) {
    case '+':
      return (ctx) => {
        const x = a(ctx);
        const y = b(ctx);
        return typeof x === 'number' && typeof y === 'number' ? x + y : add(x, y);
      };
    case '-':
      return (ctx) => {
        const x = a(ctx);
        const y = b(ctx);
        return typeof x === 'number' && typeof y === 'number' ? x - y : subtract(x, y);
      };
    case '*':
      return (ctx) => {
        const x = a(ctx);
        const y = b(ctx);
        return typeof x === 'number' && typeof y === 'number' ? x * y : multiply(x, y);
      };
    case '/':
      return (ctx) => {
        const x = a(ctx);
        const y = b(ctx);
        // A zero divisor goes to divide, because plain JavaScript division would give Infinity or
        // NaN.
        return typeof x === 'number' && typeof y === 'number' && y !== 0 ? x / y : divide(x, y);
      };
    case '^':
      return (ctx) => power(a(ctx), b(ctx));
    case '&':
      return (ctx) => concatenate(a(ctx), b(ctx));
    case '<':
    case '>':
    case '<=':
    case '>=':
    case '=':
    case '!=': {
      // The constant keeps the narrowed operator type inside the closure, where node.op would lose
      // it.
      const op = node.op;
      return (ctx) => {
        const x = a(ctx);
        const y = b(ctx);
        if (typeof x === 'number' && typeof y === 'number') {
          switch (op) {
            case '<':
              return x < y;
            case '>':
              return x > y;
            case '<=':
              return x <= y;
            case '>=':
              return x >= y;
            case '=':
              return x === y;
            default:
              return x !== y;
          }
        }
        return compare(op, x, y);
      };
    }
  }
}

function compileCall(node: Extract<FormulaNode, { k: 'f' }>): Evaluator {
  const found = lookupFunction(node.fn);
  if (!found) throw new FormulaSyntaxError(`Sorry, unknown function ${node.fn}()`);
  const [, def] = found;
  const args = node.args.map(compileNode);
  // A lazy function gets the evaluators, not their values, so it can skip an argument or catch the
  // error it raises.
  if (def.lazy) return (ctx) => def.call(args, ctx);
  const call = def.call;
  switch (args.length) {
    case 0:
      return (ctx) => call([], ctx);
    case 1: {
      const [a] = args;
      return (ctx) => call([a(ctx)], ctx);
    }
    case 2: {
      const [a, b] = args;
      return (ctx) => call([a(ctx), b(ctx)], ctx);
    }
    default:
      return (ctx) => {
        const values = new Array<FormulaValue>(args.length);
        for (let i = 0; i < args.length; i++) values[i] = args[i](ctx);
        return call(values, ctx);
      };
  }
}

function compileNode(node: FormulaNode): Evaluator {
  // Literals are left out because compileParts already turns them into constants.
  if (node.k !== 'n' && node.k !== 's' && node.k !== 'b' && isConstant(node)) {
    const whole = compileParts(node);
    try {
      return constant(whole(NO_ROW));
    } catch (error) {
      // ERROR() or 1/0 fails on every row, but only when evaluated, and ISERROR may catch it
      if (isFormulaEvalError(error)) return whole;
      throw error;
    }
  }
  return compileParts(node);
}

function compileParts(node: FormulaNode): Evaluator {
  switch (node.k) {
    case 'n':
    case 's':
    case 'b':
      return constant(node.v);
    case 'c': {
      // Built once and shared by all rows; only the read happens per row.
      const ref = { id: node.id, name: node.name, type: node.type };
      return (ctx) => ctx.read(ref);
    }
    case 'u': {
      const a = compileNode(node.a);
      // A leading plus converts nothing, so text stays text.
      if (node.op === '+') return a;
      return (ctx) => {
        const x = a(ctx);
        return typeof x === 'number' ? -x : -toNumber(x, 'the value after "-"');
      };
    }
    case 'p': {
      const a = compileNode(node.a);
      // 50% gives 0.5.
      return (ctx) => toNumber(a(ctx), 'the value before "%"') / 100;
    }
    case 'o':
      return compileBinary(node);
    case 'f':
      return compileCall(node);
  }
}

/** Compiles a parsed tree; a tree that is not ours (a stored form of another client) is refused. */
export function compileFormula(root: FormulaNode): Evaluator {
  // Covers compiling only; errors raised when the returned evaluator runs pass by this handler.
  try {
    return compileNode(root);
  } catch (error) {
    // Syntax errors keep their own message, such as the name of an unknown function. Anything
    // else, like the TypeError from a null node, gets the general one.
    if (error instanceof FormulaSyntaxError) throw error;
    throw new FormulaSyntaxError('Sorry, the stored formula cannot be read; please type it again');
  }
}
