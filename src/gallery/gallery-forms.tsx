import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCheckboxField } from '@/controls/checkboxes/custom-checkbox-field';
import { AppText } from '@/controls/common/app-text';
import { BlockSelector } from '@/controls/forms/block-selector';
import { BlockSelectorMultiple } from '@/controls/forms/block-selector-multiple';
import { CustomSlider } from '@/controls/forms/custom-slider';
import { Form, type FormHandle } from '@/controls/forms/form';
import { IconSelector } from '@/controls/forms/icon-selector';
import { IconSelectorMultiple } from '@/controls/forms/icon-selector-multiple';
import { RegionDropDown } from '@/controls/forms/region-drop-down';
import { SearchBox } from '@/controls/forms/search-box';
import { GENDER_DOESNT_MATTER } from '@/controls/forms/selection-rules';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import {
  DecoratedTextInput,
  primaryTextfieldDecoration,
  textfieldDecoration,
} from '@/controls/forms/textfield-decoration';
import { CustomCard } from '@/controls/pet-card/custom-card';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import { IconSelectorModel } from '@/core/models/icon-selector-model';
import { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetResource } from '@/core/models/pet-resource';
import { PetStatsModel } from '@/core/models/pet-stats-model';
import { SelectListItem } from '@/core/models/select-list-item';
import { ShelterResource } from '@/core/models/shelter-resource';
import { PetRepository } from '@/core/repositories/pet-repository';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import {
  AuthenticationState,
  AuthenticationStatus,
} from '@/core/state/auth/authentication/authentication-state';
import { BlocProvider, Cubit, type HolderType } from '@/lib/bloc';
import { sl } from '@/lib/registry';
import { AppColors } from '@/theme/colors';

import { Example, Section } from './gallery-frame';
import { sampleImages } from './gallery-samples';

const noop = () => {};

const genders = [
  new IconSelectorModel({ icon: 'male', label: 'Male' }),
  new IconSelectorModel({ icon: 'female', label: 'Female' }),
];
const children = ['Nope', 'Young Kids', 'Older Kids'].map(SelectListItem.fromText);
const breeds = [
  new SelectListItem({ label: 'Beagle', value: 'b1' }),
  new SelectListItem({ label: 'Border Collie', value: 'b2' }),
  new SelectListItem({ label: 'Labrador Retriever', value: 'b3', alternateNames: ['Lab'] }),
  new SelectListItem({ label: 'Lhasa Apso', value: 'b4' }),
  new SelectListItem({ label: 'Pug', value: 'b5' }),
  new SelectListItem({
    label: 'Chesapeake Bay Retriever',
    value: 'b6',
    alternateNames: ['Lab cousin'],
  }),
];
const regions = ['All Regions', 'Western Cape', 'Gauteng', 'KwaZulu-Natal'];
const required = (message: string) => (value: unknown) =>
  value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
    ? message
    : undefined;

