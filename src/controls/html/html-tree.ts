import { Parser } from 'htmlparser2';

import { webAddress } from '@/core/utils/web-address';

/**
 * A message body, read from untrusted HTML into a small tree that holds only what may be drawn:
 * text, a fixed set of block and inline elements with their class names, line breaks, rules
 * and pictures from http(s) addresses. Nothing else of the HTML survives: no attribute but an
 * element's classes and a picture's address, size and text; no inline style; no link target;
 * no script, style sheet, frame, embedded object or form, nor their content.
 */
export type HtmlNode = HtmlText | HtmlElement | HtmlBreak | HtmlRule | HtmlPicture;

export interface HtmlText {
  readonly kind: 'text';
  text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  /** The element's name, lower case ("p", "span", "li"). */
  readonly name: string;
  readonly classes: readonly string[];
  readonly display: 'block' | 'inline';
  readonly children: HtmlNode[];
}

export interface HtmlBreak {
  readonly kind: 'break';
}

export interface HtmlRule {
  readonly kind: 'rule';
}

export interface HtmlPicture {
  readonly kind: 'picture';
  readonly uri: string;
  readonly alt: string;
  /** Width over height, from the element's own size when it gives both. */
  readonly aspect?: number;
}

/** The tree of a body: its top-level nodes, each block's whitespace already collapsed. */
export interface HtmlTree {
  readonly children: readonly HtmlNode[];
}

const blockElements = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const inlineElements = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
]);

/** Elements that are dropped together with everything inside them. */
const droppedElements = new Set([
  'applet',
  'area',
  'audio',
  'base',
  'button',
  'canvas',
  'dialog',
  'embed',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'optgroup',
  'option',
  'param',
  'portal',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);

/**
 * Limits that keep a hostile body from exhausting the stack or the layout: elements nested
 * deeper than this, and elements past this count, are not drawn as elements; their text is
 * kept in the nearest element that is.
 */
export const MAX_HTML_DEPTH = 24;
export const MAX_HTML_ELEMENTS = 1500;
/** Open elements one parser is given before the rest of the body goes to a fresh one. */
export const MAX_PARSER_OPEN_ELEMENTS = 256;

type Frame =
  | { readonly kind: 'kept'; readonly element: HtmlElement; readonly reopen: boolean }
  | { readonly kind: 'unwrapped'; readonly block: boolean }
  | { readonly kind: 'dropped' };

function classesOf(attribs: Readonly<Record<string, string>>): string[] {
  const value = attribs.class;
  if (value === undefined) return [];
  return value.split(/[\s]+/).filter((c) => c !== '');
}

function dimension(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value)) return undefined;
  const n = parseFloat(value);
  return n > 0 && Number.isFinite(n) ? n : undefined;
}

function pictureOf(attribs: Readonly<Record<string, string>>): HtmlPicture | null {
  const uri = webAddress(attribs.src);
  if (uri === null) return null;
  const width = dimension(attribs.width);
  const height = dimension(attribs.height);
  return {
    kind: 'picture',
    uri,
    alt: attribs.alt ?? '',
    aspect: width !== undefined && height !== undefined ? width / height : undefined,
  };
}

