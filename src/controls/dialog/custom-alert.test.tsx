import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { CustomAlertAction } from '@/core/models/custom-alert-action';

import { CustomAlert, showCustomAlert } from './custom-alert';
import { DialogHost, OpenDialogProvider, useDialogs, type DialogController } from './dialog-host';

function messageColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('CustomAlert', () => {
  it.each([
    [undefined, '#B22B31'],
    ['#0054A4', '#0054A4'],
  ])('with colour %s shows its message in %s, as given', (color, expected) => {
    render(
      <CustomAlert message="Connection Lost!" color={color} actions={[]} onClose={() => {}} />,
    );
    expect(messageColor('Connection Lost!')).toBe(expected);
  });

  it('with no actions shows only the message and the close icon', () => {
    render(<CustomAlert message="Hello" actions={[]} onClose={() => {}} />);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Close',
    ]);
  });

  it('shows one button per action, in order, with the captions as given', () => {
    const actions = [
      new CustomAlertAction({ label: 'Retry' }),
      new CustomAlertAction({ label: 'SKIP' }),
    ];
    render(<CustomAlert message="m" actions={actions} onClose={() => {}} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Retry', 'SKIP', 'Close']);
  });

  it('closes the dialog first, then runs the action', () => {
    const calls: string[] = [];
    const action = new CustomAlertAction({
      label: 'Sign up',
      onPressed: () => calls.push('action'),
    });
    render(
      <OpenDialogProvider close={() => calls.push('close')}>
        <CustomAlert message="m" actions={[action]} onClose={() => calls.push('onClose')} />
      </OpenDialogProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(calls).toEqual(['close', 'action']);
  });

  it('an action without a callback only closes the dialog', () => {
    const close = jest.fn();
    render(
      <OpenDialogProvider close={close}>
        <CustomAlert
          message="m"
          actions={[new CustomAlertAction({ label: 'OK' })]}
          onClose={() => {}}
        />
      </OpenDialogProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the close icon runs onClose and nothing else', () => {
    const close = jest.fn();
    const onClose = jest.fn();
    render(
      <OpenDialogProvider close={close}>
        <CustomAlert message="m" actions={[]} onClose={onClose} />
      </OpenDialogProvider>,
    );
    fireEvent.press(screen.getByTestId('custom-alert-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('showCustomAlert in a DialogHost', () => {
  let dialogs: DialogController;
  function Grab() {
    const controller = useDialogs();
    useEffect(() => {
      dialogs = controller;
    }, [controller]);
    return null;
  }

  function renderHost() {
    render(
      <DialogHost>
        <Grab />
      </DialogHost>,
    );
  }

  function open(onPressed?: () => void) {
    let closed = false;
    act(() => {
      void showCustomAlert(dialogs, {
        message: 'YOU ARE OFFLINE',
        actions: [new CustomAlertAction({ label: 'Retry', onPressed })],
      }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('YOU ARE OFFLINE')).toBeOnTheScreen();
    return () => closed;
  }

  it.each([
    ['the action', () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('custom-alert-close'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
  ])('closes by %s and completes', async (_way, closeIt) => {
    renderHost();
    const closed = open();
    await act(async () => {
      closeIt();
      await Promise.resolve();
    });
    expect(screen.queryByText('YOU ARE OFFLINE')).toBeNull();
    expect(closed()).toBe(true);
  });

  it('closes by the back button, which it then no longer holds', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    renderHost();
    const closed = open();
    expect(handlers).toHaveLength(1);
    await act(async () => {
      expect(handlers[0]()).toBe(true);
      await Promise.resolve();
    });
    expect(screen.queryByText('YOU ARE OFFLINE')).toBeNull();
    expect(closed()).toBe(true);
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('runs the action after the dialog has gone', async () => {
    const onPressed = jest.fn();
    renderHost();
    open(onPressed);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await Promise.resolve();
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });
});
