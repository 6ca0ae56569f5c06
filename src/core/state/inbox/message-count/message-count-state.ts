export abstract class MessageCountState {}

export class MessageCountInitial extends MessageCountState {
  override toString(): string {
    return 'MessageCountInitial';
  }
}

export class MessageCountLoading extends MessageCountState {
  override toString(): string {
    return 'MessageCountLoading';
  }
}

export class MessageCountLoaded extends MessageCountState {
  constructor(readonly count: number) {
    super();
  }

  override toString(): string {
    return `MessageCountLoaded(count: ${this.count})`;
  }
}

export class MessageCountError extends MessageCountState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `MessageCountError(message: ${this.message})`;
  }
}
