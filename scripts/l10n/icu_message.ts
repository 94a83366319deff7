// Parser of the message texts: literal text, "{name}" placeholders and ICU plurals
// "{count, plural, =0{…} one{…} other{…}}" with "#" for the count inside a case.

export type MessageNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'arg'; readonly name: string }
  | { readonly kind: 'pound'; readonly name: string }
  | { readonly kind: 'plural'; readonly name: string; readonly cases: readonly PluralCase[] };

interface PluralCase {
  readonly selector: string;
  readonly nodes: readonly MessageNode[];
}

export class MessageSyntaxError extends Error {}

const PLACEHOLDER = /^\{\s*([A-Za-z_$][\w$]*)\s*\}/;
const COMPLEX_ARG = /^\{\s*([A-Za-z_$][\w$]*)\s*,\s*([A-Za-z]+)\s*,/;
const PLURAL_SELECTOR = /^(=\d+|zero|one|two|few|many|other)\s*\{/;

/**
 * Parses a message. `declared` holds the placeholder names the key takes; a "{name}" that is not
 * declared is an error, so a text can never silently lose an argument. Braces that do not open a
 * placeholder or a plural are kept as text.
 */
export function parseMessage(text: string, declared: ReadonlySet<string>): MessageNode[] {
  const parser = new Parser(text, declared);
  const nodes = parser.nodes(null);
  return nodes;
}

class Parser {
  private index = 0;

  constructor(
    private readonly text: string,
    private readonly declared: ReadonlySet<string>,
  ) {}

  /** Reads nodes up to the end, or up to the "}" that closes the plural case of `pluralArg`. */
  nodes(pluralArg: string | null): MessageNode[] {
    const out: MessageNode[] = [];
    let literal = '';
    const flush = () => {
      if (literal !== '') out.push({ kind: 'text', text: literal });
      literal = '';
    };
    while (this.index < this.text.length) {
      const ch = this.text[this.index] ?? '';
      if (ch === '}' && pluralArg !== null) {
        flush();
        return out;
      }
      if (ch === '#' && pluralArg !== null) {
        flush();
        out.push({ kind: 'pound', name: pluralArg });
        this.index += 1;
        continue;
      }
      if (ch === '{') {
        const node = this.braced();
        if (node) {
          flush();
          out.push(node);
          continue;
        }
      }
      literal += ch;
      this.index += 1;
    }
    if (pluralArg !== null) throw new MessageSyntaxError(`unclosed case of the plural "${pluralArg}"`);
    flush();
    return out;
  }

  private braced(): MessageNode | null {
    const rest = this.text.slice(this.index);
    const simple = PLACEHOLDER.exec(rest);
    if (simple) {
      const name = simple[1] ?? '';
      if (!this.declared.has(name)) {
        // "{name}" must be an argument; with blanks inside it may be plain text.
        if (simple[0] === `{${name}}`) throw new MessageSyntaxError(`undeclared placeholder "{${name}}"`);
        return null;
      }
      this.index += simple[0].length;
      return { kind: 'arg', name };
    }
    const complex = COMPLEX_ARG.exec(rest);
    if (!complex) return null;
    const name = complex[1] ?? '';
    const type = complex[2] ?? '';
    if (type !== 'plural') throw new MessageSyntaxError(`unsupported "${type}" form of "${name}"`);
    if (!this.declared.has(name)) throw new MessageSyntaxError(`undeclared plural argument "${name}"`);
    this.index += complex[0].length;
    return { kind: 'plural', name, cases: this.pluralCases(name) };
  }

  private pluralCases(name: string): PluralCase[] {
    const cases: PluralCase[] = [];
    for (;;) {
      this.skipBlanks();
      if (this.index >= this.text.length) throw new MessageSyntaxError(`unclosed plural "${name}"`);
      if (this.text[this.index] === '}') {
        this.index += 1;
        break;
      }
      const selector = PLURAL_SELECTOR.exec(this.text.slice(this.index));
      if (!selector) throw new MessageSyntaxError(`bad case in the plural "${name}"`);
      const key = selector[1] ?? '';
      if (cases.some((c) => c.selector === key)) {
        throw new MessageSyntaxError(`case "${key}" repeated in the plural "${name}"`);
      }
      this.index += selector[0].length;
      const nodes = this.nodes(name);
      this.index += 1; // the case's closing "}"
      cases.push({ selector: key, nodes });
    }
    if (!cases.some((c) => c.selector === 'other')) {
      throw new MessageSyntaxError(`the plural "${name}" has no "other" case`);
    }
    return cases;
  }

  private skipBlanks(): void {
    while (this.index < this.text.length && /\s/.test(this.text[this.index] ?? '')) this.index += 1;
  }
}

/** The placeholder names a message uses, in order of first use. */
export function usedArguments(nodes: readonly MessageNode[]): string[] {
  const seen = new Set<string>();
  const walk = (list: readonly MessageNode[]) => {
    for (const node of list) {
      if (node.kind === 'arg' || node.kind === 'pound') seen.add(node.name);
      if (node.kind === 'plural') {
        seen.add(node.name);
        node.cases.forEach((c) => walk(c.nodes));
      }
    }
  };
  walk(nodes);
  return [...seen];
}
