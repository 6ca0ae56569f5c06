import { useCallback, useRef, type ReactElement } from 'react';

import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import type { PetBody } from '@/core/models/pet-body';
import { BreedListBloc } from '@/core/state/lookups/breed-list/breed-list-bloc';
import { BreedListLoad } from '@/core/state/lookups/breed-list/breed-list-event';
import { ColourListBloc } from '@/core/state/lookups/colour-list/colour-list-bloc';
import { ColourListLoad } from '@/core/state/lookups/colour-list/colour-list-event';
import { PatternListBloc } from '@/core/state/lookups/pattern-list/pattern-list-bloc';
import { PatternListLoad } from '@/core/state/lookups/pattern-list/pattern-list-event';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import type { PetEditAnswers } from '@/core/state/pet-admin/pet-answers';
import type { PetDraftState } from '@/core/state/pet-admin/pet-draft-state';
import { useBloc, useBlocState, type BlocBase } from '@/lib/bloc';
import { useMessageAlert, useNewStates, useOnce } from '@/screens/kit';
import {
  PetDetailsForm,
  type PetDetailsFormHandle,
} from '@/screens/shared/pet-details-form/pet-details-form';
import { usePetFormAnswers } from '@/screens/shared/pet-details-form/pet-form-answers';
import { incompleteFormMessage } from '@/screens/shared/pet-details-form/pet-form-checks';
import { petAnswersFromValues } from '@/screens/shared/pet-details-form/pet-form-conversion';
import { PetStepPage } from '@/screens/shared/pet-draft/pet-step-page';
import { noPhotoMessage, useMediaFailureAlert } from '@/screens/shared/pet-media';

import { EditorMediaSections } from './components/editor-media-sections';
import { editorPrefill } from './editor-prefill';

type DraftState = PetDraftState<PetBody, string>;

/** Asks the three lookups to load, each for the species and with every record, used or not. */
export type LoadLookups = (species: string | undefined) => void;

/** What an editor's page tells the shared editor: its holder and what its events are. */
export interface PetEditorProps<S extends DraftState> {
  /** The holder of the draft (the router's one): rebuilt from, filled from when it loads. */
  readonly holder: BlocBase<S>;
  /** Whether a state is the end of a load, from which the answers are filled. */
  readonly isLoaded: (state: S) => boolean;
  /** The posted-pet editor asks the lookups to load on every load of its draft. */
  readonly loadLookupsOnLoad: boolean;
  /** Runs once, after the page's first frame: the page's load. */
  readonly onOpen: (loadLookups: LoadLookups) => void;
  /** A photo's or the video's remove control. */
  readonly onRemoveMedia: (record: MediaAssetResource) => void;
  /** NEXT with a photo and valid answers: hand them to the holder and open the preview. */
  readonly onNext: (answers: PetEditAnswers) => void;
}

/**
 * The one-page editor of a pet, shared by the editor of a posted pet and that of the draft
 * not yet posted. Each load of the draft fills the answers once; the chosen colours and
 * patterns show once their lookups have loaded, and nothing the holder emits later (a photo
 * added or removed, the answers handed on) writes over what the user has changed since.
 */
export function PetEditor<S extends DraftState>({
  holder,
  isLoaded,
  loadLookupsOnLoad,
  onOpen,
  onRemoveMedia,
  onNext,
}: PetEditorProps<S>): ReactElement {
  const breeds = useBloc(BreedListBloc);
  const colours = useBloc(ColourListBloc);
  const patterns = useBloc(PatternListBloc);
  const media = useBloc(MediaAssetBloc);
  const state = useBlocState(holder);
  const answers = usePetFormAnswers();
  // Written by each fill, never shown: the species handed on with the answers.
  const species = useRef('');
  const form = useRef<PetDetailsFormHandle>(null);
  const showMessage = useMessageAlert();
  useMediaFailureAlert(media);

  const loadLookups = useCallback<LoadLookups>(
    (forSpecies) => {
      const value = forSpecies ?? null;
      breeds.add(new BreedListLoad(false, value));
      colours.add(new ColourListLoad(false, value));
      patterns.add(new PatternListLoad(false, value));
    },
    [breeds, colours, patterns],
  );

  useNewStates(holder, (next) => {
    if (!isLoaded(next)) return;
    const prefill = editorPrefill(next.data);
    species.current = prefill.species;
    answers.fill(prefill.values);
    if (loadLookupsOnLoad) loadLookups(next.data.species);
  });

  useOnce(() => onOpen(loadLookups));

  const next = () => {
    if (holder.state.images.length === 0) {
      showMessage(noPhotoMessage, { actionLabel: 'Okay', upperCase: false });
      return;
    }
    if (form.current?.validate() !== true) {
      showMessage(incompleteFormMessage, { actionLabel: 'Okay', upperCase: false });
      return;
    }
    // The sections shown are those of the draft's species; only their answers are handed on.
    const handed = petAnswersFromValues(answers.values(), holder.state.data.species);
    onNext({ ...handed, species: species.current });
  };

  return (
    <PetStepPage
      heading={'Edit Pet'.toUpperCase()}
      nextWidth={100}
      onNext={next}
      nextTestID="pet-editor-next"
    >
      <PetDetailsForm
        ref={form}
        answers={answers}
        pet={state.data}
        variant="editor"
        afterName={
          <EditorMediaSections media={state.data.mediaResourceList} onRemove={onRemoveMedia} />
        }
      />
    </PetStepPage>
  );
}
