import { EnquiryAnonymousPostBody } from './enquiry-anonymous-post-body';
import { ShelterUserCreateRequest } from './shelter-user-create-request';

describe('ShelterUserCreateRequest', () => {
  it('always writes the four keys in order, with "user": null', () => {
    const body = new ShelterUserCreateRequest({
      role: 'Admin',
      shelter: 'shelter-1',
      emailAddress: 'new.admin@example.org',
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"role":"Admin","shelter":"shelter-1","user":null,"emailAddress":"new.admin@example.org"}',
    );
    expect(JSON.stringify(new ShelterUserCreateRequest().toJson())).toBe(
      '{"role":null,"shelter":null,"user":null,"emailAddress":null}',
    );
  });

  it('is equal when role, shelter and e-mail address are equal', () => {
    const fields = { role: '', shelter: 's1', emailAddress: 'a@b.co' };
    expect(new ShelterUserCreateRequest(fields).equals(new ShelterUserCreateRequest(fields))).toBe(
      true,
    );
    expect(
      new ShelterUserCreateRequest(fields).equals(
        new ShelterUserCreateRequest({ ...fields, role: 'Admin' }),
      ),
    ).toBe(false);
  });
});

describe('EnquiryAnonymousPostBody', () => {
  it('writes its eight texts in order', () => {
    const body = new EnquiryAnonymousPostBody({
      user: '',
      shelter: '',
      pet: 'pet-1',
      firstName: 'Ann',
      lastName: 'Smith',
      emailAddress: 'ann@example.com',
      mobileNumber: '0825550199',
      optIn: 'Dogs,Cats',
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"user":"","shelter":"","pet":"pet-1","firstName":"Ann","lastName":"Smith",' +
        '"emailAddress":"ann@example.com","mobileNumber":"0825550199","optIn":"Dogs,Cats"}',
    );
  });

  it('writes an absent text as null, never leaving the key out', () => {
    expect(Object.entries(new EnquiryAnonymousPostBody({ pet: 'p' }).toJson())).toEqual([
      ['user', null],
      ['shelter', null],
      ['pet', 'p'],
      ['firstName', null],
      ['lastName', null],
      ['emailAddress', null],
      ['mobileNumber', null],
      ['optIn', null],
    ]);
  });
});
