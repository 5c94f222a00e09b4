// Reads answer bodies as JSON while remembering the order of every object's
// members as the answer wrote them. `JSON.parse` puts integer-like keys (ids,
// codes) first in ascending order, which loses the answer's order.

const memberOrder = new WeakMap<object, readonly string[]>();

/**
 * Parses `text` as JSON, like `JSON.parse`, and records the member order of every object.
 * Objects are plain objects; read their members in answer order with `entriesInOrder`.
 * Throws a SyntaxError for text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value(0);
  parser.skipSpace();
  if (!parser.atEnd()) parser.fail('unexpected text after the value');
  return value;
}

/** The members of a parsed object in answer order (in key order for any other object). */
export function entriesInOrder(object: Readonly<Record<string, unknown>>): Array<[string, unknown]> {
  const order = memberOrder.get(object);
  if (!order) return Object.entries(object);
  return order.map((key) => [key, object[key]]);
}

// WARNING: a depth limit keeps a hostile answer from overflowing the stack.
const MAX_DEPTH = 512;

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const UNICODE_ESCAPE = /^[0-9a-fA-F]{4}$/;
const SIMPLE_ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);

class Parser {
  private index = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.index >= this.text.length;
  }

  fail(what: string): never {
    throw new SyntaxError(`Invalid JSON at ${this.index}: ${what}`);
  }

  skipSpace(): void {
    while (this.index < this.text.length) {
      const c = this.text.charCodeAt(this.index);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.index += 1;
    }
  }

  value(depth: number): unknown {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    const c = this.text[this.index];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.index)) this.fail('unexpected text');
    this.index += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.index;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('a value was expected');
    this.index += match[0].length;
    return Number(match[0]);
  }

  private string(): string {
    // WARNING: a plain scan, not a regular expression: a backtracking pattern over an
    // unterminated string takes exponential time and would freeze the app on a cut-off answer.
    const start = this.index;
    let end = start + 1;
    for (;;) {
      if (end >= this.text.length) this.fail('unterminated string');
      const c = this.text.charCodeAt(end);
      if (c === 0x22) break;
      if (c < 0x20) this.fail('control character in a string');
      if (c === 0x5c) {
        const escape = this.text[end + 1] ?? '';
        if (escape === 'u') {
          if (!UNICODE_ESCAPE.test(this.text.slice(end + 2, end + 6))) this.fail('invalid escape');
          end += 6;
        } else {
          if (!SIMPLE_ESCAPES.has(escape)) this.fail('invalid escape');
          end += 2;
        }
      } else {
        end += 1;
      }
    }
    this.index = end + 1;
    return JSON.parse(this.text.slice(start, end + 1)) as string;
  }

  private array(depth: number): unknown[] {
    this.index += 1;
    const items: unknown[] = [];
    this.skipSpace();
    if (this.text[this.index] === ']') {
      this.index += 1;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.index];
      this.index += 1;
      if (c === ']') return items;
      if (c !== ',') this.fail('"," or "]" expected');
    }
  }

  private object(depth: number): Record<string, unknown> {
    this.index += 1;
    const object: Record<string, unknown> = {};
    const order: string[] = [];
    const seen = new Set<string>();
    this.skipSpace();
    if (this.text[this.index] === '}') {
      this.index += 1;
      memberOrder.set(object, order);
      return object;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.index] !== '"') this.fail('a member name was expected');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.index] !== ':') this.fail('":" expected');
      this.index += 1;
      this.skipSpace();
      const member = this.value(depth + 1);
      // WARNING: defineProperty, not assignment: a member named "__proto__" must stay a member.
      Object.defineProperty(object, key, {
        value: member,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      if (!seen.has(key)) {
        seen.add(key);
        order.push(key);
      }
      this.skipSpace();
      const c = this.text[this.index];
      this.index += 1;
      if (c === '}') {
        memberOrder.set(object, order);
        return object;
      }
      if (c !== ',') this.fail('"," or "}" expected');
    }
  }
}
