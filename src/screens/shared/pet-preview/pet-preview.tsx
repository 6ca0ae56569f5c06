import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/controls/common/app-text';
import { useCardWidth } from '@/controls/pet-card/custom-card';
import type { PetBody } from '@/core/models/pet-body';
import type { PetResource } from '@/core/models/pet-resource';
import { useScreenScale } from '@/lib/screen';
import { PageBody, PageFrame } from '@/screens/kit';
import { PetProfileSections } from '@/screens/shared/pet-profile/pet-profile-sections';
import { AppColors } from '@/theme/colors';

import { PreviewActionBar } from './components/preview-action-bar';
import { previewProfileOf } from './preview-profile';

export interface PetPreviewProps {
  /** The holder's preview record of the request. */
  readonly preview: PetResource;
  /** The request being added or edited. */
  readonly request: PetBody;
  /** The caption of the button that sends the pet, in capitals. */
  readonly sendLabel: string;
  /** Absent: the send button is disabled. */
  readonly onSend?: () => void;
  readonly onEdit: () => void;
  /** A white spinner takes the place of both buttons (while the new pet is posted). */
  readonly spinner: boolean;
  /** A photo or video is still being captured or uploaded. */
  readonly waiting: boolean;
}

/** The space either side of the card, in width units. */
const MARGIN = 24;

/**
 * The read-only profile of a pet not yet sent, as adopters will see it, under a red
 * "PROFILE PREVIEW" band, with the navy bar of its two buttons at the foot of the page.
 */
export function PetPreview({
  preview,
  request,
  sendLabel,
  onSend,
  onEdit,
  spinner,
  waiting,
}: PetPreviewProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  const cardWidth = useCardWidth(MARGIN);
  return (
    <PageFrame>
      <View style={styles.column}>
        <PageBody contentStyle={{ paddingBottom: h(20) }}>
          <View style={[styles.band, { paddingVertical: h(12) }]} testID="preview-band">
            <AppText accessibilityRole="header" style={[styles.bandText, { fontSize: sp(18) }]}>
              PROFILE PREVIEW
            </AppText>
          </View>
          <View style={{ paddingHorizontal: w(MARGIN), paddingTop: h(20) }}>
            <PetProfileSections
              cardWidth={cardWidth}
              pet={previewProfileOf(preview, request)}
              ratingsHeading="WHAT ARE THEY LIKE?"
            />
          </View>
        </PageBody>
        <PreviewActionBar
          sendLabel={sendLabel}
          onSend={onSend}
          onEdit={onEdit}
          spinner={spinner}
          waiting={waiting}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { backgroundColor: AppColors.red, alignItems: 'center' },
  bandText: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
});
