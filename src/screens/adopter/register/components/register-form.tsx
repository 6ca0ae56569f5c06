import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCheckbox } from '@/controls/buttons/custom-checkbox';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { AccountField, useFieldChain } from '@/screens/shared/account-fields/account-field';
import { AppColors } from '@/theme/colors';

/** The form's six ticks, as a fresh opening of the page shows them. */
export const initialRegisterTicks = {
  agreement: true,
  consent: false,
  optIn: false,
  dogs: false,
  cats: false,
  both: false,
} as const;

type Tick = keyof typeof initialRegisterTicks;

const fieldHints = [
  'First Name',
  'Last Name',
  'Mobile Number',
  'Email',
  'Create Password',
  'Confirm Password',
] as const;

const secretHints: readonly string[] = ['Create Password', 'Confirm Password'];

const OPT_IN = "I would like to opt in to receive exclusive news and promotions from Quorvel's.";

/**
 * The registration page's fields and ticks. It sends nothing: the ticks are its own and each
 * toggles alone; the interest row shows while the opt-in is ticked and keeps its place while
 * hidden, and hiding it keeps its ticks.
 */
export function RegisterForm(): ReactElement {
  const { w, h, sp } = useScreenScale();
  const chain = useFieldChain(fieldHints.length);
  const [ticks, setTicks] = useState<Record<Tick, boolean>>({ ...initialRegisterTicks });
  const toggle = (tick: Tick) => () => setTicks((all) => ({ ...all, [tick]: !all[tick] }));
  const set = (tick: Tick) => (value: boolean) => setTicks((all) => ({ ...all, [tick]: value }));
  const text = [styles.label, { fontSize: sp(12) }];

  /** A row whose leading words toggle the box and whose underlined words do nothing. */
  const linkedRow = (tick: Tick, lead: string, underlined: string) => (
    <CustomCheckbox
      value={ticks[tick]}
      onChanged={set(tick)}
      accessibilityLabel={`${lead}${underlined}`}
      testID={`register-${tick}`}
      label={
        // (each span sets its own look: the app's text style does not inherit)
        <AppText style={text}>
          <AppText style={text} onPress={toggle(tick)}>
            {lead}
          </AppText>
          <AppText style={[text, styles.underlined]}>{underlined}</AppText>
        </AppText>
      }
    />
  );

  const interest = (tick: Tick, word: string) => (
    <View key={tick} style={{ width: w(90) }}>
      <CustomCheckbox
        value={ticks[tick]}
        onChanged={set(tick)}
        accessibilityLabel={word}
        testID={`register-${tick}`}
        label={
          <AppText style={text} onPress={toggle(tick)}>
            {word}
          </AppText>
        }
      />
    </View>
  );

  return (
    <View testID="register-form">
      {fieldHints.map((hint, index) => (
        <AccountField
          key={hint}
          ref={chain[index]}
          hint={hint}
          secret={secretHints.includes(hint)}
          emailAddress={hint === 'Email'}
          next={chain[index + 1]}
          returnKeyType={index === fieldHints.length - 1 ? 'done' : 'next'}
        />
      ))}
      {linkedRow('agreement', 'I agree to the ', 'Terms & Conditions*')}
      {linkedRow(
        'consent',
        'I consent to having my data collected in accordance to the ',
        'POPI Act*',
      )}
      <CustomCheckbox
        value={ticks.optIn}
        onChanged={set('optIn')}
        accessibilityLabel={OPT_IN}
        testID="register-optIn"
        label={
          <AppText style={text} onPress={toggle('optIn')}>
            {OPT_IN}
          </AppText>
        }
      />
      <View style={[styles.interest, { width: w(270), height: h(45) }]} testID="register-interest">
        {ticks.optIn ? (
          <>
            {interest('dogs', 'Dogs')}
            {interest('cats', 'Cats')}
            {interest('both', 'Both')}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.white },
  underlined: { textDecorationLine: 'underline' },
  interest: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'center' },
});
