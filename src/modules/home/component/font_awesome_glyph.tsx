import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstView } from '../../../utils/first_view';
import './font_awesome_glyph.css';

const SAFE_CLASS = /^[a-z0-9 -]+$/;
const ICON_NAME = /(?:^| )fa-[a-z0-9-]+(?: |$)/;

/**
 * The class list of an icon-font glyph named by the server ("fas fa-highlighter"), or null when
 * the text is not one we will put on an element: anything but lower-case letters, digits, blanks
 * and dashes, or no "fa-" icon name at all.
 */
export function safeIconClass(name: string): string | null {
  const trimmed = name.trim().replace(/ +/g, ' ');
  if (!SAFE_CLASS.test(trimmed) || !ICON_NAME.test(trimmed)) return null;
  return trimmed;
}

let fontStylesheet: Promise<void> | null = null;
let fontStylesheetLoaded = false;

/**
 * The glyphs' rules (which class draws which glyph) are fetched the first time a glyph is drawn,
 * so screens without server icons never load them; they wait until the first screen past the
 * splash has been drawn with its pictures, so the home's first view fetches neither them nor the
 * font. A failed fetch is tried again by the next glyph that asks.
 *
 * The font faces and the rules that pick a face for "fas", "far" and "fab" come with this
 * module's own style sheet instead, so the late rules add no face and set nothing on the root:
 * either would make the browser restyle and re-measure the whole page when they arrive.
 */
function loadFontStylesheet(): Promise<void> {
  fontStylesheet ??= (async () => {
    try {
      await afterFirstView();
      const [, brands] = await Promise.all([
        import('@fortawesome/fontawesome-free/css/fontawesome.min.css'),
        import('@fortawesome/fontawesome-free/css/brands.min.css?raw'),
      ]);
      addBrandGlyphRules(brands.default);
      fontStylesheetLoaded = true;
    } catch (error) {
      fontStylesheet = null;
      throw error;
    }
  })();
  return fontStylesheet;
}

/**
 * Adds the brand glyphs' rules from the brands style sheet's text, without its face and its root
 * properties (this module's own sheet declares those, see `loadFontStylesheet`).
 */
function addBrandGlyphRules(sheet: string): void {
  const style = document.createElement('style');
  style.dataset.glyphRules = 'brands';
  style.textContent = sheet
    .replace(/@font-face\s*\{[^}]*\}/g, '')
    .replace(/:host\s*,\s*:root\s*\{[^}]*\}/g, '');
  document.head.append(style);
}

/** True once the icon font's stylesheet has arrived, or its fetch has failed. */
function useFontStylesheet(): boolean {
  const [settled, setSettled] = useState(fontStylesheetLoaded);
  useEffect(() => {
    if (settled) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(true);
    };
    loadFontStylesheet().then(settle, settle);
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}

/** Whether the icon font has a glyph for the element's classes: each known icon sets `--fa`. */
function hasGlyph(element: HTMLElement): boolean {
  return getComputedStyle(element).getPropertyValue('--fa').trim() !== '';
}

export interface FontAwesomeGlyphProps {
  /** The web class name of the glyph, as the server sends it. */
  readonly name: string;
  readonly size: number;
  readonly color?: string;
  /** The glyph to draw in place of one that fails the check or that the font does not know; a tag picture without it. */
  readonly fallback?: string;
}

/**
 * A glyph of the icon font by its web class name; a name that fails the check, or that the font
 * does not know, shows the fallback glyph, or a generic tag picture without one.
 */
export function FontAwesomeGlyph({ name, size, color, fallback }: FontAwesomeGlyphProps) {
  const className = safeIconClass(name);
  const stylesheetSettled = useFontStylesheet();
  const ref = useRef<HTMLElement>(null);
  const [unknown, setUnknown] = useState<string | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element !== null && className !== null && !hasGlyph(element)) setUnknown(className);
  }, [className, stylesheetSettled]);

  if (className === null || unknown === className) {
    const stand = fallback === undefined ? null : safeIconClass(fallback);
    if (stand === null) return <GenericGlyph size={size} color={color} />;
    return (
      <i
        className={`fa-glyph ${stand}`}
        style={{ fontSize: size, color }}
        aria-hidden="true"
        data-glyph={stand}
      />
    );
  }
  // Holds the glyph's place until the font's stylesheet is there to tell whether it knows the name.
  if (!stylesheetSettled) {
    return <span className="fa-glyph" style={{ width: size, height: size }} aria-hidden="true" />;
  }
  return (
    <i
      ref={ref}
      className={`fa-glyph ${className}`}
      style={{ fontSize: size, color }}
      aria-hidden="true"
      data-glyph={className}
    />
  );
}

/** A price tag: stands in for a category glyph the font cannot draw. */
function GenericGlyph({ size, color }: { size: number; color?: string }) {
  return (
    <svg
      className="fa-glyph fa-glyph--generic"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ color }}
    >
      <path
        d="M3.5 12.6V4.8c0-.7.6-1.3 1.3-1.3h7.8c.35 0 .68.14.92.38l6.9 6.9c.5.5.5 1.33 0 1.84l-7.8 7.8c-.5.5-1.33.5-1.84 0l-6.9-6.9a1.3 1.3 0 0 1-.38-.92z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="8.3" cy="8.3" r="1.7" fill="currentColor" />
    </svg>
  );
}
