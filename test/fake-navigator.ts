import type { AppNavigator, AppRouter } from '@/core/router';

/** One call of the pages' navigator: its method and its arguments. */
export type NavigatorCall = [method: string, ...args: unknown[]];

/**
 * A navigator that records what it is asked to do, for controls that navigate. `asRouter`
 * hands it to `AppRouterContext`, which only the navigation calls of it are read from. Its
 * `location` follows the calls as the router's would (a push shows the pushed location, a pop
 * the one before it), so a page that pushes only while it is shown is judged as in the app.
 */
export class FakeNavigator implements AppNavigator {
  readonly calls: NavigatorCall[] = [];
  /** How many reported sheets and plain pages are open. */
  openModals = 0;
  location = '/';
  pages = 1;
  /** The locations that pushes covered, the latest last. */
  private readonly covered: string[] = [];

  go(location: string, options?: { readonly extra?: unknown }): void {
    this.calls.push(['go', location, ...(options === undefined ? [] : [options])]);
    this.show(location);
  }

  goNamed(name: string, ...args: unknown[]): void {
    this.calls.push(['goNamed', name, ...args]);
    this.show(this.namedLocation(name, ...args));
  }

  push(location: string, options?: { readonly extra?: unknown }): void {
    this.calls.push(['push', location, ...(options === undefined ? [] : [options])]);
    this.covered.push(this.location);
    this.location = location;
  }

  pushNamed(name: string, ...args: unknown[]): void {
    this.calls.push(['pushNamed', name, ...args]);
    this.covered.push(this.location);
    this.location = this.namedLocation(name, ...args);
  }

  pop(): boolean {
    this.calls.push(['pop']);
    const below = this.covered.pop();
    if (below !== undefined) this.location = below;
    if (this.pages <= 1) return false;
    this.pages -= 1;
    return true;
  }

  canPop(): boolean {
    return this.pages > 1;
  }

  namedLocation(name: string, ..._args: unknown[]): string {
    return `/${name}`;
  }

  private show(location: string): void {
    this.covered.length = 0;
    this.location = location;
  }

  reportModal(name?: string): () => void {
    this.calls.push(['reportModal', name]);
    this.openModals += 1;
    return () => {
      this.calls.push(['modalClosed', name]);
      this.openModals -= 1;
    };
  }

  /** The navigation calls only, without the modal reports. */
  get navigations(): NavigatorCall[] {
    return this.calls.filter(([method]) => method !== 'reportModal' && method !== 'modalClosed');
  }

  get asRouter(): AppRouter {
    return this as unknown as AppRouter;
  }
}
