import { Asset } from 'expo-asset';

import { AddressModel } from '@/core/models/address-model';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import {
  ShelterAttributesModel,
  ShelterOpeningHoursModel,
} from '@/core/models/shelter-attributes-model';
import { ShelterResource } from '@/core/models/shelter-resource';

/** Addresses the browser build serves itself, standing in for the service's pictures. */
export const sampleImages = {
  logo: Asset.fromModule(require('../../assets/images/logo.png') as number).uri,
  banner: Asset.fromModule(require('../../assets/images/register_banner.jpg') as number).uri,
  missing: '/__gallery-missing-image.png',
};

export const fullShelter = new ShelterResource({
  id: 'gallery-shelter',
  name: 'Happy Paws Animal Rescue',
  contactNumber: '+27 21 555 0123',
  emailAddress: 'adopt@happypaws.example',
  address: new AddressModel({
    line1: '12 Harbour Road',
    line2: 'Woodstock',
    cityTown: 'Cape Town',
    country: 'South Africa',
  }),
  attributes: new ShelterAttributesModel({
    appointmentRequired: true,
    openToVolunteers: true,
    openingHours: new ShelterOpeningHoursModel({
      monToFri: '08:00 - 17:00',
      saturday: '09:00 - 13:00',
      sunday: 'Closed',
      publicHolidays: 'Closed',
    }),
  }),
  logo: new MediaAssetResource({ fileType: 'image', cdnUri: sampleImages.logo }),
});

export const bareShelter = new ShelterResource({
  id: 'gallery-bare',
  name: 'Shelter Without Details',
});

export const brokenLogoShelter = new ShelterResource({
  id: 'gallery-broken',
  name: 'Logo That Fails To Load',
  logo: new MediaAssetResource({ fileType: 'image', cdnUri: sampleImages.missing }),
});
