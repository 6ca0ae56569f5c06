/*
 * Runs HTML strings through readHtml and HtmlView and checks what survives in the tree, in its
 * text and on screen. The cases go from markup that must be dropped, through nesting and size
 * limits, to whitespace, list markers and the styles a page supplies. Where a case checks both
 * stages, the same string is read into a tree and then rendered, so a leak in either one shows.
 * The tree is searched through inventory and the rendered output through drawnProps.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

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
    // Strings are the visible text and are skipped on purpose: the "entities" case legitimately
    // shows the words alert(1), which would otherwise fail the search for "alert" in the props.
    if (node === null || typeof node === 'string') return;
    // toJSON gives null when nothing is drawn and an array when there are several top-level views,
    // so both shapes are handled before props are read.
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    seen.push(JSON.stringify(node.props));
    node.children?.forEach((child: unknown) => walk(child as never));
  };
  walk(screen.toJSON());
  return seen.join('\n');
}

describe('a hostile message body', () => {
  // In "broken markup" the div closes the open p, and the stray closing p makes the parser emit an
  // empty paragraph. That empty block is what puts "two" and "three" on separate lines, while the
  // stray closing span is ignored.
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
    expect(htmlText(tree)).toBe(expected);
    const { names } = inventory(tree.children);
    for (const name of ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg']) {
      expect(names).not.toContain(name);
    }

    render(<HtmlView html={html} />);
    const props = drawnProps();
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
    // A refused address drops the whole picture, its alt text included, so the tree holds no node
    // for the view to draw.
    expect(inventory(readHtml(html).children).pictures).toEqual([]);
    render(<HtmlView html={html} />);
    expect(screen.queryByTestId('html-picture')).toBeNull();
  });

  it('draws an https picture, with its text as its label', () => {
    // A picture is not inline content, so it ends the run of text before it. "Look" therefore
    // becomes a text of its own, which the exact match below relies on.
    render(<HtmlView html={'<p>Look<img src="https://cdn.example.org/a.jpg" alt="Bella"></p>'} />);
    expect(screen.getByTestId('html-picture')).toBeOnTheScreen();
    expect(screen.getByLabelText('Bella')).toBeOnTheScreen();
    expect(screen.getByText('Look')).toBeOnTheScreen();
  });

  it('draws a link as its text only: nothing to press', () => {
    render(<HtmlView html={'<p>Go <a href="https://example.org">here</a> now</p>'} />);
    expect(screen.getByText('here')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A megabyte each: nesting this deep once made reading the body take minutes.
  const megabyte = (unit: string) => unit.repeat(Math.ceil(1_000_000 / unit.length));
  // The unclosed rows repeat their unit until they reach a million characters, so "<div>" comes
  // 200,000 times. In the last row no q is open, so each closing tag is looked up in vain and
  // closes nothing.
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
    // Following the first child is enough to measure depth here, because empty inline elements are
    // pruned. Past the limit a block leaves only a break, which ends the walk.
    while (nodes.length > 0 && nodes[0].kind === 'element') {
      level += 1;
      nodes = nodes[0].children;
    }
    expect(level).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    render(<HtmlView html={html} />);
    // The drawn string can have line breaks around the word, left by blocks too deep to be kept.
    // The query trims whitespace by default, so it still matches.
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it.each([
    ['headings', '<h1><b>', 'h1'],
    ['"big" text', '<big>', 'big'],
  ])('nested %s never grows the text past a readable size', (_name, unit, name) => {
    // Forty repeats go past the depth limit of 24, so the text grows through as many levels as the
    // tree can hold.
    render(<HtmlView html={`${unit.repeat(40)}huge`} baseStyle={{ fontSize: 15 }} />);
    const size = (StyleSheet.flatten(screen.getByText('huge').props.style) as TextStyle).fontSize;
    expect(size).toBeLessThanOrEqual(MAX_HTML_FONT_SIZE);
    // Only blocks get an "html-" test id, so this loop visits views for h1 and none for the inline
    // big.
    for (const block of screen.queryAllByTestId(`html-${name}`)) {
      const { marginTop } = StyleSheet.flatten(block.props.style) as { marginTop?: number };
      expect(marginTop ?? 0).toBeLessThanOrEqual(2 * MAX_HTML_FONT_SIZE);
    }
  });

  it('reads on past deep nesting: later text kept, a later script still dropped', () => {
    // With 512 divs the body passes through three parsers: the first two take 256 divs each, and
    // the third starts at the paragraph "inside". The closing divs match nothing in that third
    // parser, so "after" is read with all the divs still open and is set apart only by the breaks
    // its own paragraph leaves.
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
    const paragraph = '<p>Paragraph <b>bold</b> and <i>italic</i> text.</p>';
    const count = Math.ceil(1_000_000 / paragraph.length);
    const html = paragraph.repeat(count) + '<p>THE END</p>';
    const text = htmlText(readHtml(html));
    // The paragraph is 52 characters long, so count is 19,231 and 19,232 lines are expected. Each
    // paragraph uses three elements, so the limit of 1500 is reached after 500 of them; the later
    // ones survive as text separated by breaks.
    expect(text.split('\n')).toHaveLength(count + 1);
    expect(text.endsWith('THE END')).toBe(true);
    render(<HtmlView html={html} />);
    // Paragraphs past the element limit are merged into one long string, so "THE END" can only be
    // found as part of a text.
    expect(screen.getByText('THE END', { exact: false })).toBeOnTheScreen();
  });
});

describe('the text of a body', () => {
  // Where two blanks meet, as in "a <b> b</b>", the first is kept and the one opening the next
  // text is dropped, even across an element's edge. A non-breaking space is not among the blanks
  // that collapse.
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
    render(<HtmlView html="<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" />);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('•')).toBeOnTheScreen();
  });
});

describe("the page's styles", () => {
  const flat = (text: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(text.props.style) as TextStyle;

  it('asks the page element by element and applies its declarations', () => {
    const asked: string[] = [];
    render(
      <HtmlView
        html={'<p>para <span class="x ap">big</span> <span>small</span></p>'}
        baseStyle={{ color: '#000000', fontSize: 15 }}
        elementStyle={({ name, classes }): CssDeclarations | undefined => {
          // An element without classes is recorded with a trailing dot, hence "p." and "span."
          // below.
          asked.push(`${name}.${classes.join('.')}`);
          if (name === 'p') return { margin: '0', padding: '4px 0' };
          if (name === 'span' && classes.includes('ap')) return { 'font-size': '20px' };
          return undefined;
        }}
      />,
    );
    // Order and repeats are left open, since every render asks about each element again.
    expect(asked).toEqual(expect.arrayContaining(['p.', 'span.x.ap', 'span.']));
    expect(flat(screen.getByText('big')).fontSize).toBe(20);
    // A declaration for one span must not reach its sibling: each element merges its look into its
    // own copy of the inherited style.
    expect(flat(screen.getByText('small')).fontSize).toBe(15);
    expect(flat(screen.getByText('big')).color).toBe('#000000');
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
    render(
      <HtmlView
        html={'<p style="font-size:40px;color:red" class="ap">own</p>'}
        baseStyle={{ fontSize: 15, color: '#000000' }}
      />,
    );
    // No elementStyle is given, so the class "ap" has no effect either and the base style comes
    // through unchanged.
    expect(flat(screen.getByText('own'))).toMatchObject({ fontSize: 15, color: '#000000' });
  });

  it('draws bold and italic elements in their weight and style', () => {
    render(<HtmlView html="<p><strong>s</strong><em>e</em></p>" baseStyle={{ fontSize: 15 }} />);
    // Bold is checked through the font family, because the weight is drawn with a separate font.
    expect(flat(screen.getByText('s')).fontFamily).toBe('Montserrat_700Bold');
    expect(flat(screen.getByText('e')).fontStyle).toBe('italic');
  });
});
