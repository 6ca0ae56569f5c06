import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { CustomAlertAction, showCustomAlert } from '@/controls/dialog/custom-alert';
import { DialogHost, useDialogs, type DialogController } from '@/controls/dialog/dialog-host';
import { ShellLayers } from '@/controls/layouts/shell-layers';

import { fakeBackButton } from '@test/fake-back-handler';
import { FakeNavigator } from '@test/fake-navigator';
import { handleBackPress, handleBrowserBack, useShellBackButton } from './back-button';
import { LoadingOverlayController, LoadingOverlayHost } from '@/controls/layouts/loading-overlay';

describe('handleBackPress', () => {
  it.each<[string, { overlay: boolean; layers: number; pages: number }, string, boolean]>([
    ['the overlay swallows it', { overlay: true, layers: 1, pages: 2 }, 'nothing', true],
    ['the top sheet closes', { overlay: false, layers: 2, pages: 2 }, 'layer', true],
    ['the page stack pops', { overlay: false, layers: 0, pages: 2 }, 'pop', true],
    [
      'the last page is left to the system',
      { overlay: false, layers: 0, pages: 1 },
      'nothing',
      false,
    ],
  ])('%s', (_case, given, acted, handled) => {
    const done: string[] = [];
    let layers = given.layers;
    let pages = given.pages;
    const result = handleBackPress({
      overlay: { visible: given.overlay },
      layers: {
        closeTop: () => {
          if (layers === 0) return false;
          layers -= 1;
          done.push('layer');
          return true;
        },
      },
      navigator: {
        canPop: () => pages > 1,
        pop: () => {
          pages -= 1;
          done.push('pop');
          return true;
        },
      },
    });
    expect(result).toBe(handled);
    expect(done).toEqual(acted === 'nothing' ? [] : [acted]);
  });
});

describe('handleBrowserBack', () => {
  it.each<[string, { alerts: number; overlay: boolean; layers: number }, string[], boolean]>([
    ['an open alert closes first', { alerts: 1, overlay: true, layers: 1 }, ['alert'], true],
    ['the overlay swallows it', { alerts: 0, overlay: true, layers: 1 }, [], true],
    [
      'the top sheet or plain page closes',
      { alerts: 0, overlay: false, layers: 1 },
      ['layer'],
      true,
    ],
    ['the pages are left to the history', { alerts: 0, overlay: false, layers: 0 }, [], false],
  ])('%s', (_case, given, acted, taken) => {
    const done: string[] = [];
    const closer = (what: string, open: number) => () => {
      if (open === 0) return false;
      done.push(what);
      return true;
    };
    const result = handleBrowserBack(
      { closeTop: closer('alert', given.alerts) },
      { overlay: { visible: given.overlay }, layers: { closeTop: closer('layer', given.layers) } },
    );
    expect(result).toBe(taken);
    expect(done).toEqual(acted);
  });
});

describe('the back button in the shell', () => {
  let dialogs: DialogController;
  function Shell({
    overlay,
    layers,
    navigator,
  }: {
    overlay: LoadingOverlayController;
    layers: ShellLayers;
    navigator: FakeNavigator;
  }) {
    useShellBackButton({ overlay, layers, navigator });
    return (
      <DialogHost>
        <Grab />
        <LoadingOverlayHost controller={overlay} />
      </DialogHost>
    );
  }
  function Grab() {
    const controller = useDialogs();
    useEffect(() => {
      dialogs = controller;
    }, [controller]);
    return null;
  }

  it('goes from the top down: alert, overlay, sheet, then the page stack', async () => {
    const back = fakeBackButton();
    const overlay = new LoadingOverlayController();
    const layers = new ShellLayers();
    const navigator = new FakeNavigator();
    navigator.pages = 2;
    render(<Shell overlay={overlay} layers={layers} navigator={navigator} />);

    void layers.open('sheet', () => null);
    act(() => overlay.show('authentication'));
    act(() => {
      void showCustomAlert(dialogs, {
        message: 'OFFLINE',
        actions: [new CustomAlertAction({ label: 'OK' })],
      });
    });

    await act(async () => {
      expect(back.press()).toBe(true);
      await Promise.resolve();
    });
    expect(screen.queryByText('OFFLINE')).toBeNull();
    expect(layers.entries).toHaveLength(1);

    expect(back.press()).toBe(true);
    expect(layers.entries).toHaveLength(1);
    expect(navigator.calls).toEqual([]);

    act(() => overlay.hide('authentication'));
    expect(back.press()).toBe(true);
    expect(layers.entries).toHaveLength(0);
    expect(navigator.calls).toEqual([]);

    expect(back.press()).toBe(true);
    expect(navigator.calls).toEqual([['pop']]);
    expect(back.press()).toBe(false);
    back.restore();
  });
});
