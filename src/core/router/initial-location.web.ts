/** Where the router starts in a browser: the address that was opened. */
export function initialAppLocation(): string {
  if (typeof window === 'undefined') return '/';
  const { pathname, search } = window.location;
  return `${pathname === '' ? '/' : pathname}${search}`;
}
