/*
 * Checks message bodies from the HTML text to the drawn views: `readHtml` builds the tree,
 * HtmlView draws it, and the tests compare text, boxes and styles. The first group feeds markup
 * that must leave nothing executable, and nesting far past the limits. Later groups go through
 * blanks, the page's styles, block, inline and dropped elements by name, and text sizes. Helpers
 * bring the output into a comparable form: `runsDrawn` for text, `textLook` and `boxLook` for
 * styles. The tables of elements draw at `BASE`, from which `em` works out the expected sizes.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { CssDeclarations } from './css-style';
import { HtmlView, MAX_HTML_FONT_SIZE } from './html-view';
import {
  htmlText,
  MAX_HTML_DEPTH,
  MAX_PARSER_OPEN_ELEMENTS,
  readHtml,
  type HtmlNode,
} from './html-tree';

/** Every picture address, element name and attribute-like text left in a tree. */
function inventory(nodes: readonly HtmlNode[]): { names: string[]; pictures: string[] } {
  // Filled in document order, a parent before its children. Texts, breaks and rules leave no
  // entry.
  const names: string[] = [];
  const pictures: string[] = [];
  const walk = (list: readonly HtmlNode[]) => {
    for (const node of list) {
      if (node.kind === 'element') {
        names.push(node.name);
        walk(node.children);
      } else if (node.kind === 'picture') {
        pictures.push(node.uri);
      }
    }
  };
  walk(nodes);
  return { names, pictures };
}

/** All props of the drawn views, as text: what a hostile body could have smuggled in. */
function drawnProps(): string {
  const seen: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    // Text children are passed over on purpose: a body may show the word "alert" as harmless text,
    // as the entities case does, and only props are of interest here.
    if (node === null || typeof node === 'string') return;
    // The rendered output is an array when more than one view stands at the top.
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    // JSON leaves out functions, so what gets compared is the data in the props: styles, labels,
    // addresses and the like.
    seen.push(JSON.stringify(node.props));
    node.children?.forEach((child: unknown) => walk(child as never));
  };
  walk(screen.toJSON());
  return seen.join('\n');
}

