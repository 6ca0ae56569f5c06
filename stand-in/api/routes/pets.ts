import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { MediaAsset, Pet } from '../../world/types';
import { requireUser } from '../auth';
import { writeContext, type ApiDeps } from '../context';
import { findPets, readPetSearch } from '../pet-search';
import { FieldErrors, forbidden, notFound } from '../problems';
import { pageOf, QueryReader } from '../query';
import { enquiryJson, pageJson, petJson } from '../records';
import { adoptSchema, anonymousEnquirySchema, petCreateSchema, petUpdateSchema } from '../schemas';
import { pathId } from './ids';

type Params = { id: string };

/** The fields of a pet body, as the schemas have checked them. */
interface PetBody {
  shelter?: string | null;
  activeRating?: number | null;
  personalityRating?: number | null;
  attentivenessRating?: number | null;
  furrynessRating?: number | null;
  isSterilised?: boolean | null;
  areShotsUpToDate?: boolean | null;
  isHouseTrained?: boolean | null;
  isGoodWithCats?: boolean | null;
  isGoodWithDogs?: boolean | null;
  isGoodOtherPets?: boolean | null;
  isGoodWithYoungerKids?: boolean | null;
  isGoodWithOlderKids?: boolean | null;
  isGuardingBreed?: boolean | null;
  breeds?: string[] | null;
  species?: 'canine' | 'feline' | null;
  gender?: 'Male' | 'Female' | null;
  size?: Pet['sizeNow'];
  sizeNow?: Pet['sizeNow'];
  sizeGrown?: Pet['sizeGrown'];
  age?: number | null;
  ageRange?: Pet['ageRange'];
  media?: string[] | null;
  name?: string | null;
  description?: string | null;
  colours?: string[] | null;
  specialNeeds?: string | null;
  patterns?: string[] | null;
}

const copiedFields = [
  'activeRating',
  'personalityRating',
  'attentivenessRating',
  'furrynessRating',
  'isSterilised',
  'areShotsUpToDate',
  'isHouseTrained',
  'isGoodWithCats',
  'isGoodWithDogs',
  'isGoodOtherPets',
  'isGoodWithYoungerKids',
  'isGoodWithOlderKids',
  'isGuardingBreed',
  'gender',
  'age',
  'ageRange',
  'sizeNow',
  'description',
  'specialNeeds',
] as const;

