import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { BlueButton } from '@/controls/buttons/blue-button';
import { CustomSubmitButton } from '@/controls/buttons/custom-submit-button';
import { AppText } from '@/controls/common/app-text';
import { SectionText } from '@/controls/common/section-text';
import { ShelterCard } from '@/controls/common/shelter-card';
import type { FormHandle } from '@/controls/forms/form';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { CustomCard } from '@/controls/pet-card/custom-card';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import { EnquiryAnonymousPostBody } from '@/core/models/enquiry-anonymous-post-body';
import type { PetResource } from '@/core/models/pet-resource';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { PetEnquireBloc } from '@/core/state/pet/pet-enquire/pet-enquire-bloc';
import { EnquiryType, PetEnquiry } from '@/core/state/pet/pet-enquire/pet-enquire-event';
import {
  PetEnquireFailed,
  PetEnquireStart,
  PetEnquireSuccess,
} from '@/core/state/pet/pet-enquire/pet-enquire-state';
import { PetProfileBloc } from '@/core/state/pet/pet-profile/pet-profile-bloc';
import { PetProfileLoaded } from '@/core/state/pet/pet-profile/pet-profile-state';
import { useBloc, useBlocState } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import {
  PageBody,
  PageFrame,
  useMessageAlert,
  useNewStates,
  usePushFromShownPage,
  type RoutePageProps,
} from '@/screens/kit';
import { AppColors } from '@/theme/colors';

import { AnonymousPetParentInfo } from './components/anonymous-pet-parent-info';
import { enquiryLetter, previewTitle } from './components/enquiry-texts';
import { PetParentInfo } from './components/pet-parent-info';
import { PetSummary } from './components/pet-summary';
import { useScrollAnimation } from './components/use-scroll-animation';

/** Where Submit scrolls when a field of the enquirer's details is not valid. */
const INVALID_FIELDS_OFFSET = 288;
/** Where Submit scrolls when the enquirer opts in without choosing dogs or cats. */
const NO_KIND_OFFSET = 328;

/** The texts of the anonymous form, owned by the page so that they outlive its rebuilds. */
function useEnquirerTexts() {
  const [texts] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    emailAddress: new TextEditingController(),
    mobileNumber: new TextEditingController(),
    optIn: new TextEditingController(),
  }));
  return texts;
}

/**
 * An adoption enquiry about one pet: the shelter, the letter it will receive, the enquirer's
 * details (a summary of the signed-in user, else a form), the pet, and Submit. A sent enquiry
 * replaces this page with the enquiry sent page; a failed one leaves everything as it was.
 */
