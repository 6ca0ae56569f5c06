import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';
import { AppText as Text } from '@/controls/common/app-text';

import { renderPage } from '@test/render-page';

import { lazyPage } from './lazy-page';
import { PAGE_LOAD_FAILED_TEXT, PageLoadBoundary } from './page-load-boundary';

function Greeting({ name }: { readonly name: string }): ReactElement {
  return <Text>Hello {name}</Text>;
}

/** A table of one page whose loads the test ends: `answer` resolves or fails the latest. */
function scriptedLoads() {
  const loads: {
    resolve: (table: { Greeting: () => typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = () =>
    new Promise<{ Greeting: () => typeof Greeting }>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  const answer = (ok: boolean) =>
    act(async () => {
      const latest = loads[loads.length - 1];
      if (ok) latest.resolve({ Greeting: () => Greeting });
      else latest.reject(new Error('the chunk did not arrive'));
    });
  return { load, answer, loads };
}

const shown = (Page: (p: { name: string }) => ReactElement) =>
  render(
    <PageLoadBoundary>
      <Page name="Ada" />
    </PageLoadBoundary>,
  );

describe('lazyPage', () => {
  it('shows the page grey until its code is there, then the page', async () => {
    const { load, answer, loads } = scriptedLoads();
    const Page = lazyPage(load, 'Greeting');
    expect(loads).toHaveLength(0);
    shown(Page);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    await answer(true);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(Page.loaded).toBe(true);
  });

  it('draws a page loaded beforehand in the first frame, loading it once', async () => {
    const { load, answer, loads } = scriptedLoads();
    const Page = lazyPage(load, 'Greeting');
    const first = Page.preload();
    const second = Page.preload();
    await answer(true);
    await Promise.all([first, second]);
    shown(Page);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('says when the code could not be had, and loads it again on "Try Again"', async () => {
    const { load, answer, loads } = scriptedLoads();
    const Page = lazyPage(load, 'Greeting');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const rendering = renderPage('pet_search_1', { page: () => <Page name="Ada" /> });
    await waitFor(() => expect(loads).toHaveLength(1));
    await answer(false);
    await rendering;
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(loads).toHaveLength(2);
    await answer(true);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });

  it('leaves a failure of the page itself to the boundaries above', async () => {
    const seen: unknown[] = [];
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        seen.push(error);
      }
      override render() {
        return this.state.failed ? <Text>outer</Text> : this.props.children;
      }
    }
    function Broken(): ReactElement {
      throw new Error('a bug in the page');
    }
    const Page = lazyPage(() => Promise.resolve({ Broken: () => Broken }), 'Broken');
    await Page.preload();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Outer>
        <PageLoadBoundary>
          <Page />
        </PageLoadBoundary>
      </Outer>,
    );
    expect(screen.getByText('outer')).toBeOnTheScreen();
    expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
    expect(String(seen[0])).toContain('a bug in the page');
  });
});