export function registerPets(app: FastifyInstance, deps: ApiDeps): void {
  const { world } = deps;

  const petOf = (request: FastifyRequest<{ Params: Params }>): Pet => {
    const pet = world.pets.get(pathId(request.params.id, 'pet'));
    if (pet === undefined) throw notFound('The pet');
    return pet;
  };

  /** The pet, for a signed-in member of its shelter only. */
  const managedPet = (request: FastifyRequest<{ Params: Params }>): Pet => {
    const user = requireUser(request.caller);
    const pet = petOf(request);
    if (world.membershipIn(user.id, pet.shelterId) === undefined) {
      throw forbidden('Only the staff of the pet’s shelter may change it.');
    }
    return pet;
  };

  /**
   * Whether a pet of the shelter may show the media asset: one it shows already, a seeded photo
   * or clip of that pet, or a file uploaded by staff of the shelter. Logos, message banners and
   * other shelters' uploads are not the pet's.
   */
  const mayShow = (asset: MediaAsset, shelterId: string, pet: Pet | undefined): boolean => {
    if (pet !== undefined && pet.mediaIds.includes(asset.id)) return true;
    switch (asset.source.kind) {
      case 'pet-photo':
      case 'clip':
        return pet !== undefined && asset.source.petId === pet.id;
      case 'upload':
        return (
          asset.uploadedBy !== null && world.membershipIn(asset.uploadedBy, shelterId) !== undefined
        );
      default:
        return false;
    }
  };

  /**
   * Checks that every id of the body names a record of this world that the pet may use; the
   * fields are the keys. `pet` is the pet being changed, none for a new one.
   */
  const checkReferences = (
    body: PetBody,
    species: string,
    shelterId: string,
    pet: Pet | undefined,
    errors: FieldErrors,
  ) => {
    const check = (
      field: keyof PetBody,
      ids: string[] | null | undefined,
      known: (id: string) => boolean,
    ) => {
      for (const id of ids ?? []) {
        if (!known(id))
          errors.add(field, `There is no ${field.replace(/s$/, '')} with the id '${id}'.`);
      }
    };
    check('breeds', body.breeds, (id) =>
      world.breeds.some((b) => b.id === id && b.species === species),
    );
    check('colours', body.colours, (id) =>
      world.colours.some((c) => c.id === id && c.species === species),
    );
    check('patterns', body.patterns, (id) =>
      world.patterns.some((p) => p.id === id && p.species === species),
    );
    check('media', body.media, (id) => world.media.has(id));
    for (const id of body.media ?? []) {
      const asset = world.media.get(id);
      if (asset !== undefined && !mayShow(asset, shelterId, pet)) {
        errors.add('media', `The media with the id '${id}' is not this shelter's to use.`);
      }
    }
  };

  const applyBody = (pet: Pet, body: PetBody): void => {
    for (const key of copiedFields) {
      const value = body[key];
      if (value !== undefined && value !== null)
        (pet as unknown as Record<string, unknown>)[key] = value;
    }
    if (body.name !== undefined && body.name !== null) pet.name = body.name.trim();
    const grown = body.sizeGrown ?? body.size;
    if (grown !== undefined && grown !== null) pet.sizeGrown = grown;
    if (body.breeds) pet.breedIds = [...new Set(body.breeds)];
    if (body.colours) pet.colourIds = [...new Set(body.colours)];
    if (body.patterns) pet.patternIds = [...new Set(body.patterns)];
    if (body.media) pet.mediaIds = [...new Set(body.media)];
    pet.updatedAt = deps.now().toISOString();
  };

  const listPets = (request: FastifyRequest, shelterId?: string) => {
    const search = readPetSearch(new QueryReader(request.query as never));
    const context = writeContext(deps, request);
    const includeAdopted =
      shelterId !== undefined &&
      context.viewerId !== null &&
      world.membershipIn(context.viewerId, shelterId) !== undefined;
    const matches = findPets(world, search, { shelterId, includeAdopted });
    const items = pageOf(matches, search.paging).map((m) =>
      petJson(context, m.pet, m.matchPercent),
    );
    return pageJson(items, search.paging.skip, matches.length);
  };

  app.get('/pets/search', async (request) => listPets(request));

  app.get<{ Params: Params }>('/shelters/:id/pets', async (request) => {
    const shelterId = pathId(request.params.id, 'shelter');
    if (!world.shelters.has(shelterId)) throw notFound('The shelter');
    return listPets(request, shelterId);
  });

  app.get('/pets/totals', async () => {
    const available = [...world.pets.values()].filter((p) => p.petStatus === 'Available');
    const feline = available.filter((p) => p.species === 'feline').length;
    const canine = available.filter((p) => p.species === 'canine').length;
    return { feline, canine, total: available.length };
  });

  app.get<{ Params: Params }>('/pets/:id', async (request) =>
    petJson(writeContext(deps, request), petOf(request)),
  );

  app.get<{ Params: Params }>('/pets/:id/stats', async (request) => {
    const pet = petOf(request);
    return {
      views: pet.views,
      shares: pet.shares,
      favourites: world.favouriteCount(pet),
      enquiries: world.enquiryCount(pet),
    };
  });

  app.post<{ Body: PetBody }>(
    '/pets',
    { schema: { body: petCreateSchema } },
    async (request, reply) => {
      const user = requireUser(request.caller);
      const body = request.body;
      const shelterId = body.shelter ?? '';
      if (!world.shelters.has(shelterId)) {
        const errors = new FieldErrors();
        errors.add('shelter', `There is no shelter with the id '${shelterId}'.`);
        errors.check();
      }
      if (world.membershipIn(user.id, shelterId) === undefined) {
        throw forbidden('Only the staff of a shelter may add its pets.');
      }
      const species = body.species ?? 'canine';
      const errors = new FieldErrors();
      checkReferences(body, species, shelterId, undefined, errors);
      errors.check();
      const now = deps.now().toISOString();
      const pet: Pet = {
        id: world.newId('pet'),
        name: '',
        species,
        gender: null,
        breedIds: [],
        colourIds: [],
        patternIds: [],
        age: null,
        ageRange: null,
        sizeNow: null,
        sizeGrown: null,
        weightKg: null,
        activeRating: null,
        personalityRating: null,
        attentivenessRating: null,
        furrynessRating: null,
        isSterilised: null,
        areShotsUpToDate: null,
        isHouseTrained: null,
        isGoodWithCats: null,
        isGoodWithDogs: null,
        isGoodOtherPets: null,
        isGoodWithYoungerKids: null,
        isGoodWithOlderKids: null,
        isGuardingBreed: null,
        specialNeeds: null,
        description: null,
        mediaIds: [],
        shelterId,
        petStatus: 'Available',
        adoptedAt: null,
        adoptedBy: null,
        isNew: true,
        isPopular: false,
        otherFavourites: 0,
        otherEnquiries: 0,
        views: 0,
        shares: 0,
        coat: {
          colours: ['#b08850', '#f2efe9'],
          marking: 'solid',
          ears: species === 'feline' ? 'pointed' : 'floppy',
          backdrop: '#CFE3F7',
        },
        createdAt: now,
        updatedAt: now,
      };
      applyBody(pet, body);
      world.pets.set(pet.id, pet);
      return reply.code(201).send(petJson(writeContext(deps, request), pet));
    },
  );

  app.patch<{ Params: Params; Body: PetBody }>(
    '/pets/:id',
    { schema: { body: petUpdateSchema } },
    async (request) => {
      const pet = managedPet(request);
      const body = request.body;
      if (body.shelter && body.shelter !== pet.shelterId) {
        const errors = new FieldErrors();
        errors.add('shelter', 'A pet cannot move to another shelter.');
        errors.check();
      }
      if (body.species && body.species !== pet.species) {
        const errors = new FieldErrors();
        errors.add('species', 'The species of a posted pet cannot change.');
        errors.check();
      }
      const errors = new FieldErrors();
      checkReferences(body, pet.species, pet.shelterId, pet, errors);
      errors.check();
      applyBody(pet, body);
      return petJson(writeContext(deps, request), pet);
    },
  );

  app.delete<{ Params: Params }>('/pets/:id', async (request, reply) => {
    const pet = managedPet(request);
    world.removePet(pet.id);
    return reply.code(204).send();
  });

  app.post<{ Params: Params; Body: { adoptedBy: Record<string, string | null | undefined> } }>(
    '/pets/:id/adopt',
    { schema: { body: adoptSchema } },
    async (request) => {
      const pet = managedPet(request);
      const by = request.body.adoptedBy;
      const now = deps.now().toISOString();
      pet.petStatus = 'Adopted';
      pet.adoptedAt = now;
      pet.adoptedBy = {
        firstName: by.firstName ?? null,
        lastName: by.lastName ?? null,
        contactNumber: by.contactNumber ?? null,
        emailAddress: by.emailAddress ?? null,
      };
      pet.updatedAt = now;
      return petJson(writeContext(deps, request), pet);
    },
  );

  app.post<{ Params: Params }>('/pets/:id/favourite', async (request, reply) => {
    const user = requireUser(request.caller);
    const pet = petOf(request);
    let liked = world.favourites.get(user.id);
    if (liked === undefined) {
      liked = new Set();
      world.favourites.set(user.id, liked);
    }
    liked.add(pet.id);
    return reply.code(204).send();
  });

  app.delete<{ Params: Params }>('/pets/:id/favourite', async (request, reply) => {
    const user = requireUser(request.caller);
    const pet = petOf(request);
    world.favourites.get(user.id)?.delete(pet.id);
    return reply.code(204).send();
  });

  app.post<{ Params: Params }>('/pets/:id/enquire', async (request, reply) => {
    const user = requireUser(request.caller);
    const pet = petOf(request);
    const context = writeContext(deps, request);
    const earlier = world.enquiries.find((e) => e.petId === pet.id && e.userId === user.id);
    if (earlier !== undefined) return reply.code(200).send(enquiryJson(context, earlier));
    const enquiry = {
      id: world.newId('enquiry'),
      petId: pet.id,
      userId: user.id,
      contact: null,
      createdAt: deps.now().toISOString(),
    };
    world.enquiries.push(enquiry);
    return reply.code(201).send(enquiryJson(context, enquiry));
  });

  app.post<{
    Body: {
      pet: string;
      firstName: string;
      lastName: string;
      emailAddress: string;
      mobileNumber: string;
      optIn?: string | null;
    };
  }>(
    '/pets/enquire-unregistered',
    { schema: { body: anonymousEnquirySchema } },
    async (request, reply) => {
      const body = request.body;
      // (the parsed body keeps the keys in the order they were sent, and their nulls)
      if (request.logEntry) request.logEntry.body = JSON.stringify(body);
      const pet = world.pets.get(body.pet);
      if (pet === undefined) {
        const errors = new FieldErrors();
        errors.add('pet', `There is no pet with the id '${body.pet}'.`);
        errors.check();
        return undefined;
      }
      const enquiry = {
        id: world.newId('enquiry'),
        petId: pet.id,
        userId: null,
        contact: {
          firstName: body.firstName.trim(),
          lastName: body.lastName.trim(),
          emailAddress: body.emailAddress.trim(),
          mobileNumber: body.mobileNumber.trim(),
          optIn: body.optIn ?? '',
        },
        createdAt: deps.now().toISOString(),
      };
      world.enquiries.push(enquiry);
      return reply.code(201).send(enquiryJson(writeContext(deps, request), enquiry));
    },
  );

  app.post<{ Params: Params }>('/pets/:id/views', async (request) => {
    const pet = petOf(request);
    pet.views += 1;
    return petJson(writeContext(deps, request), pet);
  });

  app.post<{ Params: Params }>('/pets/:id/shares', async (request) => {
    const pet = petOf(request);
    pet.shares += 1;
    return petJson(writeContext(deps, request), pet);
  });
}