function FieldsExamples(): ReactElement {
  const [controllers] = useState(() => ({
    size: new TextEditingController('Medium'),
    gender: new TextEditingController('Female'),
    rating: new TextEditingController('7.0'),
    name: new TextEditingController(''),
    email: new TextEditingController('ann@example.com'),
  }));
  const [region, setRegion] = useState<string | undefined>('Western Cape');
  return (
    <>
      <Example label="BlockSelector (Medium chosen)" dark={false}>
        <BlockSelector
          controller={controllers.size}
          options={['Small', 'Medium', 'Large', 'Extra Large']}
        />
      </Example>
      <Example label="IconSelector (Female chosen)" dark={false}>
        <IconSelector controller={controllers.gender} items={genders} />
      </Example>
      <Example label='CustomSlider with a controller holding "7.0"' dark={false}>
        <CustomSlider
          label="Activity Levels"
          controller={controllers.rating}
          leftLabel="Couch potato"
          rightLabel="Athlete"
        />
      </Example>
      <Example label="CustomSlider read-only at 3.5" dark={false}>
        <CustomSlider
          label="Association with people"
          initialValue={3.5}
          disabled
          leftLabel="Independent"
          rightLabel="Velcro"
        />
      </Example>
      <Example label="BlockSelectorMultiple (exclusive: Nope)" dark={false}>
        <BlockSelectorMultiple
          exclusiveValue="Nope"
          initialValue={children.slice(1)}
          onChanged={noop}
          items={children}
        />
      </Example>
      <Example label="IconSelectorMultiple" dark={false}>
        <IconSelectorMultiple
          initialValue={['Male', 'Female']}
          onChanged={noop}
          items={[...genders, new IconSelectorModel({ label: GENDER_DOESNT_MATTER })]}
        />
      </Example>
      <View style={styles.raisedHigher}>
        <Example label="SearchBox with three breeds (the limit)" dark={false}>
          <SearchBox
            testID="gallery-breeds"
            initialValue={[breeds[0], breeds[2], breeds[4]]}
            onChanged={noop}
            onLimitReached={noop}
            items={breeds}
          />
        </Example>
      </View>
      <View style={styles.raised}>
        <Example label="SearchBox, empty (type to see suggestions)" dark={false}>
          <SearchBox
            testID="gallery-breeds-empty"
            initialValue={[]}
            onChanged={noop}
            onLimitReached={noop}
            items={breeds}
          />
        </Example>
      </View>
      <Example label="RegionDropDown (a region, then the hint)" dark={false}>
        <RegionDropDown value={region} onChanged={setRegion} regions={regions} />
        <View style={styles.gap} />
        <RegionDropDown onChanged={noop} regions={regions} />
      </Example>
      <Example label="textfieldDecoration and primaryTextfieldDecoration" dark={false}>
        <DecoratedTextInput
          controller={controllers.name}
          decoration={textfieldDecoration('First name')}
        />
        <View style={styles.gap} />
        <DecoratedTextInput
          controller={controllers.email}
          decoration={primaryTextfieldDecoration('E-mail address')}
        />
      </Example>
      <Example label="CustomCheckboxField" dark={false}>
        <View style={styles.whiteBox}>
          <CustomCheckboxField
            onChanged={noop}
            label={<AppText>Send me offers about dogs and cats</AppText>}
          />
        </View>
      </Example>
    </>
  );
}

/** The fields with their validators' messages, as after a failed submit. */
function ValidatedExamples(): ReactElement {
  const form = useRef<FormHandle>(null);
  const [controllers] = useState(() => ({
    size: new TextEditingController(''),
    gender: new TextEditingController(''),
  }));
  useEffect(() => {
    form.current?.validate();
  }, []);
  return (
    <Form ref={form}>
      <Example label="Messages after a failed check" dark={false}>
        <BlockSelector
          controller={controllers.size}
          options={['Small', 'Medium', 'Large']}
          validator={required('Please select the size')}
        />
        <IconSelector
          controller={controllers.gender}
          items={genders}
          validator={required('Please select the gender')}
        />
        <BlockSelectorMultiple
          exclusiveValue="Nope"
          initialValue={[]}
          onChanged={noop}
          items={children}
          validator={required('Please select an option')}
        />
        <RegionDropDown
          onChanged={noop}
          regions={regions}
          validator={required('Please select a region')}
        />
      </Example>
    </Form>
  );
}

export function FormsSection(): ReactElement {
  return (
    <Section
      title="Form fields, selectors, slider, breed search, region, checkbox"
      background={AppColors.pageGrey}
    >
      <FieldsExamples />
      <ValidatedExamples />
    </Section>
  );
}

/** The sign-in status alone, standing in for the app's authentication holder. */
class GalleryAuthentication extends Cubit<AuthenticationState> {
  readonly blocName = 'GalleryAuthentication';

  constructor() {
    super(AuthenticationState.fresh(AuthenticationStatus.authenticated));
  }
}

