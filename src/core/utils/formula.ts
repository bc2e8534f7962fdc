// Formulas sent by the server (a game's ticket limit) are read as data by this
// small evaluator: numbers, named number inputs, + - * / (also − × ÷),
// parentheses and floor, ceil, min, max. Nothing in a formula can reach code:
// names are looked up only among the inputs the caller hands over.

export const MAX_FORMULA_LENGTH = 200;
export const MAX_FORMULA_DEPTH = 16;

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'name'; value: string }
  | { kind: 'operator'; value: '+' | '-' | '*' | '/' }
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'comma' };

class FormulaError extends Error {}

const OPERATORS: Record<string, '+' | '-' | '*' | '/'> = {
  '+': '+',
  '-': '-',
  '−': '-',
  '*': '*',
  '×': '*',
  '/': '/',
  '÷': '/',
};

const FUNCTIONS: Record<string, { arity: [number, number]; apply: (values: number[]) => number }> = {
  floor: { arity: [1, 1], apply: ([value]) => Math.floor(value) },
  ceil: { arity: [1, 1], apply: ([value]) => Math.ceil(value) },
  min: { arity: [1, 8], apply: (values) => Math.min(...values) },
  max: { arity: [1, 8], apply: (values) => Math.max(...values) },
};

const tokenize = (text: string): Token[] => {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (/\s/.test(char)) {
      at += 1;
    } else if (/[0-9.]/.test(char)) {
      const match = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/.exec(text.slice(at));
      if (!match) throw new FormulaError('number');
      tokens.push({ kind: 'number', value: Number(match[0]) });
      at += match[0].length;
    } else if (/[A-Za-z_]/.test(char)) {
      const match = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(at)) as RegExpExecArray;
      tokens.push({ kind: 'name', value: match[0] });
      at += match[0].length;
    } else if (OPERATORS[char]) {
      tokens.push({ kind: 'operator', value: OPERATORS[char] });
      at += 1;
    } else if (char === '(') {
      tokens.push({ kind: 'open' });
      at += 1;
    } else if (char === ')') {
      tokens.push({ kind: 'close' });
      at += 1;
    } else if (char === ',') {
      tokens.push({ kind: 'comma' });
      at += 1;
    } else {
      throw new FormulaError(`character ${char}`);
    }
  }
  return tokens;
};

/**
 * The value of `formula` with the given inputs, or NaN when the formula cannot be
 * read (unknown characters or names, a missing input, too long or nested too deep).
 */
export const evaluateFormula = (formula: unknown, inputs: Readonly<Record<string, number | undefined>> = {}): number => {
  if (typeof formula !== 'string' || formula.trim() === '' || formula.length > MAX_FORMULA_LENGTH) return NaN;
  let tokens: Token[];
  try {
    tokens = tokenize(formula);
  } catch {
    return NaN;
  }
  let at = 0;
  const peek = (): Token | undefined => tokens[at];
  const next = (): Token | undefined => tokens[at++];

  const inputOf = (name: string): number => {
    // Own keys only: "constructor" or "__proto__" are not inputs.
    if (!Object.prototype.hasOwnProperty.call(inputs, name)) throw new FormulaError(`name ${name}`);
    const value = inputs[name];
    if (typeof value !== 'number' || Number.isNaN(value)) throw new FormulaError(`no value for ${name}`);
    return value;
  };

  const expression = (depth: number): number => {
    if (depth > MAX_FORMULA_DEPTH) throw new FormulaError('too deep');
    let value = term(depth);
    for (let token = peek(); token?.kind === 'operator' && (token.value === '+' || token.value === '-'); token = peek()) {
      next();
      const right = term(depth);
      value = token.value === '+' ? value + right : value - right;
    }
    return value;
  };

  const term = (depth: number): number => {
    let value = unary(depth);
    for (let token = peek(); token?.kind === 'operator' && (token.value === '*' || token.value === '/'); token = peek()) {
      next();
      const right = unary(depth);
      value = token.value === '*' ? value * right : value / right;
    }
    return value;
  };

  const unary = (depth: number): number => {
    if (depth > MAX_FORMULA_DEPTH) throw new FormulaError('too deep');
    const token = peek();
    if (token?.kind === 'operator' && (token.value === '+' || token.value === '-')) {
      next();
      const value = unary(depth + 1);
      return token.value === '-' ? -value : value;
    }
    return primary(depth);
  };

  const primary = (depth: number): number => {
    const token = next();
    if (!token) throw new FormulaError('end');
    if (token.kind === 'number') return token.value;
    if (token.kind === 'open') {
      const value = expression(depth + 1);
      if (next()?.kind !== 'close') throw new FormulaError('missing )');
      return value;
    }
    if (token.kind === 'name') {
      if (peek()?.kind !== 'open') return inputOf(token.value);
      const fn = Object.prototype.hasOwnProperty.call(FUNCTIONS, token.value) ? FUNCTIONS[token.value] : undefined;
      if (!fn) throw new FormulaError(`function ${token.value}`);
      next();
      const args: number[] = [expression(depth + 1)];
      while (peek()?.kind === 'comma') {
        next();
        args.push(expression(depth + 1));
      }
      if (next()?.kind !== 'close') throw new FormulaError('missing )');
      if (args.length < fn.arity[0] || args.length > fn.arity[1]) throw new FormulaError('arguments');
      return fn.apply(args);
    }
    throw new FormulaError('unexpected token');
  };

  try {
    const value = expression(0);
    return at === tokens.length ? value : NaN;
  } catch {
    return NaN;
  }
};

/**
 * The greatest number of tickets a limit formula allows for a point total: a whole
 * number, never negative; 0 when the formula is missing or cannot be read, or its
 * value is not a finite, safe number.
 */
export const maxTicketFormula = (formula: string | null | undefined, pointTotal: number | undefined): number => {
  const value = evaluateFormula(formula, { point: pointTotal });
  if (!Number.isFinite(value)) return 0;
  const whole = Math.floor(value);
  if (whole <= 0 || whole > Number.MAX_SAFE_INTEGER) return 0;
  return whole;
};
