import { registerRootComponent } from 'expo';

import { bootstrap, logUncaught, StartupRoot } from '@/bootstrap';

/** The entry point: registers the root component and runs start-up. */
export function main(): void {
  registerRootComponent(StartupRoot);
  bootstrap().catch((error: unknown) => logUncaught(error));
}
