/*
 * Guards the link between the theme's values in code and the style sheets that read them. Sheets
 * and components are read from disk as plain text when the module loads, then searched with
 * patterns; the remaining tests run the theme itself. The live accent is one static notifier
 * shared by these tests, so a test that depends on it sets it first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MyTheme, themeProperties } from './my_theme';

const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The text of every source file whose name passes `test`, by its path below src/. */
function read(test: (name: string) => boolean): Record<string, string> {
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(test);
  return Object.fromEntries(
    files.map((file) => [relative(srcDir, join(srcDir, file)), readFileSync(join(srcDir, file), 'utf8')]),
  );
}

const styleSheets = read((name) => name.endsWith('.css'));
const sources = read((name) => name.endsWith('.tsx') && !name.endsWith('.test.tsx'));

/** Custom properties that a sheet or a component sets itself, next to those of the theme. */
function localProperties(): Set<string> {
  const names = new Set<string>();
  for (const css of Object.values(styleSheets)) {
    // A colon after the name marks a definition; a read such as var(--name) has none and is not
    // collected.
    for (const match of css.matchAll(/(--[a-z0-9-]+)\s*:/g)) names.add(match[1]);
  }
  for (const code of Object.values(sources)) {
    for (const match of code.matchAll(/'(--[a-z0-9-]+)'\s*:/g)) names.add(match[1]);
  }
  return names;
}

describe('the theme', () => {
  it('writes its values once: theme.css holds no colour or size of its own', () => {
    // Proves that the search found the sheets; with an empty list the next test would pass without
    // checking anything.
    expect(Object.keys(styleSheets).length).toBeGreaterThan(20);
    // Comments go first, so a colour mentioned in one does not count as a value.
    const themeCss = styleSheets['utils/theme.css'].replace(/\/\*[\s\S]*?\*\//g, '');
    expect(themeCss).not.toMatch(/:root\s*{/);
    expect(themeCss).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(/i);
    expect(themeCss).not.toMatch(/font-size:\s*\d/);
  });

  it('defines every custom property that a style sheet reads', () => {
    // The live accent is added by hand because install sets it separately from the theme's fixed
    // values.
    const defined = new Set([...Object.keys(themeProperties), '--dynamic-color', ...localProperties()]);
    const missing: string[] = [];
    for (const [file, css] of Object.entries(styleSheets)) {
      // A read with a fallback (`var(--name, 0px)`) is a hook that may stay unset.
      for (const match of css.matchAll(/var\((--[a-z0-9-]+)\s*\)/g)) {
        if (!defined.has(match[1])) missing.push(`${file}: ${match[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('sets its values on the root and keeps the live accent in step until stopped', () => {
    // A detached element keeps the test's properties off the real document root.
    const root = document.createElement('div');
    MyTheme.dynamicColor.value = '#ffffff';
    const stop = MyTheme.install(root);
    expect(root.style.getPropertyValue('--brand-color')).toBe('#6133bd');
    expect(root.style.getPropertyValue('--font-body')).toBe(themeProperties['--font-body']);
    expect(root.style.getPropertyValue('--dynamic-color')).toBe('#ffffff');

    MyTheme.dynamicColor.value = '#6133bd';
    expect(root.style.getPropertyValue('--dynamic-color')).toBe('#6133bd');
    stop();
    // Stopping ends the updates but does not remove the property, so it keeps the last colour it
    // was given, #6133bd, while the notifier moves on to white.
    MyTheme.dynamicColor.value = '#ffffff';
    expect(root.style.getPropertyValue('--dynamic-color')).toBe('#6133bd');
  });

  it('gives code the same values as the style sheets', () => {
    const theme = MyTheme.theme();
    // Code holds sizes as plain numbers and the sheets need a unit, so 20 has to match "20px".
    expect(`${theme.appBar.titleSize}px`).toBe(themeProperties['--app-bar-title-size']);
    expect(theme.appBar.backgroundColor).toBe(themeProperties['--app-bar-background']);
    expect(`${MyTheme.borderRadius}px`).toBe(themeProperties['--field-radius']);
    // This colour makes a round trip through the ARGB text, #6133bd to 0xFF6133bd and back, and
    // must return as the same string.
    expect(MyTheme.colorMy).toBe(themeProperties['--brand-color']);
  });
});
