// Shelters, users and their shelter memberships of the seeded world.
import type { Membership, Role, Shelter, User } from './types';

export function seedShelters(): Shelter[] {
  return [
    {
      id: 'shelter-harbour-lights',
      name: 'Harbour Lights Animal Haven',
      description:
        'A seaside shelter for dogs and cats of every age, run by volunteers since 1998.',
      contactNumber: '+27 21 555 0101',
      emailAddress: 'hello@harbourlights.example.org',
      address: {
        line1: '12 Lighthouse Road',
        line2: 'Harbourside',
        cityTown: 'Port Meridian',
        country: 'South Africa',
        latitude: -33.9249,
        longitude: 18.4241,
      },
      region: 'Northshore',
      openToVolunteers: true,
      appointmentRequired: false,
      openingHours: {
        monToFri: '09:00 - 17:00',
        saturday: '09:00 - 13:00',
        sunday: 'Closed',
        publicHolidays: '10:00 - 12:00',
      },
      logoId: 'logo-shelter-harbour-lights',
      logoColours: ['#0054A4', '#F2B705'],
      createdAt: '2026-01-03T09:00:00.000Z',
      updatedAt: '2026-06-14T11:20:00.000Z',
    },
    {
      id: 'shelter-riverside-paws',
      name: 'Riverside Paws Rescue',
      description: 'Rescue, rehabilitation and rehoming on the banks of the Silver River.',
      contactNumber: '+27 11 555 0202',
      emailAddress: 'adopt@riversidepaws.example.org',
      address: {
        line1: '4 Willow Lane',
        line2: null,
        cityTown: 'Silverton',
        country: 'South Africa',
        latitude: -26.2041,
        longitude: 28.0473,
      },
      region: 'Riverside',
      openToVolunteers: true,
      appointmentRequired: true,
      openingHours: {
        monToFri: '08:00 - 16:00',
        saturday: '08:00 - 12:00',
        sunday: 'By appointment',
        publicHolidays: 'Closed',
      },
      logoId: 'logo-shelter-riverside-paws',
      logoColours: ['#2E7D32', '#A5D6A7'],
      createdAt: '2026-01-04T09:00:00.000Z',
      updatedAt: '2026-05-02T08:00:00.000Z',
    },
    {
      id: 'shelter-hillcrest-cats',
      name: 'Hillcrest Cat Sanctuary',
      description: 'A quiet home on the hill for cats waiting for their people.',
      contactNumber: '+27 31 555 0303',
      emailAddress: 'purr@hillcrestcats.example.org',
      address: {
        line1: '88 Summit Drive',
        line2: 'Upper Hillcrest',
        cityTown: 'Hillcrest',
        country: 'South Africa',
        latitude: -29.7795,
        longitude: 30.7625,
      },
      region: 'Hillcrest',
      openToVolunteers: false,
      appointmentRequired: true,
      openingHours: {
        monToFri: '10:00 - 15:00',
        saturday: '10:00 - 14:00',
        sunday: '10:00 - 14:00',
        publicHolidays: 'Closed',
      },
      logoId: 'logo-shelter-hillcrest-cats',
      logoColours: ['#6A1B9A', '#F8BBD0'],
      createdAt: '2026-01-05T09:00:00.000Z',
      updatedAt: '2026-04-18T10:00:00.000Z',
    },
    {
      id: 'shelter-old-town-dogs',
      name: 'Old Town Dog Shelter',
      description: 'Big yards, long walks and a lot of patience for dogs big and small.',
      contactNumber: '+27 41 555 0404',
      emailAddress: 'woof@oldtowndogs.example.org',
      address: {
        line1: '3 Cobblestone Street',
        line2: null,
        cityTown: 'Old Town',
        country: 'South Africa',
        latitude: -33.9608,
        longitude: 25.6022,
      },
      region: 'Old Town',
      openToVolunteers: true,
      appointmentRequired: false,
      openingHours: {
        monToFri: '07:30 - 18:00',
        saturday: '08:00 - 16:00',
        sunday: '09:00 - 12:00',
        publicHolidays: '09:00 - 12:00',
      },
      logoId: 'logo-shelter-old-town-dogs',
      logoColours: ['#B22B31', '#FFE0B2'],
      createdAt: '2026-01-06T09:00:00.000Z',
      updatedAt: '2026-03-09T12:00:00.000Z',
    },
  ];
}

function user(
  id: string,
  firstName: string,
  lastName: string,
  mobileNumber: string | null,
  createdAt: string,
  optIn: string | null = null,
): User {
  const email = `${firstName}.${lastName}`.toLowerCase().replace(/[^a-z.]/g, '');
  return {
    id,
    firstName,
    lastName,
    mobileNumber,
    emailAddress: `${email}@example.org`,
    pOPIConsentGiven: true,
    optIn,
    createdAt,
    updatedAt: createdAt,
  };
}

