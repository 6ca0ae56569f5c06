/** A path id that cannot stand as one segment: empty, "." or "..". */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('An id must be one path segment other than "", "." and ".."');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * An id as one percent-encoded path segment: "/", "?" and "#" are encoded, so the id can never
 * add or remove segments. Dot segments are refused outright, since a server may resolve them
 * even when they arrive percent-encoded.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidPathSegmentError();
  return encodeURIComponent(id);
}

/** The paths of the REST service. */
export const Endpoints = {
  pets: '/pets',
  petSearch: '/pets/search',
  shelters: '/shelters',
  shelterUsers: '/shelterusers',
  messageDevice: '/message/device',
  me: '/me',
  meEnquiries: '/me/enquiries',
  meFavourites: '/me/favourites',
  mediaAssets: '/media-assets',
  breeds: '/breeds',
  colours: '/colours',
  patterns: '/patterns',
  regions: '/regions',
  petEnquireAnonymous: '/pets/enquire-unregistered',
  petTotals: '/pets/totals',

  pet: (id: string) => `/pets/${pathSegment(id)}`,
  petStat: (id: string) => `/pets/${pathSegment(id)}/stats`,
  petEnquire: (id: string) => `/pets/${pathSegment(id)}/enquire`,
  petFavourite: (id: string) => `/pets/${pathSegment(id)}/favourite`,
  petAdopt: (id: string) => `/pets/${pathSegment(id)}/adopt`,
  petViews: (id: string) => `/pets/${pathSegment(id)}/views`,
  petShares: (id: string) => `/pets/${pathSegment(id)}/shares`,
  shelter: (id: string) => `/shelters/${pathSegment(id)}`,
  /** A shelter's pet list; also the list address that a shelter's page hands to the browser. */
  shelterPet: (shelterId: string) => `/shelters/${pathSegment(shelterId)}/pets`,
  shelterUser: (shelterId: string) => `/shelters/${pathSegment(shelterId)}/users`,
  shelterUserById: (id: string) => `/shelterusers/${pathSegment(id)}`,
  message: (messageId: string) => `/message/device/${pathSegment(messageId)}`,
  messageDeviceGet: (deviceId: string) => `/message/device/${pathSegment(deviceId)}/list`,
  messageDeviceNewMessages: (deviceId: string) =>
    `/message/device/${pathSegment(deviceId)}/new-messages`,
} as const;

/**
 * Whether a pet-list address may be loaded: "/pets/search", or a shelter's pet list exactly as
 * `Endpoints.shelterPet` builds it. The address may come from a link, so nothing else passes.
 */
export function isPetListEndpoint(url: string): boolean {
  if (url === Endpoints.petSearch) return true;
  const match = /^\/shelters\/([^/?#]+)\/pets$/.exec(url);
  if (match === null) return false;
  let shelterId: string;
  try {
    shelterId = decodeURIComponent(match[1]);
  } catch {
    return false;
  }
  if (shelterId === '' || shelterId === '.' || shelterId === '..') return false;
  return Endpoints.shelterPet(shelterId) === url;
}
