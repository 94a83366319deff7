/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkHermesWarnings, parseHermesWarnings, readHermesAllowList } from './hermes_warnings';

// As hermesc prints them: location, message, then the source line and a caret.
const LOG = `/tmp/out/index.android.bundle:870:13: warning: the variable "Promise" was not declared in anonymous function
    var z = Promise,
            ^~~~~~~
/tmp/out/index.android.bundle:9912:7: warning: the variable "Promise" was not declared in function "later"
      Promise.resolve();
      ^~~~~~~
/tmp/out/index.android.bundle:62347:16: warning: Direct call to eval(), but lexical scope is not supported.
        return eval(body);
               ^~~~
/tmp/out/index.android.bundle:70001:3: warning: the variable "fetchLater" was not declared in function "send"
  fetchLater(url);
  ^~~~~~~~~~
/tmp/out/index.android.bundle:70010:1: note: a note is no warning
warning: Ignoring unknown option
/tmp/out/index.android.bundle:80000:5: error: an error is reported by the compiler's exit status
`;

/**
 * URL is listed although LOG never names it, so it is the one allowance that must come back as
 * unused. The eval message is given without its location, since the location is stripped before
 * matching.
 */
const allowed = readHermesAllowList({
  undeclaredVariables: [{ reason: 'defined by the runtime before any module', names: ['Promise', 'URL'] }],
  messages: [
    {
      reason: 'development-server chunks only',
      message: 'Direct call to eval(), but lexical scope is not supported.',
    },
  ],
});

describe('the Hermes warning filter', () => {
  // Parsed once for the tests below; checkHermesWarnings only reads the array, so their order does
  // not matter.
  const warnings = parseHermesWarnings(LOG);

  it('reads each warning with its message, variable and excerpt, without notes or errors', () => {
    // LOG holds seven diagnostics; the note and the error drop out, leaving five in the order
    // printed.
    expect(warnings.map((w) => [w.variable, w.message])).toEqual([
      ['Promise', 'the variable "Promise" was not declared in anonymous function'],
      ['Promise', 'the variable "Promise" was not declared in function "later"'],
      [undefined, 'Direct call to eval(), but lexical scope is not supported.'],
      ['fetchLater', 'the variable "fetchLater" was not declared in function "send"'],
      [undefined, 'Ignoring unknown option'],
    ]);
    // Excerpt lines are kept untrimmed, so the caret still points at its column.
    expect(warnings[0]?.excerpt).toEqual(['    var z = Promise,', '            ^~~~~~~']);
    // The next line is itself a diagnostic, which ends the excerpt before it takes a line.
    expect(warnings[4]?.excerpt).toEqual([]);
  });

  it('lets known warnings through wherever they are found and stops a new one', () => {
    const report = checkHermesWarnings(warnings, allowed);
    // Both Promise warnings pass by name although they sit in different functions, and the eval
    // one passes by message. The option warning names no variable, so it is looked up among the
    // messages, where it is not found.
    expect(report.unexpected.map((w) => w.message)).toEqual([
      'the variable "fetchLater" was not declared in function "send"',
      'Ignoring unknown option',
    ]);
    // The allowances are Promise, URL and the eval message; taking away the two that were used
    // leaves URL.
    expect(report.unused).toEqual(['URL']);
  });

  it('matches a listed name only as an undeclared variable, not inside another message', () => {
    // The whole message is the listed name, but without the undeclared-variable wording no
    // variable is set, so the name list is not consulted.
    const other = parseHermesWarnings('x.js:1:1: warning: Promise\n');
    expect(checkHermesWarnings(other, allowed).unexpected).toHaveLength(1);
  });

  it.each([
    ['a name listed under two reasons', { names: ['Promise'] }, /allowed more than once: Promise/],
    ['an entry without a reason', { reason: '', names: ['URL'] }, /too_small|at least/i],
  ])('refuses an allow-list with %s', (_what, group, error) => {
    // The case's group is spread last, so its own reason replaces the default one. The first case
    // passes the schema and fails on the repeated name; the second fails in the schema, before
    // names are compared.
    const json = {
      undeclaredVariables: [
        { reason: 'defined by the runtime before any module', names: ['Promise'] },
        { reason: 'a second reason for the same name', ...group },
      ],
      messages: [],
    };
    expect(() => readHermesAllowList(json)).toThrow(error);
  });

  it('reads the project allow-list', () => {
    const json: unknown = JSON.parse(readFileSync(join(__dirname, 'hermes_warnings_allowed.json'), 'utf8'));
    expect(readHermesAllowList(json).undeclaredVariables.length).toBeGreaterThan(0);
  });
});
