/*
 * Pins the exact text that comes out of the policy-trigger pass, one string in and one string out,
 * with no DOM and no state shared between rows. The first table holds what must be cut, the second
 * what must come back unchanged, and the third markup where the answer depends on whether the
 * browser would read a stretch as tags or as raw text.
 */
import { describe, expect, it } from 'vitest';
import { withoutPolicyTriggers } from './without-policy-triggers';

describe('withoutPolicyTriggers', () => {
  // A cut runs from the first letter of the attribute's name to the end of its value and leaves
  // the surrounding spaces. That is why removing onclick from between "<p " and " id" yields two
  // spaces. A base tag goes whole, including any handler already cut inside it.
  it.each([
    ['a quoted handler', '<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['an unquoted handler', '<img src=x onerror=alert(1)>', '<img src=x >'],
    ['a handler in capitals', '<body ONLOAD="x">t</body>', '<body >t</body>'],
    ['a handler with no value', '<details open ontoggle>x</details>', '<details open >x</details>'],
    ['a handler right after a quoted value', '<img src="x"onerror="y">', '<img src="x">'],
    ['a handler after a slash', '<img/onerror=y>', '<img/>'],
    ['spaces around "="', '<p onclick = "y" id="a">t</p>', '<p  id="a">t</p>'],
    ['every handler of a tag', '<svg onload=a><a onclick=b onfocus=c>t</a></svg>', '<svg ><a  >t</a></svg>'],
    ['a base', '<base href="https://atacante.test/"><a href="/x">x</a>', '<a href="/x">x</a>'],
    ['a base with a handler', '<p>a</p><BASE onclick=x href=y>b', '<p>a</p>b'],
    ['a single-quoted value holding a double quote', `<p onclick='a("b")' title="c">t</p>`, '<p  title="c">t</p>'],
  ])('drops %s', (_case, html, expected) => {
    expect(withoutPolicyTriggers(html)).toBe(expected);
  });

  // Several rows hinge on where a token ends: a slash does not end an unquoted value, so
  // "/x/onclick=y" is one href, and "<!-->" is already a complete comment. Names are judged by
  // their first two letters, so "data-onclick" stays.
  it.each([
    ['text that reads like a handler', '<p>Clique onde quiser: onclick="x"</p>'],
    ['a value that holds a handler', '<p title="x onerror=y">t</p>'],
    ['an unquoted value that holds a slash', '<a href=/x/onclick=y>t</a>'],
    ['a comment', '<!-- <img onerror=x> --><p>t</p>'],
    ['a short comment and a doctype', '<!DOCTYPE html><!--><p title="onclick=x">t</p>'],
    ['the raw text of a style', '<style>a[title="<b onclick=x>"] { color: red }</style>'],
    ['a script', '<script>document.write("<img onerror=x>")</script>'],
    ['a textarea', '<textarea><img onerror=x></textarea>'],
    ['an end tag', '</p onclick=x>'],
    ['an SVG element named base', '<svg><base href="x"/></svg>'],
    ['names that only start alike', '<p data-onclick="1" aria-owns="2" ng-on="3">t</p>'],
  ])('keeps %s', (_case, html) => {
    // The result is pieced together from slices even when nothing is cut, so equality also proves
    // that no character is lost or repeated.
    expect(withoutPolicyTriggers(html)).toBe(html);
  });

  // In the last row "</titlex>" does not close the title, because an "x" follows the name. The
  // first img is therefore text and keeps its handler, while the one after the real "</title>"
  // loses it.
  it.each([
    // SVG's style is no raw text: the img after it is a real element.
    ['a style inside SVG', '<svg><style><img src=x onerror=y></style></svg>', '<svg><style><img src=x ></style></svg>'],
    // "</p>" leaves SVG: the style is HTML's raw text again, and the img after it real.
    ['a style after leaving SVG', '<svg></p><style><a id="</style><img src=1 onerror=y>">', '<svg></p><style><a id="</style><img src=1 >">'],
    // The table inside mtext is HTML's, and so is the style the table takes in: raw text.
    ['a style taken in by a table inside MathML', '<math><mtext><table><mglyph><style><img src=x onerror=y>', '<math><mtext><table><mglyph><style><img src=x onerror=y>'],
    ['noscript, parsed as markup where scripts are off', '<noscript><p title="</noscript><img src=x onerror=y>"></p></noscript>', '<noscript><p title="</noscript><img src=x onerror=y>"></p></noscript>'],
    ['raw text ended by its end tag only', '<title>a</titlex><img onerror=y></title><img onerror=z>', '<title>a</titlex><img onerror=y></title><img >'],
  ])('reads the parser\'s way: %s', (_case, html, expected) => {
    expect(withoutPolicyTriggers(html)).toBe(expected);
  });
});
