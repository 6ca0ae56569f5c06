import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { parseLocation, type RedirectTarget } from '@/lib/router';

/** One shelter membership of the signed-in user, as the access rules read it. */
export interface ShelterMembership {
  readonly role: string;
  readonly shelterId: string | undefined;
}

/** What the access rules depend on; all of it read from stored values. */
export interface AccessFacts {
  readonly status: AuthenticationStatus;
  readonly memberships: readonly ShelterMembership[];
  /** The message of the push notification that was opened last, if any. */
  readonly openedMessageId: string | undefined;
}

/** The first path segments that a visitor who browses without an account may open. */
const anonymousSections: readonly string[] = [
  'pet_browser',
  'pet_view',
  'shelter_landing',
  'inbox_home',
];

/** The management routes that only a shelter's admins may open. */
const adminRoutes: readonly string[] = [
  'manage_admins',
  'add_new_admin',
  'admin_added',
  'admin_removed',
];

const roleHas = (role: string, word: string): boolean => role.toLowerCase().includes(word);

const isStaffRole = (role: string): boolean => roleHas(role, 'admin') || roleHas(role, 'user');

function segmentsOf(target: RedirectTarget): readonly string[] | undefined {
  if (target.match !== undefined) return target.match.location.segments;
  try {
    return parseLocation(target.location).segments;
  } catch {
    return undefined;
  }
}

/** Whether a signed-in user may open a management location (under "/shelter_home"). */
function mayManage(target: RedirectTarget, memberships: readonly ShelterMembership[]): boolean {
  if (!memberships.some((m) => isStaffRole(m.role))) return false;
  const match = target.match;
  if (match === undefined) return true;
  const shelterId = match.pathParameters.shelterId;
  if (shelterId === undefined) return true;
  const inShelter = memberships.filter((m) => m.shelterId === shelterId);
  if (inShelter.length === 0) return false;
  if (adminRoutes.includes(match.route.name ?? '')) {
    return inShelter.some((m) => roleHas(m.role, 'admin'));
  }
  return true;
}

/**
 * The access rule, judged on the target's path only (never its query or fragment). Returns
 * the location to show instead, or undefined to let the navigation through.
 *
 * - The inbox page of the push notification that was opened last always goes through.
 * - Signed out: only "/" goes through; everything else goes to "/".
 * - Signed in: "/" leads home ("/shelter_home" for shelter staff, else "/pet_browser"). The
 *   management pages need a staff role, a membership of the shelter they name and, for the
 *   admin pages, an admin role in it; otherwise "/" (which leads home).
 * - Otherwise (browsing without an account): "/" and the pet browser, pet views, shelter
 *   directory and inbox, with everything beneath them, go through; all else goes to "/".
 */
export function accessRedirect(target: RedirectTarget, facts: AccessFacts): string | undefined {
  const { match } = target;
  if (
    facts.openedMessageId !== undefined &&
    match?.route.name === 'inbox_message' &&
    match.pathParameters.messageId === facts.openedMessageId
  ) {
    return undefined;
  }
  const segments = segmentsOf(target);
  const isRoot = segments !== undefined && segments.length === 0;

  switch (facts.status) {
    case AuthenticationStatus.unauthenticated:
      return isRoot ? undefined : '/';
    case AuthenticationStatus.authenticated:
      if (isRoot) {
        return facts.memberships.some((m) => isStaffRole(m.role))
          ? '/shelter_home'
          : '/pet_browser';
      }
      if (segments?.[0] === 'shelter_home' && !mayManage(target, facts.memberships)) return '/';
      return undefined;
    case AuthenticationStatus.initial:
    case AuthenticationStatus.loading:
    case AuthenticationStatus.loaded:
    case AuthenticationStatus.failed:
      if (isRoot) return undefined;
      if (segments !== undefined && anonymousSections.includes(segments[0])) return undefined;
      return '/';
  }
}
