import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlueButton } from '@/controls/buttons/blue-button';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame } from '@/screens/kit';
import { AppColors } from '@/theme/colors';

/** The add-pet wizard's four steps. */
export type AddPetStep = 1 | 2 | 3 | 4;

export interface PetStepPageProps {
  /** The blue heading, in capitals ("ADD A PET", "EDIT PET"); absent: none. */
  readonly heading?: string;
  /** The add-pet wizard's step the page is: "Step N of 4" under the heading. */
  readonly step?: AddPetStep;
  /** The space between the heading lines and the content, in height units; none when absent. */
  readonly contentGap?: number;
  /** NEXT's least width, in width units. */
  readonly nextWidth: number;
  /** Absent: NEXT is disabled and drawn faded. */
  readonly onNext?: () => void;
  readonly nextTestID: string;
  /** The space between the content and NEXT, in height units; 30 when absent. */
  readonly nextGap?: number;
  readonly children: ReactNode;
}

/**
 * One step of putting a pet together, in the wizard or an editor: the heading and the wizard's
 * step line, the step's content, and NEXT under it, in a scrolling body on the page grey.
 */
export function PetStepPage({
  heading,
  step,
  contentGap = 0,
  nextWidth,
  onNext,
  nextTestID,
  nextGap = 30,
  children,
}: PetStepPageProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  return (
    <PageFrame>
      <PageBody contentStyle={{ paddingHorizontal: w(24), paddingVertical: h(30) }}>
        {heading === undefined ? null : (
          <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]}>
            {heading}
          </AppText>
        )}
        {heading !== undefined && step !== undefined ? <View style={{ height: h(6) }} /> : null}
        {step === undefined ? null : (
          <AppText style={[styles.step, { fontSize: sp(14) }]}>{`Step ${step} of 4`}</AppText>
        )}
        {contentGap > 0 ? <View style={{ height: h(contentGap) }} /> : null}
        {children}
        <View style={{ height: h(nextGap) }} />
        <BlueButton
          label={'Next'.toUpperCase()}
          size={{ width: w(nextWidth), height: h(40) }}
          onPressed={onNext}
          testID={nextTestID}
        />
      </PageBody>
    </PageFrame>
  );
}

/** How each step of the add-pet wizard is laid out; step 2 has no heading of its own. */
const addPetSteps: Record<
  AddPetStep,
  Pick<PetStepPageProps, 'heading' | 'contentGap' | 'nextWidth' | 'nextGap'>
> = {
  1: { heading: 'ADD A PET', contentGap: 30, nextWidth: 146, nextGap: 40 },
  2: { contentGap: 10, nextWidth: 100 },
  3: { heading: 'ADD A PET', contentGap: 20, nextWidth: 92 },
  4: { heading: 'ADD A PET', contentGap: 30, nextWidth: 92 },
};

export interface AddPetStepPageProps {
  readonly step: AddPetStep;
  /** Absent: NEXT is disabled and drawn faded. */
  readonly onNext?: () => void;
  readonly children: ReactNode;
}

/** A step of the add-pet wizard, NEXT named "add-pet-N-next" for tests. */
export function AddPetStepPage({ step, onNext, children }: AddPetStepPageProps): ReactElement {
  return (
    <PetStepPage
      {...addPetSteps[step]}
      step={step}
      onNext={onNext}
      nextTestID={`add-pet-${step}-next`}
    >
      {children}
    </PetStepPage>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppColors.blue, textAlign: 'center', fontWeight: '700' },
  step: { color: AppColors.textGrey, textAlign: 'center' },
});
