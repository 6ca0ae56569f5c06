import { BackHandler } from 'react-native';

/**
 * Models the device's back button as Android runs it: the newest subscription is asked first,
 * and the first one that returns true ends the press. `press` returns whether one did (false:
 * the system would leave the app). Call `restore` when done.
 */
export function fakeBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]() === true) return true;
      }
      return false;
    },
    get subscriptions(): number {
      return handlers.length;
    },
    restore: () => spy.mockRestore(),
  };
}
