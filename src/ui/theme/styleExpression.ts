/**
 * Style values written as text over the theme's globals: "$grey", "0.4 * $rem", "4.5rem",
 * "$screenWidth * .06". Parsed by hand (never evaluated as code) so a value can only ever be a
 * number or a registered global.
 */

export type StyleGlobalValue = number | string;

/** Looks a global up by its name without the "$"; undefined when it was never registered. */
export type GlobalLookup = (name: string) => StyleGlobalValue | undefined;

const VARIABLE = /\$[A-Za-z_]\w*/;
const REM_NUMBER = /(?:\d+\.?\d*|\.\d+)rem\b/;

/** Whether a text style value names a global or a rem size and so needs resolving. */
export function isStyleExpression(value: string): boolean {
  return VARIABLE.test(value) || REM_NUMBER.test(value);
}

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'variable'; name: string }
  | { kind: 'operator'; value: '+' | '-' | '*' | '/' | '(' | ')' };

const TOKEN = /\s*(?:(\d+\.?\d*|\.\d+)(rem\b)?|\$([A-Za-z_]\w*)|([-+*/()]))/y;

function tokenise(text: string): Token[] {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    if (/^\s*$/.test(text.slice(TOKEN.lastIndex))) break;
    const start = TOKEN.lastIndex;
    const match = TOKEN.exec(text);
    if (!match) throw new Error(`Unreadable style value "${text}" at ${start}`);
    const [, number, rem, variable, operator] = match;
    if (number !== undefined) {
      tokens.push({ kind: 'number', value: parseFloat(number) });
      // "4.5rem" reads as "4.5 * $rem".
      if (rem) tokens.push({ kind: 'operator', value: '*' }, { kind: 'variable', name: 'rem' });
    } else if (variable !== undefined) {
      tokens.push({ kind: 'variable', name: variable });
    } else {
      tokens.push({ kind: 'operator', value: operator as '+' | '-' | '*' | '/' | '(' | ')' });
    }
  }
  return tokens;
}

/**
 * Resolves one expression. A lone variable gives the global as it is (a colour or face stays
 * text); arithmetic needs numbers throughout. Throws on an unknown global or a malformed value.
 */
export function evaluateStyleExpression(text: string, lookup: GlobalLookup): StyleGlobalValue {
  const tokens = tokenise(text);
  let position = 0;

  const peek = () => tokens[position];
  const read = (name: string): StyleGlobalValue => {
    const value = lookup(name);
    if (value === undefined) throw new Error(`Unknown style global "$${name}" in "${text}"`);
    return value;
  };
  const numeric = (value: StyleGlobalValue): number => {
    if (typeof value !== 'number') throw new Error(`"${text}" does arithmetic on text`);
    return value;
  };

  function primary(): number {
    const token = tokens[position++];
    if (!token) throw new Error(`Incomplete style value "${text}"`);
    if (token.kind === 'number') return token.value;
    if (token.kind === 'variable') return numeric(read(token.name));
    if (token.value === '-') return -primary();
    if (token.value === '+') return primary();
    if (token.value === '(') {
      const value = sum();
      const closing = tokens[position++];
      if (closing?.kind !== 'operator' || closing.value !== ')') {
        throw new Error(`Unbalanced brackets in "${text}"`);
      }
      return value;
    }
    throw new Error(`Unexpected "${token.value}" in "${text}"`);
  }

  function product(): number {
    let value = primary();
    for (let token = peek(); token?.kind === 'operator'; token = peek()) {
      if (token.value === '*') {
        position++;
        value *= primary();
      } else if (token.value === '/') {
        position++;
        value /= primary();
      } else break;
    }
    return value;
  }

  function sum(): number {
    let value = product();
    for (let token = peek(); token?.kind === 'operator'; token = peek()) {
      if (token.value === '+') {
        position++;
        value += product();
      } else if (token.value === '-') {
        position++;
        value -= product();
      } else break;
    }
    return value;
  }

  const [only] = tokens;
  if (tokens.length === 1 && only?.kind === 'variable') return read(only.name);

  const result = sum();
  if (position !== tokens.length) throw new Error(`Unreadable style value "${text}"`);
  // Decimal rem sizes leave float noise (2.2 * 10 = 22.000000000000004) that would reach layout.
  return parseFloat(result.toPrecision(12));
}