/** Statistics without a service: the pet-card section's counters. */
const galleryStats = {
  stats: (id: string) =>
    id === 'gallery-failing'
      ? Promise.reject(new Error('No statistics'))
      : Promise.resolve(
          new PetStatsModel({ views: 120, shares: 14, favourites: 32, enquiries: 5 }),
        ),
} as unknown as PetRepository;

const photo = (uri: string) => new MediaAssetResource({ fileType: 'image', cdnUri: uri });
const shelter = new ShelterResource({ name: 'Happy Paws', logo: photo(sampleImages.logo) });

function pet(id: string | undefined, fields: ConstructorParameters<typeof PetResource>[0] = {}) {
  return new PetResource({
    id,
    name: 'Bella',
    gender: 'Female',
    ageRange: 'OneToThreeYears',
    sizeGrown: 'Medium',
    views: 87,
    shelter,
    media: [photo(sampleImages.banner), photo(sampleImages.logo), photo(sampleImages.banner)],
    ...fields,
  });
}

const cards: { label: string; type: CustomCardTypes; pet: PetResource }[] = [
  {
    label: 'normal: logo, view count, New pin',
    type: CustomCardTypes.normal,
    pet: pet('g1', { isNew: true }),
  },
  {
    label: 'manage: counters, edit and remove, Popular pin',
    type: CustomCardTypes.manage,
    pet: pet('g2', {
      isPopular: true,
      name: 'Maximilian Fluffington III',
      gender: 'Male',
      sizeGrown: 'ExtraLarge',
    }),
  },
  {
    label: 'managePetPreivew: statistics failed (zeros), liked',
    type: CustomCardTypes.managePetPreivew,
    pet: pet('gallery-failing', { favourites: 1, ageRange: 'JustANumber' }),
  },
  {
    label: 'adoption: Enquired badge, one photo',
    type: CustomCardTypes.adoption,
    pet: pet('g4', { enquiries: 1, isNew: true, media: [photo(sampleImages.banner)] }),
  },
  {
    label: 'simple: no photos, no id (no counters asked)',
    type: CustomCardTypes.simple,
    pet: pet(undefined, { media: [], sizeGrown: 'Unknown' }),
  },
];

export function PetCardSection(): ReactElement {
  const [auth] = useState(() => new GalleryAuthentication());
  const [photoTaps, setPhotoTaps] = useState(0);
  const [countPhotoTap] = useState(() => () => setPhotoTaps((taps) => taps + 1));
  useState(() => {
    if (!sl.isRegistered(PetRepository)) sl.registerSingleton(PetRepository, galleryStats);
    return true;
  });
  return (
    <BlocProvider
      type={AuthenticationBloc as unknown as HolderType<GalleryAuthentication>}
      value={auth}
    >
      <Section title="Pet card: the five kinds" background={AppColors.pageGrey}>
        {/* For the browser tests: how often the cards' photos were tapped (a drag is no tap). */}
        <View
          testID="gallery-card-photo-taps"
          accessibilityLabel={`${photoTaps} photo taps`}
          style={styles.unseen}
        />
        {cards.map((card) => (
          <Example key={card.label} label={card.label} dark={false}>
            <CustomCard
              testID={`gallery-card-${card.type.split('.')[1]}`}
              type={card.type}
              pet={card.pet}
              onFavourite={noop}
              onShare={noop}
              onTap={countPhotoTap}
              onEdit={noop}
              onRemove={noop}
            />
          </Example>
        ))}
      </Section>
    </BlocProvider>
  );
}

/** This file's sections of the gallery, by the name "?section=" picks. */
export const FORMS_GALLERY_SECTIONS: Readonly<Record<string, ComponentType>> = {
  forms: FormsSection,
  'pet-card': PetCardSection,
};

const styles = StyleSheet.create({
  gap: { height: 8 },
  // The search boxes' floating lists are drawn over the examples that follow.
  raisedHigher: { zIndex: 3 },
  raised: { zIndex: 2 },
  whiteBox: { backgroundColor: AppColors.white, padding: 8 },
  unseen: { position: 'absolute', width: 0, height: 0 },
});
