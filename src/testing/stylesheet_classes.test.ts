// @vitest-environment node
// Class names are global: a class that two stylesheets define is styled by whichever loads last,
// so one screen's rules change another's. Each component's stylesheet opens its selectors with
// classes of its own prefix; this test holds every stylesheet under src/ to that.
//
// What a stylesheet defines: for each selector of each rule (inside @media and the like too), the
// first class it names, read left to right. That class is the rule's scope; the classes after it
// (`.place-order-screen .theme-input`, `.payment-card.payment-card--selected`) style things
// inside or beside that scope and do not count. Classes inside `:not()` and `:has()` only filter
// the rule and do not count either. A sheet may thus style a shared component within its own
// scope, but never open a rule with a class another sheet opens.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The selectors of a selector list, split at its top-level commas. */
function splitSelectorList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const ch = list[i];
    if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (ch === ',' && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** Removes the argument of every `:not(…)` and `:has(…)`, nested parentheses included. */
function withoutFilters(selector: string): string {
  let out = selector;
  for (let at = out.search(/:(?:not|has)\(/); at >= 0; at = out.search(/:(?:not|has)\(/)) {
    let depth = 0;
    let end = out.indexOf('(', at);
    for (; end < out.length; end++) {
      if (out[end] === '(') depth++;
      else if (out[end] === ')' && --depth === 0) break;
    }
    out = out.slice(0, at) + out.slice(end + 1);
  }
  return out;
}

/** The classes a stylesheet defines, by the rule above. */
function definedClasses(css: string): Set<string> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  const classes = new Set<string>();
  // A prelude is what stands before a `{`; at-rules (@media, @supports, @keyframes…) open blocks
  // whose own rules are read in turn, and keyframe steps name no class.
  for (const match of text.matchAll(/([^{};]+)\{/g)) {
    const prelude = match[1].trim();
    if (prelude.startsWith('@')) continue;
    for (const selector of splitSelectorList(prelude)) {
      const first = /\.(-?[_a-zA-Z][\w-]*)/.exec(withoutFilters(selector));
      if (first) classes.add(first[1]);
    }
  }
  return classes;
}

/** Every class that more than one sheet defines, with the sheets, sorted. */
function collisions(sheets: Record<string, string>): Record<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const [file, css] of Object.entries(sheets)) {
    for (const name of definedClasses(css)) owners.set(name, [...(owners.get(name) ?? []), file]);
  }
  return Object.fromEntries(
    [...owners]
      .filter(([, files]) => files.length > 1)
      .map(([name, files]) => [name, files.sort()] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

describe('the classes stylesheets define', () => {
  it.each([
    ['a plain rule', '.cart-line { color: red; }', ['cart-line']],
    ['each selector of a list', '.cart-line, .cart-total:hover { color: red; }', ['cart-line', 'cart-total']],
    ['a rule inside @media', '@media (min-width: 600px) { .cart-line { padding: 0; } }', ['cart-line']],
    ['the scope, not what it holds', '.cart-screen .theme-input { height: 40px; }', ['cart-screen']],
    ['the scope of a compound', '.cart-line.cart-line--gone > span { opacity: 0; }', ['cart-line']],
    [
      'a class after an element or attribute',
      '[dir="rtl"] .cart-line, button.cart-pay {}',
      ['cart-line', 'cart-pay'],
    ],
    ['not a filter', '.cart-line:not(.theme-input) {}', ['cart-line']],
    ['no class', 'html { color: red; } @keyframes spin { from { opacity: 0 } 50% { opacity: 1 } }', []],
    ['not a comment or a string', '/* .old-line {} */ .cart-line::after { content: ".x {"; }', ['cart-line']],
  ])('%s', (_case, css, expected) => {
    expect([...definedClasses(css)].sort()).toEqual(expected);
  });
});

describe('two stylesheets defining one class', () => {
  it.each([
    [
      'a screen opening a rule with a component’s class',
      {
        'modules/setting/payment_card/component/payment_card.css': '.payment-card { display: grid; }',
        'modules/place_order/place_order_screen.css': '.payment-card { display: flex; }',
      },
      {
        'payment-card': [
          'modules/place_order/place_order_screen.css',
          'modules/setting/payment_card/component/payment_card.css',
        ],
      },
    ],
    [
      'a field re-styling the shared field from within a query',
      {
        'widgets/form_text_field.css': '.theme-input { height: 48px; }',
        'modules/authentication/component/sign_in_form.css':
          '@media (hover) { .theme-input { height: 112px; } }',
      },
      { 'theme-input': ['modules/authentication/component/sign_in_form.css', 'widgets/form_text_field.css'] },
    ],
    [
      'a field re-styling what lies inside the shared field',
      {
        'widgets/form_text_field.css': '.form-text-field__box { display: flex; }',
        'modules/authentication/component/sign_in_form.css':
          '.form-text-field__box .theme-input { height: 112px; }',
      },
      {
        'form-text-field__box': [
          'modules/authentication/component/sign_in_form.css',
          'widgets/form_text_field.css',
        ],
      },
    ],
    [
      'a field styling the shared field within its own scope',
      {
        'widgets/form_text_field.css': '.theme-input { height: 48px; }',
        'modules/authentication/component/sign_in_form.css':
          '.sign-in-form__box .theme-input { padding: 0; }',
      },
      {},
    ],
  ])('%s', (_case, sheets, expected) => {
    expect(collisions(sheets)).toEqual(expected);
  });

  it('happens in no two stylesheets under src/', () => {
    const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.css'),
    );
    expect(files.length).toBeGreaterThan(0);
    const sheets = Object.fromEntries(files.map((file) => [file, readFileSync(join(srcDir, file), 'utf8')]));
    expect(collisions(sheets)).toEqual({});
  });
});