export function PetApplicationPage({ id }: RoutePageProps<'pet_application'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const openInPlace = usePushFromShownPage({ inPlaceOfThisPage: true });
  const profile = useBloc(PetProfileBloc);
  const authentication = useBloc(AuthenticationBloc);
  const enquire = useBloc(PetEnquireBloc);
  const profileState = useBlocState(profile);
  const signedIn = useBlocState(
    authentication,
    (state) => state.status === AuthenticationStatus.authenticated,
  );
  const user = useBlocState(authentication, (state) => state.user);
  const sending = useBlocState(enquire, (state) => state instanceof PetEnquireStart);
  const showAlert = useMessageAlert();
  const scroll = useScrollAnimation();

  const form = useRef<FormHandle>(null);
  const texts = useEnquirerTexts();
  const [optedIn, setOptedIn] = useState(false);
  const [dogs, setDogs] = useState(false);
  const [cats, setCats] = useState(false);

  // The enquiry holder is the app's; this page answers only the outcome of its own enquiry.
  const awaitingOutcome = useRef(false);
  useNewStates(enquire, (state) => {
    if (!awaitingOutcome.current) return;
    if (state instanceof PetEnquireSuccess) {
      awaitingOutcome.current = false;
      openInPlace('pet_application_complete', { pathParameters: { id } });
    } else if (state instanceof PetEnquireFailed) {
      awaitingOutcome.current = false;
      showAlert(state.message);
    }
  });

  /** Sends the enquiry, unless one is on its way: a second press sends nothing. */
  const send = (type: EnquiryType, body?: EnquiryAnonymousPostBody): void => {
    if (enquire.state instanceof PetEnquireStart) return;
    awaitingOutcome.current = true;
    enquire.add(new PetEnquiry(id, type, body));
  };

  const submitSignedIn = () => send(EnquiryType.defaultForm);

  const submitAnonymous = () => {
    if (enquire.state instanceof PetEnquireStart) return;
    if (form.current?.validate() !== true) {
      scroll.animateTo(INVALID_FIELDS_OFFSET);
      return;
    }
    if (optedIn && !dogs && !cats) {
      scroll.animateTo(NO_KIND_OFFSET);
      return;
    }
    // The texts go as typed, untrimmed.
    send(
      EnquiryType.anonymousForm,
      new EnquiryAnonymousPostBody({
        user: '',
        shelter: '',
        pet: id,
        firstName: texts.firstName.text,
        lastName: texts.lastName.text,
        emailAddress: texts.emailAddress.text,
        mobileNumber: texts.mobileNumber.text,
        optIn: texts.optIn.text,
      }),
    );
  };

  const pet = profileState instanceof PetProfileLoaded ? profileState.pet : undefined;
  return (
    <PageFrame bottomBar={{ index: 0, tap: 'plain' }}>
      <PageBody
        scrollRef={scroll.scrollRef}
        onScroll={scroll.onScroll}
        centered={pet === undefined}
        contentStyle={{ paddingHorizontal: w(20), paddingVertical: h(20) }}
      >
        {pet === undefined ? (
          <Spinner color={AppColors.blue} size="large" testID="enquiry-spinner" />
        ) : (
          <View style={{ gap: h(20) }}>
            <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(20) }]}>
              ADOPTION ENQUIRY
            </AppText>
            {pet.shelter !== undefined ? (
              <View style={styles.centre}>
                <ShelterCard shelter={pet.shelter} />
              </View>
            ) : null}
            <SectionText title={previewTitle(pet)} text={enquiryLetter(pet)} />
            <Caption text="Pet Parent Info" />
            {signedIn ? (
              <PetParentInfo user={user} />
            ) : (
              <AnonymousPetParentInfo
                formRef={form}
                {...texts}
                optedIn={optedIn}
                dogs={dogs}
                cats={cats}
                onOptedInChanged={setOptedIn}
                onDogsChanged={setDogs}
                onCatsChanged={setCats}
              />
            )}
            <DesiredPet pet={pet} />
            <View style={styles.centre}>
              {!signedIn ? (
                <CustomSubmitButton onPressed={submitAnonymous} testID="enquiry-submit" />
              ) : sending ? (
                <Spinner color={AppColors.blue} testID="enquiry-sending" />
              ) : (
                <BlueButton
                  label="SUBMIT"
                  size={{ width: w(122), height: h(40) }}
                  onPressed={submitSignedIn}
                  testID="enquiry-submit"
                />
              )}
            </View>
          </View>
        )}
      </PageBody>
    </PageFrame>
  );
}

function Caption({ text }: { readonly text: string }): ReactElement {
  const { sp } = useScreenScale();
  return <AppText style={[styles.caption, { fontSize: sp(16) }]}>{text}</AppText>;
}

function DesiredPet({ pet }: { readonly pet: PetResource }): ReactElement {
  const { h } = useScreenScale();
  return (
    <View style={{ gap: h(20) }}>
      <Caption text="Desired Pet" />
      <CustomCard type={CustomCardTypes.adoption} pet={pet} testID="enquiry-pet-card" />
      <PetSummary pet={pet} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, fontWeight: '700', textAlign: 'center' },
  caption: { color: AppColors.blue, fontWeight: '700' },
  centre: { alignItems: 'center' },
});
