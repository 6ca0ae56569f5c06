/*
 * Feeds event sequences to the login modal's bloc and compares the states its stream delivers.
 */
import { LoginModalBloc } from './login-modal-bloc';
import { type LoginModalEvent, LoginModalReset, LoginModalShow } from './login-modal-event';
import { LoginModalInitial, type LoginModalState, LoginModalShown } from './login-modal-state';

describe('LoginModalBloc', () => {
  it.each<[string, LoginModalEvent[], LoginModalState[]]>([
    [
      'a second show while shown changes nothing',
      [new LoginModalShow(), new LoginModalShow()],
      [new LoginModalShown()],
    ],
    [
      'a reset lets a later show raise the prompt again',
      [new LoginModalShow(), new LoginModalReset(), new LoginModalShow()],
      [new LoginModalShown(), new LoginModalInitial(), new LoginModalShown()],
    ],
  ])('%s', (_name, events, expected) => {
    const bloc = new LoginModalBloc();
    const seen: LoginModalState[] = [];
    bloc.stream.listen((s) => seen.push(s));
    // The events are handled synchronously, so the list is complete once the loop ends. With two
    // shows in a row the second state equals the first and is not delivered, which leaves one
    // entry.
    events.forEach((e) => bloc.add(e));
    expect(seen).toStrictEqual(expected);
  });
});
