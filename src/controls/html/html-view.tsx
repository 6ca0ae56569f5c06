import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { AppColors } from '@/theme/colors';

import { cssStyle, type CssDeclarations } from './css-style';
import { defaultStyle } from './default-styles';
import { HtmlPicture } from './html-picture';
import { readHtml, type HtmlElement, type HtmlNode } from './html-tree';

/** What the page is told of an element when it is asked for the element's own style. */
export interface HtmlElementInfo {
  readonly name: string;
  readonly classes: readonly string[];
}

export interface HtmlViewProps {
  /** The HTML text to draw; it may come from anywhere. */
  readonly html: string;
  /** The text style that every element starts from. */
  readonly baseStyle?: TextStyle;
  /** The page's extra declarations for an element, asked element by element. */
  readonly elementStyle?: (element: HtmlElementInfo) => CssDeclarations | undefined;
  readonly testID?: string;
}

const DEFAULT_FONT_SIZE = 14;
/**
 * The largest text drawn: headings and "big" nested in each other grow the text at every level,
 * and a body nested a few dozen levels deep would ask for text millions of pixels high.
 */
export const MAX_HTML_FONT_SIZE = 64;

/**
 * Draws an HTML text as an ordinary column of views: blocks as views, runs of text and inline
 * elements as one text each, pictures from http(s) addresses. Links are drawn as their text
 * and do nothing; the HTML's own styles and attributes are never read (see `readHtml`).
 */
export function HtmlView({
  html,
  baseStyle,
  elementStyle,
  testID = 'html-view',
}: HtmlViewProps): ReactElement {
  const tree = useMemo(() => readHtml(html), [html]);
  const drawer = new Drawer(elementStyle);
  return (
    <View testID={testID}>{drawer.flow(tree.children, StyleSheet.flatten(baseStyle) ?? {})}</View>
  );
}

interface ElementLook {
  readonly view: ViewStyle;
  readonly text: TextStyle;
}

class Drawer {
  constructor(private readonly pageStyle: HtmlViewProps['elementStyle']) {}

  private key = 0;

  private nextKey(): string {
    this.key += 1;
    return `n${this.key}`;
  }

  /** The renderer's look of the element, then the page's declarations for it. */
  private look(element: HtmlElement, fontSize: number): ElementLook {
    const own = defaultStyle(element.name, fontSize);
    const declarations = this.pageStyle?.({ name: element.name, classes: element.classes });
    const page =
      declarations === undefined ? { view: {}, text: {} } : cssStyle(declarations, fontSize);
    const text: TextStyle = { ...own.text, ...page.text };
    if (text.fontSize !== undefined && text.fontSize > MAX_HTML_FONT_SIZE) {
      text.fontSize = MAX_HTML_FONT_SIZE;
    }
    return { view: { ...own.view, ...page.view }, text };
  }

  /** Blocks one below the other; each run of inline content between them in one text. */
  flow(nodes: readonly HtmlNode[], inherited: TextStyle, list?: ListKind): ReactNode[] {
    const drawn: ReactNode[] = [];
    let run: HtmlNode[] = [];
    const endRun = () => {
      if (run.length === 0) return;
      drawn.push(
        <AppText key={this.nextKey()} style={inherited}>
          {this.inline(run, inherited)}
        </AppText>,
      );
      run = [];
    };
    nodes.forEach((node, index) => {
      if (node.kind === 'text' || node.kind === 'break') {
        run.push(node);
      } else if (node.kind === 'element' && node.display === 'inline') {
        run.push(node);
      } else {
        endRun();
        drawn.push(this.block(node, inherited, { siblings: nodes, index, list }));
      }
    });
    endRun();
    return drawn;
  }

  private block(node: HtmlNode, inherited: TextStyle, place: Place): ReactNode {
    const key = this.nextKey();
    if (node.kind === 'rule') return <View key={key} style={styles.rule} />;
    if (node.kind === 'picture') {
      return <HtmlPicture key={key} uri={node.uri} alt={node.alt} aspect={node.aspect} />;
    }
    if (node.kind !== 'element') return null;
    const fontSize = inherited.fontSize ?? DEFAULT_FONT_SIZE;
    const look = this.look(node, fontSize);
    const text = { ...inherited, ...look.text };
    const list = node.name === 'ol' || node.name === 'ul' ? node.name : undefined;
    const content = this.flow(node.children, text, list);
    if (node.name === 'li') {
      return (
        <View key={key} style={[styles.item, look.view]} testID="html-li">
          <AppText style={[text, styles.marker]}>{listMarker(place)}</AppText>
          <View style={styles.itemContent}>{content}</View>
        </View>
      );
    }
    return (
      <View key={key} style={look.view} testID={`html-${node.name}`}>
        {content}
      </View>
    );
  }

  /**
   * Texts and inline elements inside one text; a line break is a new line. Texts and breaks
   * that follow each other become one string, so a long body is not thousands of pieces.
   */
  private inline(nodes: readonly HtmlNode[], inherited: TextStyle): ReactNode[] {
    const drawn: ReactNode[] = [];
    let plain = '';
    for (const node of nodes) {
      if (node.kind === 'text') plain += node.text;
      else if (node.kind === 'break') plain += '\n';
      else if (node.kind === 'element') {
        if (plain !== '') drawn.push(plain);
        plain = '';
        const look = this.look(node, inherited.fontSize ?? DEFAULT_FONT_SIZE);
        const text = { ...inherited, ...look.text };
        drawn.push(
          <AppText key={this.nextKey()} style={text}>
            {this.inline(node.children, text)}
          </AppText>,
        );
      }
    }
    if (plain !== '') drawn.push(plain);
    return drawn;
  }
}

type ListKind = 'ol' | 'ul';

/** Where a block stands: among which siblings, and in which kind of list. */
interface Place {
  readonly siblings: readonly HtmlNode[];
  readonly index: number;
  readonly list?: ListKind;
}

/** The item's number in a numbered list, else a bullet. */
function listMarker({ siblings, index, list }: Place): string {
  if (list !== 'ol') return '•';
  let number = 0;
  for (let i = 0; i <= index; i += 1) {
    const sibling = siblings[i];
    if (sibling.kind === 'element' && sibling.name === 'li') number += 1;
  }
  return `${number}.`;
}

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.ruleGrey,
    marginVertical: 8,
  },
  item: { flexDirection: 'row' },
  marker: { width: 20 },
  itemContent: { flex: 1 },
});
