/** Where the router starts: the landing page. */
export function initialAppLocation(): string {
  return '/';
}
