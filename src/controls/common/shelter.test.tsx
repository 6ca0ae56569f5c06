import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AddressModel } from '@/core/models/address-model';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import {
  ShelterAttributesModel,
  ShelterOpeningHoursModel,
} from '@/core/models/shelter-attributes-model';
import { ShelterResource } from '@/core/models/shelter-resource';

import { ShelterCard } from './shelter-card';
import { openingHoursText, ShelterInformationCard } from './shelter-information-card';

const fullShelter = new ShelterResource({
  id: 's1',
  name: 'Happy Paws',
  contactNumber: '+27 11 123 4567',
  emailAddress: 'adopt@happypaws.org',
  address: new AddressModel({
    line1: '1 Main Road',
    cityTown: 'Cape Town',
    country: 'South Africa',
  }),
  attributes: new ShelterAttributesModel({
    appointmentRequired: true,
    openToVolunteers: false,
    openingHours: new ShelterOpeningHoursModel({
      monToFri: '08:00 - 17:00',
      saturday: '09:00 - 13:00',
      sunday: 'Closed all day',
      publicHolidays: 'Closed',
    }),
  }),
  logo: new MediaAssetResource({ fileType: 'image', cdnUri: 'https://cdn.example/logo.png' }),
});

const bareShelter = new ShelterResource({ id: 's2' });

describe('ShelterCard', () => {
  it('shows the logo and the name, and reports taps', () => {
    const onTap = jest.fn();
    render(<ShelterCard shelter={fullShelter} onTap={onTap} />);
    expect(screen.getByText('Happy Paws')).toBeOnTheScreen();
    expect(screen.getByTestId('shelter-logo-picture').props.accessibilityLabel).toBe('Happy Paws');
    fireEvent.press(screen.getByRole('button', { name: 'Happy Paws' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap callback is no button', () => {
    render(<ShelterCard shelter={fullShelter} />);
    expect(screen.getByText('Happy Paws')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['no logo', new ShelterResource({ name: 'Bare' })],
    [
      'a logo without address',
      new ShelterResource({ name: 'Bare', logo: new MediaAssetResource({}) }),
    ],
  ])('with %s shows only the name', (_case, shelter) => {
    render(<ShelterCard shelter={shelter} />);
    expect(screen.queryByTestId('shelter-logo')).toBeNull();
    expect(screen.getByText('Bare')).toBeOnTheScreen();
  });
});

describe('ShelterInformationCard', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('shows every detail of the shelter', () => {
    render(<ShelterInformationCard shelter={fullShelter} />);
    for (const text of [
      'Happy Paws',
      'Contact Number',
      '+27 11 123 4567',
      'Email',
      'adopt@happypaws.org',
      'Address',
      '1 Main Road, Cape Town, South Africa',
      'Opening Hours',
      'Monday - Friday: 08:00 - 17:00\nSaturday: 09:00 - 13:00\nSunday & Public Holidays: Closed',
      'Appointment Required',
      'Yes',
      'Open to Volunteers',
      'No',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('shelter-logo')).toBeOnTheScreen();
    expect(screen.queryByText(/Closed all day/)).toBeNull();
  });

  it('shows dark-grey titles and bodies', () => {
    render(<ShelterInformationCard shelter={fullShelter} />);
    for (const text of ['Contact Number', '+27 11 123 4567', 'Opening Hours']) {
      expect(StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style).color).toBe(
        '#44464B',
      );
    }
  });

  it('with every field missing shows empty texts, "No" twice and no logo', () => {
    render(<ShelterInformationCard shelter={bareShelter} />);
    expect(screen.queryByTestId('shelter-logo')).toBeNull();
    expect(screen.getAllByText('No')).toHaveLength(2);
    expect(
      screen.getByText('Monday - Friday: \nSaturday: \nSunday & Public Holidays: '),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  it('calls the shelter and writes to it through encoded links', () => {
    const shelter = new ShelterResource({
      contactNumber: '011 555;ext=1',
      emailAddress: 'a@x.org,b@y.org',
    });
    render(<ShelterInformationCard shelter={shelter} />);
    fireEvent.press(screen.getByTestId('shelter-contact-number'));
    fireEvent.press(screen.getByTestId('shelter-email'));
    expect(open.mock.calls).toEqual([['tel:011555%3Bext%3D1'], ['mailto:a@x.org%2Cb@y.org']]);
  });

  it('launches nothing for a missing number or address', () => {
    render(<ShelterInformationCard shelter={bareShelter} />);
    fireEvent.press(screen.getByTestId('shelter-contact-number'));
    fireEvent.press(screen.getByTestId('shelter-email'));
    expect(open).not.toHaveBeenCalled();
  });

  it('its two red buttons only run the callbacks given', () => {
    const onEmail = jest.fn();
    const onViewPets = jest.fn();
    render(
      <ShelterInformationCard shelter={fullShelter} onEmail={onEmail} onViewPets={onViewPets} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'EMAIL SHELTER' }));
    fireEvent.press(screen.getByRole('button', { name: 'VIEW PETS' }));
    expect([onEmail.mock.calls.length, onViewPets.mock.calls.length]).toEqual([1, 1]);
    expect(open).not.toHaveBeenCalled();
  });

  it('formats the opening hours on three lines without Sunday', () => {
    expect(openingHoursText(fullShelter)).toBe(
      'Monday - Friday: 08:00 - 17:00\nSaturday: 09:00 - 13:00\nSunday & Public Holidays: Closed',
    );
  });
});
