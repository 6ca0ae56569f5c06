import { renderHook } from '@testing-library/react-native';

import { useRowKeys, type ListRecord } from './paged-list';

const list = (ids: string) => ids.split('').map((id) => ({ id }));

/** The keys of the rows after each list in turn. */
function keysThrough(...lists: string[]): (readonly string[])[] {
  const { result, rerender } = renderHook((items: readonly ListRecord[]) => useRowKeys(items), {
    initialProps: list(lists[0]),
  });
  const seen = [result.current];
  for (const next of lists.slice(1)) {
    rerender(list(next));
    seen.push(result.current);
  }
  return seen;
}

describe('useRowKeys', () => {
  it.each([
    ['a page appended', 'abc', 'abcde'],
    ['the same records anew (a like)', 'abc', 'abc'],
  ])('%s: the rows keep their keys', (_case, before, after) => {
    const [first, second] = keysThrough(before, after);
    expect(second.slice(0, first.length)).toEqual(first);
    expect(new Set(second).size).toBe(second.length);
  });

  it.each([
    ['sorted the other way', 'abcd', 'dcba'],
    ['searched: fewer records', 'abcd', 'bd'],
    ['a record gone from the middle', 'abcd', 'abd'],
  ])('%s: every row gets a new key', (_case, before, after) => {
    const [first, second] = keysThrough(before, after);
    expect(second).toHaveLength(after.length);
    expect(second.filter((key) => first.includes(key))).toEqual([]);
  });

  it('a list emptied for a refresh and loaded again has new keys, kept for its next page', () => {
    const [first, , reloaded, next] = keysThrough('abc', '', 'abc', 'abcd');
    expect(reloaded.filter((key) => first.includes(key))).toEqual([]);
    expect(next.slice(0, 3)).toEqual(reloaded);
  });
});