describe('a hostile message body', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert("x")</script><p>there</p>', 'Hi\nthere'],
    ['a script in upper case', '<SCRIPT>alert(1)</SCRIPT>kept', 'kept'],
    ['a style sheet', '<style>p { color: red }</style><p>plain</p>', 'plain'],
    ['an iframe', '<iframe src="https://evil.example/">fallback</iframe>after', 'after'],
    ['an object and an embed', '<object data="x.swf"><embed src="x.swf">no</object>yes', 'yes'],
    [
      'a form',
      '<form action="https://evil.example/"><input name="p"><button>Go</button></form>ok',
      'ok',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script><text>t</text></svg>after', 'after'],
    ['a template and a noscript', '<template><p>t</p></template><noscript>n</noscript>x', 'x'],
    ['event attributes', '<p onclick="alert(1)" onmouseover="alert(2)">click</p>', 'click'],
    ['a picture with onerror', '<img src="x" onerror="alert(1)">caption', 'caption'],
    ['a javascript: link', '<a href="javascript:alert(1)">press</a>', 'press'],
    ['an inline style', '<p style="position:absolute;color:red">styled</p>', 'styled'],
    [
      'entities',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; more</p>',
      '<script>alert(1)</script> & more',
    ],
    ['an unclosed comment', '<p>before</p><!-- <script>alert(1)</script>', 'before'],
    ['broken markup', '<p>one<div>two</p></span>three', 'one\ntwo\nthree'],
  ])('%s: keeps the text and nothing executable', (_name, html, expected) => {
    const tree = readHtml(html);
    // `htmlText` folds runs of new lines into one and trims the ends, so two paragraphs with a
    // dropped script between them read as "Hi\nthere".
    expect(htmlText(tree)).toBe(expected);
    const { names } = inventory(tree.children);
    for (const name of ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg']) {
      expect(names).not.toContain(name);
    }

    render(<HtmlView html={html} />);
    const props = drawnProps();
    // The words come from the bodies above: "evil" stands in their addresses, "absolute" in the
    // inline style. A drawn picture would match "absolute" by itself, as its image fills the box
    // with an absolute style, so a case with a picture that is drawn does not belong in this
    // table.
    expect(props).not.toMatch(/alert|onclick|onmouseover|onerror|javascript:|evil|absolute/i);
    expect(props).not.toMatch(/dangerouslySetInnerHTML|href/);
  });

  it.each([
    ['data:', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['file:', '<img src="file:///data/data/app/secret.png">'],
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['content:', '<img src="content://contacts/photo">'],
    ['relative', '<img src="/local.png">'],
    ['protocol-relative', '<img src="//evil.example/a.png">'],
    ['missing', '<img alt="nothing">'],
  ])('a %s picture is not drawn', (_name, html) => {
    // Checked at both ends: the address must not reach the tree, and no box may be drawn for it
    // either.
    expect(inventory(readHtml(html).children).pictures).toEqual([]);
    render(<HtmlView html={html} />);
    expect(screen.queryByTestId('html-picture')).toBeNull();
  });

  it('draws an https picture, with its text as its label', () => {
    render(<HtmlView html={'<p>Look<img src="https://cdn.example.org/a.jpg" alt="Bella"></p>'} />);
    expect(screen.getByTestId('html-picture')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bella')).toBeOnTheScreen();
    expect(screen.getByText('Look')).toBeOnTheScreen();
  });

  it('draws a link as its text only: nothing to press', () => {
    // Reading keeps the name and classes of the `a` element but not its address, so the drawing
    // has nothing it could open.
    render(<HtmlView html={'<p>Go <a href="https://example.org">here</a> now</p>'} />);
    expect(screen.getByText('here')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A megabyte each: nesting this deep once made reading the body take minutes.
  const megabyte = (unit: string) => unit.repeat(Math.ceil(1_000_000 / unit.length));
  // A unit of five characters is repeated 200,000 times, so the reader has to change to a fresh
  // parser hundreds of times. In the last case the closing tags match no open element and must
  // leave the open divs as they are.
  it.each([
    ['blocks', `${megabyte('<div>')}deep`, 'deep'],
    ['inline elements', `${megabyte('<b>')}deep`, 'deep'],
    ['unknown elements', `${megabyte('<x-y>')}deep`, 'deep'],
    [
      'blocks and inline elements',
      `${'<div><span>'.repeat(5000)}deep${'</span></div>'.repeat(5000)}`,
      'deep',
    ],
    [
      'closing tags that close nothing',
      `${'<div>'.repeat(100_000)}${'</q>'.repeat(100_000)}end`,
      'end',
    ],
  ])('keeps the text of %s nested far deeper than it draws', (_name, html, expected) => {
    const tree = readHtml(html);
    expect(htmlText(tree)).toBe(expected);
    let level = 0;
    let nodes: readonly HtmlNode[] = tree.children;
    // Following the first child is enough, because each body is one chain of elements. Of the
    // nested divs 24 are kept; the next one is unwrapped and leaves a break, which ends the loop.
    // Where blocks and spans alternate, a block moves out of its span, and the emptied span is
    // pruned, so the first child still leads down.
    while (nodes.length > 0 && nodes[0].kind === 'element') {
      level += 1;
      nodes = nodes[0].children;
    }
    expect(level).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    render(<HtmlView html={html} />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it.each([
    ['headings', '<h1><b>', 'h1'],
    ['"big" text', '<big>', 'big'],
  ])('nested %s never grows the text past a readable size', (_name, unit, name) => {
    // Only 24 of the nested elements are kept. For the headings that is twelve h1, each doubling
    // the size: 15, 30, 60, then 120 if nothing held it back. With "big" the factor is 1.2 at each
    // of 24 levels, which would end above 1000.
    render(<HtmlView html={`${unit.repeat(40)}huge`} baseStyle={{ fontSize: 15 }} />);
    const size = (StyleSheet.flatten(screen.getByText('huge').props.style) as TextStyle).fontSize;
    expect(size).toBeLessThanOrEqual(MAX_HTML_FONT_SIZE);
    // The list is empty where no box has this id, and the loop then checks nothing. The bound on
    // margins matters because a heading's margin grows with its font size.
    for (const block of screen.queryAllByTestId(`html-${name}`)) {
      const { marginTop } = StyleSheet.flatten(block.props.style) as { marginTop?: number };
      expect(marginTop ?? 0).toBeLessThanOrEqual(2 * MAX_HTML_FONT_SIZE);
    }
  });

  it('reads on past deep nesting: later text kept, a later script still dropped', () => {
    // At twice the limit, 512 divs use up two parsers, and the inner paragraph, the script and the
    // iframe are read by a third. That one has none of the divs on its own list, so it passes over
    // their closing tags, and "after" is read while the divs still count as open. Dropping and
    // line separation must therefore work across the change of parser.
    const deep = 2 * MAX_PARSER_OPEN_ELEMENTS;
    const html =
      `<p>first</p>${'<div>'.repeat(deep)}<p>inside</p>` +
      `<script>alert(1)</script><iframe src="https://evil.example/"></iframe>` +
      `${'</div>'.repeat(deep)}<p>after</p>`;
    const tree = readHtml(html);
    expect(htmlText(tree)).toBe('first\ninside\nafter');
    expect(inventory(tree.children).names).not.toContain('script');
    expect(inventory(tree.children).names).not.toContain('iframe');
  });

  it('reads a body of a megabyte without losing its text', () => {
    // Each paragraph holds three elements, so the limit of 1500 is reached after 500 of them. The
    // later ones are unwrapped: their words stay, and breaks keep them apart.
    const paragraph = '<p>Paragraph <b>bold</b> and <i>italic</i> text.</p>';
    const count = Math.ceil(1_000_000 / paragraph.length);
    const html = paragraph.repeat(count) + '<p>THE END</p>';
    const text = htmlText(readHtml(html));
    // One line for each paragraph plus the last one. A lost separator would join two lines, and a
    // lost paragraph would lower the count as well.
    expect(text.split('\n')).toHaveLength(count + 1);
    expect(text.endsWith('THE END')).toBe(true);
    render(<HtmlView html={html} />);
    // Matched as a part, because the unwrapped paragraphs run together in one long text with
    // breaks inside it.
    expect(screen.getByText('THE END', { exact: false })).toBeOnTheScreen();
  });
});

describe('the text of a body', () => {
  // Two meeting blanks give one because the state carries over between texts: "a " ends in a
  // space, so the space at the start of " b" is dropped although it stands in another element. The
  // non-breaking space is not among the characters that collapse, so both of them remain.
  it.each([
    ['blanks collapse', '<p>  a \n\t b  </p>', 'a b'],
    ['a space between inline elements', '<p><b>a</b> <i>b</i></p>', 'a b'],
    ['one space where two meet', '<p>a <b> b</b></p>', 'a b'],
    ['line breaks', '<p>a<br>b<br/>c</p>', 'a\nb\nc'],
    ['preformatted text keeps its blanks', '<pre>a  b\n c</pre>', 'a  b\n c'],
    ['a non-breaking space stays', '<p>a&nbsp;&nbsp;b</p>', 'a\u00A0\u00A0b'],
    ['unknown elements keep their text', '<custom-tag>inside</custom-tag>', 'inside'],
    ['a block inside an inline element', '<span>a<p>b</p>c</span>', 'a\nb\nc'],
  ])('%s', (_name, html, expected) => {
    expect(htmlText(readHtml(html))).toBe(expected);
  });

  it('numbers the items of a numbered list and bullets the others', () => {
    // Each marker can be found by its exact text because it is drawn as a text of its own, apart
    // from the words of the item.
    render(<HtmlView html="<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" />);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('•')).toBeOnTheScreen();
  });
});

describe("the page's styles", () => {
  // Merges a nested list of styles into one object in which the later entry wins, so a test sees
  // the value that takes effect.
  const flat = (text: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(text.props.style) as TextStyle;

  it('asks the page element by element and applies its declarations', () => {
    const asked: string[] = [];
    render(
      <HtmlView
        html={'<p>para <span class="x ap">big</span> <span>small</span></p>'}
        baseStyle={{ color: '#000000', fontSize: 15 }}
        elementStyle={({ name, classes }): CssDeclarations | undefined => {
          // Noted as name, dot, classes, so an element without classes ends in a bare dot, as in
          // "p.".
          asked.push(`${name}.${classes.join('.')}`);
          if (name === 'p') return { margin: '0', padding: '4px 0' };
          if (name === 'span' && classes.includes('ap')) return { 'font-size': '20px' };
          return undefined;
        }}
      />,
    );
    // Only the presence of these calls is required. Their order and number stay open, since a
    // component may ask again when it renders again.
    expect(asked).toEqual(expect.arrayContaining(['p.', 'span.x.ap', 'span.']));
    expect(flat(screen.getByText('big')).fontSize).toBe(20);
    // The callback returns undefined for this span, so it keeps the size of the text around it,
    // unlike its neighbour with the class.
    expect(flat(screen.getByText('small')).fontSize).toBe(15);
    expect(flat(screen.getByText('big')).color).toBe('#000000');
    // The margin of 0 has to replace the paragraph's default of one em, 15 here, and the padding
    // shorthand has to arrive as four separate sides.
    expect(StyleSheet.flatten(screen.getByTestId('html-p').props.style)).toMatchObject({
      marginTop: 0,
      marginBottom: 0,
      paddingTop: 4,
      paddingBottom: 4,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it("never reads the body's own styles", () => {
    // The class is kept in the tree but changes nothing here, as no `elementStyle` is passed to
    // give it a meaning.
    render(
      <HtmlView
        html={'<p style="font-size:40px;color:red" class="ap">own</p>'}
        baseStyle={{ fontSize: 15, color: '#000000' }}
      />,
    );
    expect(flat(screen.getByText('own'))).toMatchObject({ fontSize: 15, color: '#000000' });
  });

  it('draws bold and italic elements in their weight and style', () => {
    render(<HtmlView html="<p><strong>s</strong><em>e</em></p>" baseStyle={{ fontSize: 15 }} />);
    // Weight shows up as a font family, not as `fontWeight`: bold text is expected to name the
    // Montserrat file of that weight.
    expect(flat(screen.getByText('s')).fontFamily).toBe('Montserrat_700Bold');
    expect(flat(screen.getByText('e')).fontStyle).toBe('italic');
  });
});

/**
 * The runs of text drawn, top to bottom: each text that stands on its own, whole, with the
 * inline elements inside it read in place (so "Hello <b>world</b>" is one run).
 */
function runsDrawn(): string[] {
  const runs: string[] = [];
  const textOf = (node: RenderedNode): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
  const walk = (node: RenderedNode) => {
    if (typeof node === 'string') return;
    // The walk stops at the outermost Text. Going further would list "world" in "Hello world" a
    // second time, as a run of its own.
    if (node.type === 'Text') runs.push(textOf(node));
    else (node.children ?? []).forEach(walk);
  };
  const root = screen.toJSON();
  // The root may be one view, an array of views, or null when nothing is drawn, which gives an
  // empty list of runs.
  (Array.isArray(root) ? root : [root]).forEach((node) => node !== null && walk(node));
  return runs;
}

/**
 * Just the fields that the walk above needs. A plain string is a piece of text, and `children` is
 * null for a view without content.
 */
type RenderedNode =
  string | { type: string; props: Record<string, unknown>; children: RenderedNode[] | null };

/** The parts of a text's style that a reader sees, with Montserrat's weights as their files. */
function textLook(text: string): TextStyle {
  const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
  const { fontSize, fontFamily, fontStyle, textAlign, textDecorationLine, backgroundColor } = style;
  // A style that is not set stays in the result as undefined. `toEqual` treats that like an absent
  // key, so an expected look lists only what is set. Colour is left out, and tests that care about
  // it check it themselves.
  return { fontSize, fontFamily, fontStyle, textAlign, textDecorationLine, backgroundColor };
}

/** Margins and paddings side by side, however they were written, and the other box styles. */
function boxLook(style: ViewStyle | undefined): Record<string, unknown> {
  // Shorthands are taken out by name, while the single sides stay in `rest` until the loop below
  // moves them over.
  const {
    margin,
    marginVertical,
    marginHorizontal,
    padding,
    paddingVertical,
    paddingHorizontal,
    ...rest
  } = (style ?? {}) as ViewStyle & Record<string, unknown>;
  const box: Record<string, unknown> = {};
  for (const [kind, all, vertical, horizontal] of [
    ['margin', margin, marginVertical, marginHorizontal],
    ['padding', padding, paddingVertical, paddingHorizontal],
  ] as const) {
    for (const side of ['Top', 'Bottom', 'Left', 'Right'] as const) {
      const axis = side === 'Top' || side === 'Bottom' ? vertical : horizontal;
      // The narrower setting wins, as in React Native: with `marginVertical: 15` and `marginTop:
      // 4` the top is 4 and the bottom 15.
      const value = rest[`${kind}${side}`] ?? axis ?? all;
      // Without this the side would come back through the spread of `rest`, and a zero left there
      // would make two equal boxes differ.
      delete rest[`${kind}${side}`];
      // A zero counts as not set, so a box with `padding: 0` equals one that says nothing of
      // padding.
      if (value !== undefined && value !== 0) box[`${kind}${side}`] = value;
    }
  }
  return { ...rest, ...box };
}

const BASE = { fontSize: 15, color: '#000000' } as const;
const em = (n: number) => n * BASE.fontSize;
/**
 * The look of text that nothing has changed. Expected looks are spread over it, so `bold` and
 * `monospace` replace the family, while `italic` and `centred` add a key and keep it.
 */
const regular: TextStyle = { fontSize: BASE.fontSize, fontFamily: 'Montserrat_400Regular' };
const bold: TextStyle = { fontFamily: 'Montserrat_700Bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const monospace: TextStyle = { fontFamily: 'monospace' };
const centred: TextStyle = { textAlign: 'center' };
const boxed = { marginTop: em(1), marginBottom: em(1) };
/**
 * The 20 at the sides is a fixed indent and no em value: it would stay 20 at another base size,
 * while the margins above and below would change.
 */
const indented = { ...boxed, marginLeft: 20, marginRight: 20 };
const list = { ...boxed, paddingLeft: 20 };
const cell = { flex: 1, paddingTop: 2, paddingBottom: 2, paddingLeft: 2, paddingRight: 2 };
/** A heading of `size` em with margins of `margin` em of its own size, as browsers draw it. */
const heading = (size: number, margin: number): [object, TextStyle] => [
  { marginTop: margin * em(size), marginBottom: margin * em(size) },
  { ...bold, fontSize: em(size) },
];

describe('the block elements', () => {
  // [element, its box, its text]: every block element the renderer draws
  it.each<[string, object, TextStyle]>([
    ['address', {}, italic],
    ['article', {}, {}],
    ['aside', {}, {}],
    ['blockquote', indented, {}],
    ['caption', {}, centred],
    ['center', {}, centred],
    ['dd', { marginLeft: 20 }, {}],
    ['details', {}, {}],
    ['div', {}, {}],
    ['dl', boxed, {}],
    ['dt', {}, {}],
    ['figcaption', {}, {}],
    ['figure', indented, {}],
    ['footer', {}, {}],
    ['h1', ...heading(2, 0.67)],
    ['h2', ...heading(1.5, 0.83)],
    ['h3', ...heading(1.17, 1)],
    ['h4', ...heading(1, 1.33)],
    ['h5', ...heading(0.83, 1.67)],
    ['h6', ...heading(0.67, 2.33)],
    ['header', {}, {}],
    ['li', { flexDirection: 'row' }, {}],
    ['main', {}, {}],
    ['nav', {}, {}],
    ['ol', list, {}],
    ['p', boxed, {}],
    ['pre', boxed, monospace],
    ['section', {}, {}],
    ['summary', {}, bold],
    ['table', {}, {}],
    ['tbody', {}, {}],
    ['td', cell, {}],
    ['tfoot', {}, {}],
    ['th', cell, { ...bold, ...centred }],
    ['thead', {}, {}],
    ['tr', { flexDirection: 'row' }, {}],
    ['ul', list, {}],
  ])('<%s> stands on its own lines, in its look', (name, box, text) => {
    // The texts on both sides show whether the element breaks the line: drawn inline, it would
    // give the single run "xab". Elements such as `tr` or `li` can stand here without their usual
    // parents, since htmlparser2 reports tags as they are written and asks for no table or list
    // around them.
    render(<HtmlView html={`x<${name}>a</${name}>b`} baseStyle={BASE} />);
    // An item outside any list still gets a bullet, which is a run of its own.
    expect(runsDrawn()).toEqual(name === 'li' ? ['x', '•', 'a', 'b'] : ['x', 'a', 'b']);
    const view = StyleSheet.flatten(screen.getByTestId(`html-${name}`).props.style) as ViewStyle;
    expect(boxLook(view)).toEqual(box);
    expect(textLook('a')).toEqual({ ...regular, ...text });
  });
});

describe('the inline elements', () => {
  const struck: TextStyle = { textDecorationLine: 'line-through' };
  const underlined: TextStyle = { textDecorationLine: 'underline' };
  // At the base of 15 this is 12.45, shared by `small`, `sub` and `sup`.
  const smaller: TextStyle = { fontSize: 0.83 * BASE.fontSize };
  // [element, its text]: every inline element the renderer draws
  it.each<[string, TextStyle]>([
    ['a', {}],
    ['abbr', {}],
    ['b', bold],
    ['big', { fontSize: 1.2 * BASE.fontSize }],
    ['cite', italic],
    ['code', monospace],
    ['data', {}],
    ['del', struck],
    ['dfn', italic],
    ['em', italic],
    ['font', {}],
    ['i', italic],
    ['ins', underlined],
    ['kbd', monospace],
    ['label', {}],
    ['mark', { backgroundColor: '#FFFF00' }],
    ['q', {}],
    ['s', struck],
    ['samp', monospace],
    ['small', smaller],
    ['span', {}],
    ['strike', struck],
    ['strong', bold],
    ['sub', smaller],
    ['sup', smaller],
    ['time', {}],
    ['tt', monospace],
    ['u', underlined],
    ['var', italic],
  ])("<%s> stays in the line, in its look, and takes the page's style", (name, text) => {
    render(
      <HtmlView
        html={`x<${name}>a</${name}>b`}
        baseStyle={BASE}
        elementStyle={(element) => (element.name === name ? { color: '#C00000' } : undefined)}
      />,
    );
    // One run means that the element did not break the line and that no blank was added around it.
    expect(runsDrawn()).toEqual(['xab']);
    // The page's colour does not disturb this comparison, because `textLook` leaves colour out.
    expect(textLook('a')).toEqual({ ...regular, ...text });
    expect((StyleSheet.flatten(screen.getByText('a').props.style) as TextStyle).color).toBe(
      '#C00000',
    );
    // The outer text is found by its whole content and keeps the base colour: what the page
    // declares for an element must not spread to the text around it.
    expect((StyleSheet.flatten(screen.getByText('xab').props.style) as TextStyle).color).toBe(
      BASE.color,
    );
  });
});

describe('the dropped elements', () => {
  // Everything inside them goes: text, fallback text, nested blocks and pictures.
  const inside = '<p>leak</p>leak<img src="https://cdn.example.org/leak.jpg"><br>leak';
  // For some of these, such as `script`, the parser hands over the content as text; for others,
  // such as `object`, the paragraph and the picture inside arrive as elements of their own. Both
  // ways have to end with nothing drawn.
  it.each([
    // scripts, styles and templates
    'script',
    'style',
    'template',
    'noscript',
    // frames and embedded documents with their fallbacks
    'iframe',
    'frameset',
    'noframes',
    'object',
    'applet',
    'noembed',
    'portal',
    // media and drawing, with their fallback text
    'video',
    'audio',
    'canvas',
    'svg',
    'math',
    'map',
    // forms and their controls
    'form',
    'button',
    'select',
    'option',
    'optgroup',
    'textarea',
    'dialog',
    // the document head
    'head',
    'title',
  ])('<%s> draws nothing of what it holds', (name) => {
    render(<HtmlView html={`<${name}>${inside}</${name}>ok`} baseStyle={BASE} />);
    // The "ok" matters as much as the absence of "leak": it appears only if the reader's count of
    // dropped elements is back at zero after the closing tag.
    expect(runsDrawn()).toEqual(['ok']);
    expect(screen.queryByTestId('html-picture')).toBeNull();
    expect(screen.queryByTestId('html-p')).toBeNull();
  });

  it('drops a dropped element inside another whole, and draws what follows them', () => {
    // Needs a count and not a mere flag: the end of the inner `object` must not end the dropping,
    // or the second copy of the content, still inside `video`, would be drawn.
    render(
      <HtmlView
        html={`<head><title>t</title><style>p{}</style></head><video><object>${inside}</object>${inside}</video><p>ok</p>`}
      />,
    );
    expect(runsDrawn()).toEqual(['ok']);
    expect(screen.queryByTestId('html-picture')).toBeNull();
  });
});

describe('rules, breaks and pictures in the text', () => {
  // Recognises a rule by its hairline height. The type is compared with the string "View", which
  // matches host views only, so a rule is not counted again through the component around it.
  const rules = () =>
    screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.getByTestId>) =>
        node.type === 'View' &&
        (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.height ===
          StyleSheet.hairlineWidth,
    ).length;

  // [case, body, the runs of text drawn, the rules drawn]
  it.each<[string, string, string[], number]>([
    ['draws one rule between the texts around an <hr>', 'a<hr>b', ['a', 'b'], 1],
    ['breaks the line at a <br>, in the same text', 'a<br>b<br/>c', ['a\nb\nc'], 0],
  ])('%s', (_case, html, runs, ruleCount) => {
    render(<HtmlView html={html} />);
    // A rule splits the text into two runs, whereas a break stays inside one run as a new line
    // character.
    expect(runsDrawn()).toEqual(runs);
    expect(rules()).toBe(ruleCount);
  });

  it('draws a linked picture, as mail often has it', () => {
    render(
      <HtmlView
        html={
          '<p>See <a href="https://example.org"><img src="https://cdn.example.org/a.jpg" alt="Bella"></a> here</p>'
        }
      />,
    );
    expect(screen.getAllByTestId('html-picture')).toHaveLength(1);
    expect(screen.getByLabelText('Bella')).toBeOnTheScreen();
    // The picture moves out of the `a` into the paragraph and so parts the text in two. The empty
    // pieces of the `a` before and after it are pruned and give no run, and the blanks next to the
    // picture go, as at the end and start of a line.
    expect(runsDrawn()).toEqual(['See', 'here']);
  });

  it('keeps a block inside an inline element on its own lines, with its margins', () => {
    render(<HtmlView html="<b>a<p>b</p>c</b>" baseStyle={BASE} />);
    expect(runsDrawn()).toEqual(['a', 'b', 'c']);
    expect(boxLook(StyleSheet.flatten(screen.getByTestId('html-p').props.style))).toEqual(boxed);
    // The "c" stands in a copy of the `b` element, opened again after the paragraph. Without that
    // copy the text after the block would lose its weight.
    expect(textLook('c').fontFamily).toBe(bold.fontFamily);
  });
});

describe('the drawn text', () => {
  it.each([
    [
      'inline elements in their place',
      'Hello <b>world</b>, <i>again</i>!',
      ['Hello world, again!'],
    ],
    ['blocks between texts', 'a<p>b</p>c', ['a', 'b', 'c']],
    ['no space at the start of a block', '<p> a</p><div>\n  b</div>', ['a', 'b']],
    ['no space at the end of a block', '<p>a </p>b', ['a', 'b']],
    ['no space after a block', '<div>x</div> y', ['x', 'y']],
    ['no space after a break', 'a<br> b', ['a\nb']],
    ['one space between words', '<p>one  <b> two</b>\n three</p>', ['one two three']],
  ])('%s', (_case, html, runs) => {
    // Compared as drawn and not through `htmlText`, which trims the whole text: a blank left at
    // the very start or end of a body would show only here.
    render(<HtmlView html={html} />);
    expect(runsDrawn()).toEqual(runs);
  });
});

// The cap falls on the computed size, not on the factor: h1 doubles 32 to exactly 64, while 40
// would give 80 and is cut to 64. The h2 at 40 stays below it with 60. Nested sizes multiply, so
// two `big` at 15 give 21.6, and a `big` inside an h1 of 60 would be 72 and is cut as well.
describe('the sizes of the text', () => {
  const size = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontSize;

  // [body, base size, the size "t" is drawn at]
  it.each<[string, number, number]>([
    ['<p>t</p>', 15, 15],
    ['<h1>t</h1>', 30, 60],
    ['<h1>t</h1>', 32, 64],
    ['<h1>t</h1>', 40, 64],
    ['<h2>t</h2>', 40, 60],
    ['<big><big>t</big></big>', 15, 1.2 * 1.2 * 15],
    ['<h1><big>t</big></h1>', 30, 64],
  ])('%s at a base of %i is drawn at %d', (html, base, drawn) => {
    render(<HtmlView html={html} baseStyle={{ fontSize: base }} />);
    expect(size('t')).toBeCloseTo(drawn);
  });

  it('draws each bullet or number on the row of its item, counting the items alone', () => {
    render(
      <HtmlView
        html={'<ol>\n<li>one</li>\n<p>or</p><li>two</li>\n</ol><ul><li><h2>dot</h2></li></ul>'}
        baseStyle={BASE}
      />,
    );
    // The paragraph between the items gets no marker and uses up no number, so "two" is 2 although
    // it is the third element of the list. The line ends between the tags leave no runs.
    expect(runsDrawn()).toEqual(['1.', 'one', 'or', '2.', 'two', '•', 'dot']);
    for (const [marker, text] of [
      ['1.', 'one'],
      ['2.', 'two'],
      ['•', 'dot'],
    ]) {
      // Looks for the item that holds the text, so that the marker is then searched inside that
      // same item and not anywhere on the screen.
      const row = screen.getAllByTestId('html-li').find((item) => within(item).queryByText(text));
      expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ flexDirection: 'row' });
      expect(within(row!).getByText(marker)).toBeOnTheScreen();
    }
  });
});