/** The accounts the sign-in page offers first, in this order. */
export const featuredAccounts = {
  adopter: 'user-ada',
  newAdopter: 'user-ben',
  shelterUser: 'user-sam',
  shelterAdmin: 'user-alex',
} as const;

export function seedUsers(): User[] {
  return [
    user('user-ada', 'Ada', 'Lovelock', '0821234567', '2026-02-01T10:00:00.000Z', 'Dogs,Cats'),
    user('user-ben', 'Ben', 'Okafor', '0837654321', '2026-02-11T10:00:00.000Z', ''),
    user('user-sam', 'Sam', 'Mokoena', '0719876543', '2026-01-20T09:00:00.000Z'),
    user('user-alex', 'Alex', 'Morgan', '0724561234', '2026-01-10T09:00:00.000Z'),
    user('user-priya', 'Priya', 'Naidoo', '0731112222', '2026-01-11T09:00:00.000Z'),
    user('user-thandi', 'Thandi', 'Zulu', '0763334444', '2026-01-12T09:00:00.000Z'),
    user('user-marco', 'Marco', 'Rossi', null, '2026-01-13T09:00:00.000Z'),
    user('user-jonas', 'Jonas', 'Berg', '0795556666', '2026-01-14T09:00:00.000Z'),
    user('user-lina', 'Lina', 'Park', '0810000001', '2026-01-15T09:00:00.000Z'),
    user('user-omar', 'Omar', 'Haddad', '0810000002', '2026-01-15T09:05:00.000Z'),
    user('user-grace', 'Grace', 'Lee', '0810000003', '2026-01-15T09:10:00.000Z'),
    user('user-pieter', 'Pieter', 'van Wyk', '0810000004', '2026-01-15T09:15:00.000Z'),
    user('user-nomsa', 'Nomsa', 'Khumalo', '0810000005', '2026-01-15T09:20:00.000Z'),
    user('user-ravi', 'Ravi', 'Iyer', '0810000006', '2026-01-15T09:25:00.000Z'),
    user('user-chloe', 'Chloe', 'Martin', '0810000007', '2026-01-15T09:30:00.000Z'),
    user('user-daniel', 'Daniel', 'Cohen', '0810000008', '2026-01-15T09:35:00.000Z'),
    user('user-fatima', 'Fatima', 'Bello', '0810000009', '2026-01-15T09:40:00.000Z'),
    user('user-erik', 'Erik', 'Lund', '0810000010', '2026-01-15T09:45:00.000Z'),
  ];
}

function membership(userId: string, shelterId: string, role: Role, createdAt: string): Membership {
  const shelterSlug = shelterId.replace(/^shelter-/, '');
  return {
    id: `membership-${userId.replace(/^user-/, '')}-${shelterSlug}`,
    userId,
    shelterId,
    role,
    createdAt,
  };
}

export function seedMemberships(): Membership[] {
  const harbour = 'shelter-harbour-lights';
  const staff = [
    'user-lina',
    'user-omar',
    'user-grace',
    'user-pieter',
    'user-nomsa',
    'user-ravi',
    'user-chloe',
    'user-daniel',
    'user-fatima',
    'user-erik',
  ];
  return [
    // Alex runs Harbour Lights and helps out at Riverside: two shelters to choose from.
    membership('user-alex', harbour, 'admin', '2026-01-10T09:30:00.000Z'),
    membership('user-alex', 'shelter-riverside-paws', 'user', '2026-01-18T09:30:00.000Z'),
    membership('user-sam', 'shelter-riverside-paws', 'user', '2026-01-20T09:30:00.000Z'),
    membership('user-priya', 'shelter-riverside-paws', 'admin', '2026-01-11T09:30:00.000Z'),
    membership('user-thandi', 'shelter-hillcrest-cats', 'admin', '2026-01-12T09:30:00.000Z'),
    membership('user-marco', 'shelter-hillcrest-cats', 'user', '2026-01-13T09:30:00.000Z'),
    membership('user-jonas', 'shelter-old-town-dogs', 'admin', '2026-01-14T09:30:00.000Z'),
    // Harbour Lights has more staff than one page of the admin list shows.
    ...staff.map((id, index) =>
      membership(
        id,
        harbour,
        index % 3 === 0 ? 'admin' : 'user',
        `2026-01-16T09:${String(index * 5).padStart(2, '0')}:00.000Z`,
      ),
    ),
  ];
}
