/** Shelters, pets, enquiries and users nest each other: whichever is loaded first, every reader works. */
const modules = [
  './nested-records',
  './pet-resource',
  './shelter-resource',
  './enquiry-resource',
  './user-resource',
  './shelter-user-resource',
  './index',
] as const;

const nested = {
  id: 'e1',
  pet: { id: 'p1', shelter: { id: 's1', pets: [{ id: 'p2' }] } },
  shelter: {
    id: 's1',
    enquiries: [{ id: 'e2', user: { shelters: [{ role: 'Admin', shelter: {} }] } }],
  },
  user: { id: 'u1', shelters: [{ role: 'User', shelter: { id: 's2', pets: [{ id: 'p3' }] } }] },
};

describe.each(modules)('loading %s first', (first) => {
  it('leaves every nesting record ready to read', () => {
    jest.isolateModules(() => {
      jest.requireActual<object>(first);
      const { EnquiryResource } =
        jest.requireActual<typeof import('./enquiry-resource')>('./enquiry-resource');
      const { ShelterUserResource } =
        jest.requireActual<typeof import('./shelter-user-resource')>('./shelter-user-resource');
      const enquiry = EnquiryResource.fromJson(nested);
      expect(enquiry.pet?.shelter?.pets?.[0].id).toBe('p2');
      expect(enquiry.shelter?.enquiries?.[0].user?.shelters[0].role).toBe('Admin');
      expect(enquiry.user?.shelters[0].shelter.pets?.[0].id).toBe('p3');
      const shelterUser = ShelterUserResource.fromJson({
        shelter: nested.pet.shelter,
        user: nested.user,
      });
      expect(shelterUser.shelter?.pets?.[0].id).toBe('p2');
    });
  });
});
