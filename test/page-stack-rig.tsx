import { render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { RouterView, RouteTable, StackRouter, type StackEntry } from '@/lib/router';

const routes = new RouteTable([
  { name: 'list', path: '/list', children: [{ name: 'item', path: 'item/:id' }] },
  { name: 'other', path: '/other' },
]);

/**
 * A small page stack (`/list`, `/list/item/:id`, `/other`) whose every page, and the app
 * outside the pages, takes a handle from `useHandle` — the dialogs or layers it opens through —
 * kept by page key (and `'app'` for the one outside), for tests of what belongs to a page.
 */
export function pageStackRig<T>(useHandle: () => T) {
  const handles = new Map<string, T>();

  function Grab({ name }: { readonly name: string }): null {
    const handle = useHandle();
    useEffect(() => {
      handles.set(name, handle);
    }, [name, handle]);
    return null;
  }

  function Page({ entry }: { readonly entry: StackEntry }): ReactElement {
    return (
      <View testID={`page-${entry.name ?? 'error'}`}>
        <Grab name={entry.key} />
      </View>
    );
  }

  /**
   * Renders the stack at `location` inside what `frame` draws around the app's handle and the
   * pages, and waits for the item page.
   */
  async function renderStack(
    frame: (app: ReactElement, pages: ReactElement) => ReactElement,
    location = '/list/item/1',
  ): Promise<StackRouter> {
    handles.clear();
    const router = new StackRouter({ routes, initialLocation: location });
    render(
      frame(
        <Grab name="app" />,
        <RouterView router={router} renderPage={(entry) => <Page entry={entry} />} />,
      ),
    );
    await screen.findByTestId('page-item');
    return router;
  }

  return { handles, renderStack };
}
