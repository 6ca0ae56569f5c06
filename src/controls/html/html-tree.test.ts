import { htmlText, MAX_PARSER_OPEN_ELEMENTS, readHtml } from './html-tree';

// The parser searches and shifts its list of open elements at every tag, so its work per tag
// grows with how many it holds: a body of a megabyte of unclosed tags kept the app busy for
// minutes. Every parser the reader makes is watched here for the most it ever held open.
const held: number[] = [];
jest.mock('htmlparser2', () => {
  const actual = jest.requireActual<typeof import('htmlparser2')>('htmlparser2');
  class WatchedParser extends actual.Parser {
    constructor(...args: ConstructorParameters<typeof actual.Parser>) {
      const [handler, options] = args;
      const index = held.push(0) - 1;
      const watched = {
        ...handler,
        onopentag: (...tag: Parameters<NonNullable<NonNullable<typeof handler>['onopentag']>>) => {
          const open = (this as unknown as { stack: string[] }).stack.length;
          held[index] = Math.max(held[index], open);
          handler?.onopentag?.(...tag);
        },
      };
      super(watched, options);
    }
  }
  return { ...actual, Parser: WatchedParser };
});

describe('a body nested a megabyte deep', () => {
  beforeEach(() => {
    held.length = 0;
  });

  it.each([
    ['blocks', '<div>'],
    ['inline elements', '<b>'],
    ['unknown elements', '<x-y>'],
    ['list items in lists', '<ul><li>'],
  ])('of %s never has one parser hold more than a few hundred open elements', (_name, unit) => {
    const html = unit.repeat(Math.ceil(1_000_000 / unit.length)) + 'deep';
    expect(htmlText(readHtml(html))).toBe('deep');
    expect(held.length).toBeGreaterThan(1);
    expect(Math.max(...held)).toBeLessThanOrEqual(MAX_PARSER_OPEN_ELEMENTS + 1);
  });
});
