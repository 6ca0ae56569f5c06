import type { ReactElement, ReactNode } from 'react';

import { BlocProvider, Cubit, type BlocBase, type HolderType } from '@/lib/bloc';

/**
 * A stand-in for an app-wide holder: it records the events added to it (also into a log that
 * several holders share, to check the order across them) and publishes the states a test
 * `emit`s.
 */
export class RecordingHolder<S> extends Cubit<S> {
  readonly events: unknown[] = [];

  constructor(
    initial: S,
    readonly blocName = 'RecordingHolder',
    private readonly log?: string[],
  ) {
    super(initial);
  }

  add(event: object): void {
    this.events.push(event);
    this.log?.push(`${this.blocName}.${event.constructor.name}`);
  }
}

/** Provides each holder under its type, the first outermost. */
export function ProvideHolders({
  holders,
  children,
}: {
  readonly holders: readonly (readonly [HolderType<any>, BlocBase<any>])[];
  readonly children?: ReactNode;
}): ReactElement {
  return holders.reduceRight<ReactElement>(
    (inner, [type, holder]) => (
      <BlocProvider type={type} value={holder}>
        {inner}
      </BlocProvider>
    ),
    <>{children}</>,
  );
}
