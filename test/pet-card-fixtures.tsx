import type { ReactElement, ReactNode } from 'react';

import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/core/state/auth/authentication/authentication-state';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetResource, type PetResourceFields } from '@/core/models/pet-resource';
import { PetStatsModel } from '@/core/models/pet-stats-model';
import { PetRepository } from '@/core/repositories/pet-repository';
import { BlocProvider, Cubit, type HolderType } from '@/lib/bloc';
import { sl } from '@/lib/registry';

/** `n` photos with addresses of their own. */
export function photos(n: number): MediaAssetResource[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new MediaAssetResource({
        id: `photo-${i}`,
        fileType: 'image',
        cdnUri: `https://cdn.example/photo-${i}.jpg`,
      }),
  );
}

/** A pet for a card: id, name, gender, age range, size and one photo unless given otherwise. */
export function cardPet(fields: PetResourceFields = {}): PetResource {
  return new PetResource({
    id: 'pet-1',
    name: 'Rex',
    gender: 'Male',
    ageRange: 'OneToThreeYears',
    sizeGrown: 'Large',
    media: photos(1),
    ...fields,
  });
}

/** The pet repository's statistics call, registered in the service registry. */
export function registerStats(
  answer: (id: string) => Promise<PetStatsModel> = () =>
    Promise.resolve(new PetStatsModel({ views: 9, shares: 4, favourites: 6, enquiries: 2 })),
) {
  const stats = jest.fn(answer);
  sl.registerSingleton(PetRepository, { stats } as unknown as PetRepository);
  return stats;
}

/** The sign-in status alone, standing in for the root view's authentication holder. */
export class FakeAuthentication extends Cubit<AuthenticationState> {
  readonly blocName = 'FakeAuthentication';

  constructor(status: AuthenticationStatus = AuthenticationStatus.initial) {
    super(AuthenticationState.fresh(status));
  }

  setStatus(status: AuthenticationStatus): void {
    this.emit(this.state.copyWith({ status }));
  }
}

/** Provides `auth` where the card looks for the authentication holder. */
export function WithAuth({
  auth,
  children,
}: {
  auth: FakeAuthentication;
  children?: ReactNode;
}): ReactElement {
  return (
    <BlocProvider
      type={AuthenticationBloc as unknown as HolderType<FakeAuthentication>}
      value={auth}
    >
      {children}
    </BlocProvider>
  );
}
