import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { ManagePetsSearch, SEARCH_DEBOUNCE_MS } from './manage-pets-search';

function renderSearch(onSearch: (text: string) => void) {
  return render(
    <StrictMode>
      <ManagePetsSearch onSearch={onSearch} />
    </StrictMode>,
  );
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText('Search Name'), text));
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the name search box', () => {
  it('hands on the last text once it has rested, and each change restarts the wait', async () => {
    const onSearch = jest.fn();
    renderSearch(onSearch);
    await type('R');
    await wait(SEARCH_DEBOUNCE_MS - 200);
    await type('Re');
    await wait(SEARCH_DEBOUNCE_MS - 200);
    expect(onSearch).not.toHaveBeenCalled();
    await wait(300);
    expect(onSearch.mock.calls).toEqual([['Re']]);
  });

  it('hands on nothing once it has gone, however little was left to wait', async () => {
    const onSearch = jest.fn();
    renderSearch(onSearch);
    await type('Rex');
    screen.unmount();
    await wait(SEARCH_DEBOUNCE_MS + 100);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
