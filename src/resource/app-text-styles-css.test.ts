/*
 * Keeps the style sheet and the two TypeScript tables in step. The CSS is read as text and parsed
 * into rules, while the expected declarations are computed from AppTextStyles and
 * TextStyleExtension. Each named style must have its `.text-` class and each colour shortcut its
 * `.text--` modifier, so a change on one side fails here until the other side follows.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppTextStyles, type TextStyle } from './app-text-styles';
import { TextStyleExtension } from './text-style-extension';

interface Rule {
  selector: string;
  declarations: Record<string, string>;
}

/**
 * Comments are stripped first so that braces or semicolons inside them cannot upset the matching.
 * The pattern knows flat rules only; a nested block such as a media query would not be read as
 * one.
 */
function readRules(): Rule[] {
  const css = readFileSync(new URL('./app-text-styles.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector = '', body = '']) => ({
    selector: selector.trim(),
    declarations: Object.fromEntries(
      body
        .split(';')
        .map((declaration) => declaration.trim())
        .filter((declaration) => declaration !== '')
        .map((declaration) => {
          // Cut at the first colon, so a value that has a colon of its own stays whole.
          const colon = declaration.indexOf(':');
          return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
        }),
    ),
  }));
}

/** What a class must declare to draw `style` exactly as the inline object does. */
function declarationsOf(style: TextStyle): Record<string, string> {
  // CSS values are read as text, so numbers become strings. A letter spacing of 0 is still
  // expected as '0'; just an undefined one is left out.
  return {
    'font-family': style.fontFamily,
    'font-size': style.fontSize,
    'font-weight': String(style.fontWeight),
    color: style.color.toLowerCase(),
    'line-height': String(style.lineHeight),
    ...(style.letterSpacing === undefined ? {} : { 'letter-spacing': String(style.letterSpacing) }),
  };
}

function lowerCaseColour(declarations: Record<string, string>): Record<string, string> {
  return declarations.color === undefined ? declarations : { ...declarations, color: declarations.color.toLowerCase() };
}

const styleNames = Object.keys(AppTextStyles) as Exclude<keyof typeof AppTextStyles, 'prototype'>[];
/**
 * Static methods are not enumerable, so Object.keys would miss them. The own names also include
 * length, name and prototype, which the function check drops.
 */
const shortcutNames = Object.getOwnPropertyNames(TextStyleExtension).filter(
  (name) => typeof Object.getOwnPropertyDescriptor(TextStyleExtension, name)?.value === 'function',
) as Exclude<keyof typeof TextStyleExtension, 'prototype'>[];

describe('app-text-styles.css', () => {
  const rules = readRules();
  const bySelector = new Map(rules.map((rule) => [rule.selector, rule]));

  it('has one rule per class and only single-class rules', () => {
    expect(rules.map((rule) => rule.selector).every((selector) => /^\.text-[-\w]+$/.test(selector))).toBe(true);
    // The map keeps one entry per selector, so a repeated class makes it smaller than the list.
    expect(bySelector.size).toBe(rules.length);
  });

  it('declares every named text style exactly as the table gives it', () => {
    // A floor on the count, so the loop cannot pass by having nothing to compare.
    expect(styleNames.length).toBeGreaterThan(20);
    for (const name of styleNames) {
      // The name is part of the compared object so that a failure tells which style differs; a
      // missing rule becomes {} and fails too.
      expect({ name, declarations: lowerCaseColour(bySelector.get(`.text-${name}`)?.declarations ?? {}) }).toEqual({
        name,
        declarations: declarationsOf(AppTextStyles[name]),
      });
    }
  });

  it('has a colour modifier for every shortcut, changing only the colour the shortcut gives', () => {
    expect(shortcutNames.length).toBeGreaterThan(5);
    for (const name of shortcutNames) {
      expect({ name, declarations: lowerCaseColour(bySelector.get(`.text--${name}`)?.declarations ?? {}) }).toEqual({
        name,
        declarations: { color: TextStyleExtension[name](AppTextStyles.body14).color.toLowerCase() },
      });
    }
  });

  it('has no class the two tables do not name, and lists the modifiers after the styles so a modifier wins', () => {
    const selectors = rules.map((rule) => rule.selector);
    const styles = selectors.filter((selector) => !selector.startsWith('.text--'));
    const modifiers = selectors.filter((selector) => selector.startsWith('.text--'));
    expect(new Set(styles)).toEqual(new Set(styleNames.map((name) => `.text-${name}`)));
    expect(new Set(modifiers)).toEqual(new Set(shortcutNames.map((name) => `.text--${name}`)));
    // Both kinds of class have the same specificity, so the later rule wins; a modifier placed
    // before a style would lose its colour to it.
    expect(selectors).toEqual([...styles, ...modifiers]);
  });
});
