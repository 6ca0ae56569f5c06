import type { AxiosInstance, AxiosResponse } from 'axios';

import { apiClient } from '@/core/http/api-client';
import { Endpoints, isPetListEndpoint } from '@/core/http/endpoints';
import { dropEmptyEntries, withQuery } from '@/core/http/query-encoding';
import type { EnquiryAnonymousPostBody } from '@/core/models/enquiry-anonymous-post-body';
import type { PetCreateRequest } from '@/core/models/pet-create-request';
import type { PetSearchRequest } from '@/core/models/pet-search-request';
import { PetStatsModel } from '@/core/models/pet-stats-model';
import type { PetUpdateRequest } from '@/core/models/pet-update-request';

/** A pet-list address that is neither the pet search nor a shelter's pet list. */
export class PetListEndpointError extends Error {
  constructor() {
    super('Refused a pet-list address that is not a pet list of this service');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PetListEndpointError';
  }
}

/** Pets: lists, one pet, create, edit, remove, adopt, likes, enquiries, counters. */
export class PetRepository {
  private cache = new Map<string, PetStatsModel>();

  constructor(private readonly client?: AxiosInstance) {}

  private get http(): AxiosInstance {
    return this.client ?? apiClient();
  }

  /** The statistics fetched so far, by pet id, until `close`. */
  get statsCache(): ReadonlyMap<string, PetStatsModel> {
    return this.cache;
  }

  /**
   * One page of a pet list. `url` is "/pets/search" or a shelter's pet list as
   * `Endpoints.shelterPet` builds it; it may come from a link, so anything else is refused
   * before a request (and the bearer token) goes out. Empty filters are left out of the query.
   */
  async get(url: string, request: PetSearchRequest): Promise<AxiosResponse> {
    if (!isPetListEndpoint(url)) throw new PetListEndpointError();
    const query = dropEmptyEntries(request.toJson());
    return this.http.get(withQuery(url, query, { realKeys: request.realNumberKeys }), {
      bodyKind: 'object',
    });
  }

  async find(id: string): Promise<AxiosResponse> {
    return this.http.get(Endpoints.pet(id), { bodyKind: 'object' });
  }

  create(request: PetCreateRequest): Promise<AxiosResponse> {
    return this.http.post(Endpoints.pets, request.toJson(), { bodyKind: 'object' });
  }

  async update(id: string, request: PetUpdateRequest): Promise<AxiosResponse> {
    return this.http.patch(Endpoints.pet(id), request.toJson(), { bodyKind: 'object' });
  }

  async remove(id: string): Promise<AxiosResponse> {
    return this.http.delete(Endpoints.pet(id), { bodyKind: 'any' });
  }

  async adopt(id: string): Promise<AxiosResponse> {
    return this.http.post(Endpoints.petAdopt(id), { adoptedBy: {} }, { bodyKind: 'any' });
  }

  async like(id: string): Promise<AxiosResponse> {
    return this.http.post(Endpoints.petFavourite(id), undefined, { bodyKind: 'any' });
  }

  async unlike(id: string): Promise<AxiosResponse> {
    return this.http.delete(Endpoints.petFavourite(id), { bodyKind: 'any' });
  }

  async enquire(id: string): Promise<AxiosResponse> {
    return this.http.post(Endpoints.petEnquire(id), undefined, { bodyKind: 'any' });
  }

  enquireAnonymous(body: EnquiryAnonymousPostBody): Promise<AxiosResponse> {
    return this.http.post(Endpoints.petEnquireAnonymous, body.toJson(), { bodyKind: 'any' });
  }

  async views(id: string): Promise<AxiosResponse> {
    return this.http.post(Endpoints.petViews(id), undefined, { bodyKind: 'object' });
  }

  async shares(id: string): Promise<AxiosResponse> {
    return this.http.post(Endpoints.petShares(id), undefined, { bodyKind: 'object' });
  }

  totals(): Promise<AxiosResponse> {
    return this.http.get(Endpoints.petTotals, { bodyKind: 'object' });
  }

  /**
   * The pet's counters, asked of the service only until they are cached. An answer without
   * counters (no body, an empty object) gives zeros and is not cached, so the next call asks
   * again. A failed call or unreadable counters cache nothing.
   */
  async stats(id: string): Promise<PetStatsModel> {
    const cached = this.cache.get(id);
    if (cached !== undefined) return cached;
    // An answer that arrives after `close` fills the emptied cache's predecessor, not the new
    // one, so the cards show fresh counts after a close.
    const cache = this.cache;
    const response = await this.http.get(Endpoints.petStat(id), { bodyKind: 'object' });
    const body: unknown = response.data;
    if (body === null || typeof body !== 'object' || Object.keys(body).length === 0) {
      return PetStatsModel.zero();
    }
    const stats = PetStatsModel.fromJson(body);
    cache.set(id, stats);
    return stats;
  }

  /** Empties the statistics cache. */
  close(): void {
    this.cache = new Map();
  }
}
