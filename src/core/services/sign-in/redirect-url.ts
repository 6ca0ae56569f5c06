/** On Android the app receives the configured custom-scheme address itself. */
export function platformRedirectUrl(configured: string): string {
  return configured;
}
