import { ChangeNotifier, type Subscription, valueEquals } from '@/lib/bloc';

import type { NotificationBloc } from './notification-bloc';
import { NotificationInitial, type NotificationState } from './notification-state';

/** The router's refresh signal from a `NotificationBloc`: notifies on every new state. */
export class StreamRefreshNotifier extends ChangeNotifier {
  lastState: NotificationState = new NotificationInitial();
  private readonly subscription: Subscription;

  constructor(bloc: NotificationBloc) {
    super();
    this.subscription = bloc.stream.listen((state) => {
      if (valueEquals(state, this.lastState)) return;
      this.lastState = state;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }
}
