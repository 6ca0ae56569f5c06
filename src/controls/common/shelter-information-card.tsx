import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RedButton } from '@/controls/buttons/red-button';
import type { ShelterResource } from '@/core/models/shelter-resource';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';

import { AppText } from './app-text';
import { mailtoLink, telLink, useLinkHandOver } from './contact-links';
import { SectionText } from './section-text';
import { ShelterLogo, shelterLogoUri } from './shelter-logo';

export interface ShelterInformationCardProps {
  readonly shelter: ShelterResource;
  /** The "EMAIL SHELTER" button. */
  readonly onEmail?: () => void;
  /** The "VIEW PETS" button. */
  readonly onViewPets?: () => void;
}

const { titleLarge, bodyMedium } = AppTheme.define().textTheme;

/** The shelter's opening hours as shown on its profile; a missing entry shows as empty. */
export function openingHoursText(shelter: ShelterResource): string {
  const hours = shelter.attributes?.openingHours;
  return (
    `Monday - Friday: ${hours?.monToFri ?? ''}` +
    `\nSaturday: ${hours?.saturday ?? ''}` +
    `\nSunday & Public Holidays: ${hours?.publicHolidays ?? ''}`
  );
}

function yesNo(value: boolean | undefined): string {
  return value === true ? 'Yes' : 'No';
}

/**
 * The shelter profile's details, with links to call and write to the shelter and the buttons
 * "EMAIL SHELTER" and "VIEW PETS".
 */
export function ShelterInformationCard({
  shelter,
  onEmail,
  onViewPets,
}: ShelterInformationCardProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const links = useLinkHandOver();
  const logo = shelterLogoUri(shelter);
  const gap = h(1);
  const section = { titleColor: AppColors.textGrey, textColor: AppColors.textGrey, gap };
  const bodyStyle = [bodyMedium, { fontSize: sp(14), color: AppColors.textGrey }];
  const tel = telLink(shelter.contactNumber);
  const mailto = mailtoLink(shelter.emailAddress);
  const spacer = <View style={{ height: h(20) }} />;

  return (
    <View
      testID="shelter-information-card"
      style={[styles.card, { width: w(300), paddingHorizontal: w(18), paddingVertical: h(20) }]}
    >
      <View style={styles.row}>
        {logo !== null ? (
          <>
            <ShelterLogo uri={logo} size={sp(68)} name={shelter.name ?? ''} />
            <View style={{ width: w(15) }} />
          </>
        ) : null}
        <AppText style={[titleLarge, styles.name, { fontSize: sp(16) }]}>
          {shelter.name ?? ''}
        </AppText>
      </View>
      {spacer}
      <SectionText
        title="Contact Number"
        {...section}
        child={
          <Pressable
            accessibilityRole="link"
            testID="shelter-contact-number"
            disabled={tel === null}
            onPress={() => links.open(tel)}
          >
            <AppText style={bodyStyle}>{shelter.contactNumber ?? ''}</AppText>
          </Pressable>
        }
      />
      {spacer}
      <SectionText
        title="Email"
        {...section}
        child={
          <Pressable
            accessibilityRole="link"
            testID="shelter-email"
            disabled={mailto === null}
            onPress={() => links.open(mailto)}
          >
            <AppText style={bodyStyle}>{shelter.emailAddress ?? ''}</AppText>
          </Pressable>
        }
      />
      {spacer}
      <SectionText title="Address" text={shelter.address?.fullAddress ?? ''} {...section} />
      {spacer}
      <SectionText title="Opening Hours" text={openingHoursText(shelter)} {...section} />
      {spacer}
      <SectionText
        title="Appointment Required"
        text={yesNo(shelter.attributes?.appointmentRequired)}
        {...section}
      />
      {spacer}
      <SectionText
        title="Open to Volunteers"
        text={yesNo(shelter.attributes?.openToVolunteers)}
        {...section}
      />
      {spacer}
      <View style={[styles.buttons, { gap: w(2) }]}>
        <RedButton
          label="EMAIL SHELTER"
          size={{ width: w(140), height: h(40) }}
          fontSize={sp(10)}
          onPressed={onEmail}
          style={styles.button}
        />
        <RedButton
          label="VIEW PETS"
          size={{ width: w(140), height: h(40) }}
          fontSize={sp(10)}
          onPressed={onViewPets}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.textGrey },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  // The two 140-unit buttons are wider together than the card's inside: they share it.
  button: { flex: 1, minWidth: 0 },
});
