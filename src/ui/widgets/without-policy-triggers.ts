// The browser asks the page's Content Security Policy about every event-handler attribute and every
// <base> as soon as an element gets one, even in a document that never runs scripts (DOMParser's, a
// template's), and reports it. So back-end HTML loses both before anything parses it. This pass is
// not what makes the HTML safe (the sanitiser drops handlers and everything else); it only keeps the
// parse quiet. It follows the HTML tokenizer closely enough for real documents and the known
// mutation tricks; where it cannot know (raw text inside foreign content) it strips more, never less.

const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
const FOREIGN_ROOTS = new Set(['svg', 'math']);
// Start tags that end SVG or MathML content and go back to HTML.
const BREAKOUT = new Set([
  'b', 'big', 'blockquote', 'body', 'br', 'center', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'embed',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'head', 'hr', 'i', 'img', 'li', 'listing', 'menu', 'meta', 'nobr',
  'ol', 'p', 'pre', 'ruby', 's', 'small', 'span', 'strong', 'strike', 'sub', 'sup', 'table', 'tt', 'u',
  'ul', 'var', 'font',
]);
const SPACE = /[\t\n\f\r ]/;
const LETTER = /[A-Za-z]/;

interface Tag {
  name: string;
  end: number;
  selfClosing: boolean;
}

/** A tokenizer of just enough HTML to find start tags and cut <base> and handler attributes out. */
class PolicyTriggerStripper {
  private out = '';
  private copiedTo = 0;
  private foreignDepth = 0;

  constructor(private readonly html: string) {}

  run(): string {
    const { html } = this;
    let i = 0;
    while (i < html.length) {
      const open = html.indexOf('<', i);
      if (open < 0) break;
      i = this.markupAt(open);
    }
    return this.out + html.slice(this.copiedTo);
  }

  /** Reads whatever starts with "<" at `at`; returns where scanning goes on. */
  private markupAt(at: number): number {
    const { html } = this;
    const next = html[at + 1] ?? '';
    if (LETTER.test(next)) {
      this.cut(at, at);
      const mark = this.out.length;
      const tag = this.tag(at + 1, true);
      if (tag.name === 'base' && this.foreignDepth === 0) {
        this.out = this.out.slice(0, mark);
        this.copiedTo = tag.end;
      }
      return this.afterStartTag(tag);
    }
    if (next === '/') {
      const first = html[at + 2] ?? '';
      if (LETTER.test(first)) return this.afterEndTag(this.tag(at + 2, false));
      if (first === '>') return at + 3;
      return this.untilClosingBracket(at + 2);
    }
    if (next === '!') return this.declaration(at + 2);
    if (next === '?') return this.untilClosingBracket(at + 2);
    return at + 1;
  }

  private declaration(from: number): number {
    const { html } = this;
    if (html.startsWith('--', from)) {
      const body = from + 2;
      if (html[body] === '>') return body + 1;
      if (html.startsWith('->', body)) return body + 2;
      const ends = [html.indexOf('-->', body), html.indexOf('--!>', body)].filter((index) => index >= 0);
      if (ends.length === 0) return html.length;
      const end = Math.min(...ends);
      return end + (html.startsWith('-->', end) ? 3 : 4);
    }
    if (this.foreignDepth > 0 && html.startsWith('[CDATA[', from)) {
      const end = html.indexOf(']]>', from);
      return end < 0 ? html.length : end + 3;
    }
    return this.untilClosingBracket(from);
  }

  private untilClosingBracket(from: number): number {
    const end = this.html.indexOf('>', from);
    return end < 0 ? this.html.length : end + 1;
  }

  private afterStartTag(tag: Tag): number {
    if (this.foreignDepth > 0 && BREAKOUT.has(tag.name)) this.foreignDepth = 0;
    if (FOREIGN_ROOTS.has(tag.name)) {
      if (!tag.selfClosing) this.foreignDepth += 1;
      return tag.end;
    }
    if (this.foreignDepth > 0) return tag.end;
    if (tag.name === 'plaintext') return this.html.length;
    if (RAW_TEXT.has(tag.name)) return this.rawTextEnd(tag.name, tag.end);
    return tag.end;
  }

  private afterEndTag(tag: Tag): number {
    if (this.foreignDepth > 0) {
      if (tag.name === 'p' || tag.name === 'br') this.foreignDepth = 0;
      else if (FOREIGN_ROOTS.has(tag.name)) this.foreignDepth -= 1;
    }
    return tag.end;
  }

  /** Where the raw text of `name` ends: at its end tag, which is then read as markup. */
  private rawTextEnd(name: string, from: number): number {
    const lower = this.html.toLowerCase();
    let at = from;
    for (;;) {
      const end = lower.indexOf(`</${name}`, at);
      if (end < 0) return this.html.length;
      const after = lower[end + name.length + 2] ?? '>';
      if (after === '>' || after === '/' || SPACE.test(after)) return end;
      at = end + 1;
    }
  }

  /** Reads a tag whose name starts at `from`; in a start tag, cuts out every attribute named on…. */
  private tag(from: number, start: boolean): Tag {
    const { html } = this;
    let i = from;
    while (i < html.length && !SPACE.test(html[i] ?? '') && html[i] !== '/' && html[i] !== '>') i += 1;
    const name = html.slice(from, i).toLowerCase();
    let selfClosing = false;
    while (i < html.length) {
      const char = html[i] ?? '';
      if (SPACE.test(char)) {
        i += 1;
        continue;
      }
      if (char === '/') {
        selfClosing = html[i + 1] === '>';
        i += 1;
        continue;
      }
      if (char === '>') return { name, end: i + 1, selfClosing };
      selfClosing = false;
      const attributeStart = i;
      i = this.attributeEnd(i);
      if (start && html.slice(attributeStart, attributeStart + 2).toLowerCase() === 'on') this.cut(attributeStart, i);
    }
    return { name, end: html.length, selfClosing };
  }

  /** The end of the attribute (name, and value if any) that starts at `from`. */
  private attributeEnd(from: number): number {
    const { html } = this;
    // A "=" where a name should start is part of the name.
    let i = from + 1;
    while (i < html.length && !SPACE.test(html[i] ?? '') && !'/>='.includes(html[i] ?? '')) i += 1;
    let j = i;
    while (j < html.length && SPACE.test(html[j] ?? '')) j += 1;
    if (html[j] !== '=') return i;
    j += 1;
    while (j < html.length && SPACE.test(html[j] ?? '')) j += 1;
    const quote = html[j];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, j + 1);
      return close < 0 ? html.length : close + 1;
    }
    while (j < html.length && !SPACE.test(html[j] ?? '') && html[j] !== '>') j += 1;
    return j;
  }

  /** Copies what comes before `from` and leaves out `from` to `to` (cuts come in order). */
  private cut(from: number, to: number): void {
    this.out += this.html.slice(this.copiedTo, from);
    this.copiedTo = to;
  }
}

/** `html` without <base> and any attribute whose name starts with "on", read as the browser's parser would. */
export function withoutPolicyTriggers(html: string): string {
  return new PolicyTriggerStripper(html).run();
}