/** Reads an HTML text into the tree of what may be drawn. Never throws. */
export function readHtml(html: string): HtmlTree {
  const root: HtmlElement = {
    kind: 'element',
    name: '#root',
    classes: [],
    display: 'block',
    children: [],
  };
  const frames: Frame[] = [];
  // Where the kept frames stand in `frames`, innermost last: never more than the depth limit,
  // however many unknown or too deep elements lie between them.
  const kept: number[] = [];
  let elements = 0;
  let dropping = 0;

  const keptElement = (position: number): HtmlElement => {
    const frame = frames[kept[position]];
    if (frame.kind !== 'kept') throw new Error('not a kept frame');
    return frame.element;
  };
  /** The innermost kept element (of the display asked for), and its place among the kept. */
  const nearest = (display?: 'block'): { position: number; element: HtmlElement } => {
    for (let position = kept.length - 1; position >= 0; position -= 1) {
      const element = keptElement(position);
      if (display === undefined || element.display === display) return { position, element };
    }
    return { position: -1, element: root };
  };
  const append = (node: HtmlNode, into: HtmlElement = nearest().element) => {
    const children = into.children;
    const last = children[children.length - 1];
    if (node.kind === 'text' && last?.kind === 'text') last.text += node.text;
    else if (!(node === separator && last?.kind === 'break')) children.push(node);
  };
  // Keeps the text of a block that is not drawn as one apart from its neighbours.
  const separator: HtmlBreak = { kind: 'break' };

  /**
   * A block or a picture inside inline elements goes to the nearest block, as a browser lays
   * it out; what follows it goes into copies of those inline elements, after it.
   */
  const insideInline = () => nearest().element.display === 'inline';
  const reopenInlineElements = () => {
    const block = nearest('block');
    let parent = block.element;
    for (let position = block.position + 1; position < kept.length; position += 1) {
      const copy: HtmlElement = { ...keptElement(position), children: [] };
      parent.children.push(copy);
      frames[kept[position]] = { kind: 'kept', element: copy, reopen: false };
      parent = copy;
    }
  };

  const openTag = (name: string, attribs: Readonly<Record<string, string>>) => {
    if (dropping > 0 || droppedElements.has(name)) {
      dropping += 1;
      frames.push({ kind: 'dropped' });
      return;
    }
    if (name === 'br' || name === 'hr' || name === 'img') {
      // Void elements: the parser closes them at once.
      frames.push({ kind: 'unwrapped', block: false });
      if (name === 'br') {
        append({ kind: 'break' });
        return;
      }
      const node: HtmlNode | null = name === 'hr' ? { kind: 'rule' } : pictureOf(attribs);
      if (node === null || elements >= MAX_HTML_ELEMENTS) return;
      elements += 1;
      if (insideInline()) {
        append(node, nearest('block').element);
        reopenInlineElements();
      } else {
        append(node);
      }
      return;
    }
    const block = blockElements.has(name);
    const known = block || inlineElements.has(name);
    if (!known || kept.length >= MAX_HTML_DEPTH || elements >= MAX_HTML_ELEMENTS) {
      if (block) append(separator);
      frames.push({ kind: 'unwrapped', block });
      return;
    }
    const element: HtmlElement = {
      kind: 'element',
      name,
      classes: classesOf(attribs),
      display: block ? 'block' : 'inline',
      children: [],
    };
    const reopen = block && insideInline();
    append(element, reopen ? nearest('block').element : undefined);
    elements += 1;
    kept.push(frames.length);
    frames.push({ kind: 'kept', element, reopen });
  };
  const closeTag = () => {
    const frame = frames.pop();
    if (frame === undefined) return;
    if (frame.kind === 'dropped') {
      dropping -= 1;
    } else if (frame.kind === 'kept') {
      kept.pop();
      if (frame.reopen) reopenInlineElements();
    } else if (frame.block) {
      append(separator);
    }
  };

  // The parser keeps its open elements in a list that it searches and shifts at every tag, so
  // it slows down with the depth of the markup. Once one parser holds too many open elements,
  // the rest of the body goes to a fresh parser: the elements open so far simply stay open.
  let input = html;
  let base = 0;
  for (;;) {
    let overflowAt: number | null = null;
    const handler = {
      onopentag(name: string, attribs: Record<string, string>) {
        if (overflowAt !== null) return;
        if (frames.length - base >= MAX_PARSER_OPEN_ELEMENTS) {
          overflowAt = parser.startIndex;
          parser.pause();
          return;
        }
        openTag(name, attribs);
      },
      onclosetag() {
        if (overflowAt === null) closeTag();
      },
      ontext(text: string) {
        if (overflowAt === null && dropping === 0) append({ kind: 'text', text });
      },
    };
    const parser = new Parser(handler, {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
    });
    try {
      parser.write(input);
      if (overflowAt === null) parser.end();
    } catch {
      // The parser is forgiving and does not throw on bad markup; whatever was read stays.
    }
    // Resumed at the tag that did not fit; a parser always reads at least one tag before it.
    if (overflowAt === null || overflowAt <= 0) break;
    input = input.slice(overflowAt);
    base = frames.length;
  }
  collapseWhitespace(root, false);
  return { children: root.children };
}

const blank = /[ \t\n\r\f]+/g;

/**
 * Collapses runs of blanks to one space, as a browser does, dropping those at the start and
 * end of each block and around line breaks; "pre" keeps its text as it is. Empty texts go.
 */
function collapseWhitespace(block: HtmlElement, preformatted: boolean): void {
  // A space here would start a line or follow another space: it is dropped.
  let swallow = true;
  let lastText: HtmlText | null = null;
  const endLine = () => {
    if (lastText !== null && !preformatted) lastText.text = lastText.text.replace(/ $/, '');
    lastText = null;
    swallow = true;
  };
  const visit = (element: HtmlElement) => {
    for (const child of element.children) {
      if (child.kind === 'text') {
        if (preformatted) continue;
        let text = child.text.replace(blank, ' ');
        if (swallow && text.startsWith(' ')) text = text.slice(1);
        child.text = text;
        if (text !== '') {
          swallow = text.endsWith(' ');
          lastText = child;
        }
      } else if (child.kind === 'element' && child.display === 'inline') {
        visit(child);
      } else {
        endLine();
        if (child.kind === 'element')
          collapseWhitespace(child, preformatted || child.name === 'pre');
      }
    }
  };
  visit(block);
  endLine();
  prune(block);
}

/** Removes empty texts and inline elements left without content. */
function prune(element: HtmlElement): void {
  for (let i = element.children.length - 1; i >= 0; i -= 1) {
    const child = element.children[i];
    if (child.kind === 'text' && child.text === '') {
      element.children.splice(i, 1);
    } else if (child.kind === 'element') {
      if (child.display === 'inline') prune(child);
      if (child.display === 'inline' && child.children.length === 0) element.children.splice(i, 1);
    }
  }
}

/** The text of a tree, blocks and breaks as new lines: for reading a body aloud or in tests. */
export function htmlText(tree: HtmlTree): string {
  const parts: string[] = [];
  const walk = (nodes: readonly HtmlNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') parts.push(node.text);
      else if (node.kind === 'break') parts.push('\n');
      else if (node.kind === 'element') {
        if (node.display === 'block') parts.push('\n');
        walk(node.children);
        if (node.display === 'block') parts.push('\n');
      }
    }
  };
  walk(tree.children);
  return parts
    .join('')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
