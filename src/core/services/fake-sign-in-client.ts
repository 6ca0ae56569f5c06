import type {
  AuthorizationRequest,
  EndSessionRequest,
  SignInClient,
  TokenRefreshRequest,
  TokenResponse,
} from './sign-in-client';

/** One scripted answer: a value to resolve with, an error to reject with, or a function. */
export type ScriptedAnswer<T> = T | Error | (() => T | Promise<T>);

/**
 * A sign-in client for tests. Each call takes the next answer scripted for it, in order, and
 * records the request it was given; a call without a scripted answer rejects, so a test never
 * passes on an answer it did not mean to give.
 */
export class FakeSignInClient implements SignInClient {
  readonly authorizeRequests: AuthorizationRequest[] = [];
  readonly tokenRequests: TokenRefreshRequest[] = [];
  readonly endSessionRequests: EndSessionRequest[] = [];

  private readonly authorizeAnswers: ScriptedAnswer<TokenResponse | null>[] = [];
  private readonly tokenAnswers: ScriptedAnswer<TokenResponse | null>[] = [];
  private readonly endSessionAnswers: ScriptedAnswer<void>[] = [];

  scriptAuthorize(...answers: ScriptedAnswer<TokenResponse | null>[]): this {
    this.authorizeAnswers.push(...answers);
    return this;
  }

  scriptToken(...answers: ScriptedAnswer<TokenResponse | null>[]): this {
    this.tokenAnswers.push(...answers);
    return this;
  }

  scriptEndSession(...answers: ScriptedAnswer<void>[]): this {
    this.endSessionAnswers.push(...answers);
    return this;
  }

  authorizeAndExchangeCode(request: AuthorizationRequest): Promise<TokenResponse | null> {
    this.authorizeRequests.push(request);
    return answer(this.authorizeAnswers, 'authorizeAndExchangeCode');
  }

  token(request: TokenRefreshRequest): Promise<TokenResponse | null> {
    this.tokenRequests.push(request);
    return answer(this.tokenAnswers, 'token');
  }

  endSession(request: EndSessionRequest): Promise<void> {
    this.endSessionRequests.push(request);
    return answer(this.endSessionAnswers, 'endSession');
  }
}

async function answer<T>(queue: ScriptedAnswer<T>[], call: string): Promise<T> {
  if (queue.length === 0) {
    throw new Error(`FakeSignInClient: no answer scripted for ${call}`);
  }
  const next = queue.shift() as ScriptedAnswer<T>;
  if (next instanceof Error) throw next;
  if (typeof next === 'function') return (next as () => T | Promise<T>)();
  return next;
}
