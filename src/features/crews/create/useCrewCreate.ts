/*
 * Owns the form value and the two busy flags, and carries out the steps that reach outside the
 * form: picking a photo and creating the crew. Setters patch the form, and submit checks it,
 * freezes it into a draft and sends that. Success notifies the shared draft state, shows a toast
 * and opens the user's crews. Failure leaves the form filled in, with either the name marked as
 * taken or a toast.
 */
import {useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {errorCode, useRepositories} from '../../../data';
import type {JoinPolicy, PlaceSearchResult} from '../../../data/contract';
import {useToast} from '../../../ui';
import {pickPhoto} from '../photo/photoPick';
import {useGroupRunDraft} from '../useGroupRunDraft';
import {
  canSend,
  CAPACITY_DEFAULT,
  type CrewForm,
  createFailureText,
  draftOf,
  onlyDigits,
  stepCapacity,
} from './crewCreate.logic';

/** The crew creation form's values and actions. */
export function useCrewCreate() {
  const navigation = useNavigation();
  const {crews} = useRepositories();
  const toast = useToast();
  const {changed} = useGroupRunDraft();
  // Starts with all but a name and an area in place, so those two are what canSend still waits
  // for.
  const [form, setForm] = useState<CrewForm>({
    name: '',
    description: '',
    capacityText: String(CAPACITY_DEFAULT),
    area: null,
    joinPolicy: 'APPROVAL',
    photo: null,
    takenName: null,
  });
  const [submitting, setSubmitting] = useState(false);
  const [picking, setPicking] = useState(false);
  // Merges into the latest form, not the one from the render that made the handler. A photo that
  // arrives after a long pick therefore does not undo text typed in the meantime.
  const set = (patch: Partial<CrewForm>) => setForm(f => ({...f, ...patch}));

  const choosePhoto = async () => {
    setPicking(true);
    try {
      const pick = await pickPhoto('crew');
      // A refusal brings its own message. Any other outcome than a picked photo leaves the form as
      // it was.
      if (pick.kind === 'refused') {
        toast(pick.message);
      } else if (pick.kind === 'picked') {
        set({photo: pick.photo});
      }
    } finally {
      // Runs after a throw too, so the photo button cannot stay locked on its spinner.
      setPicking(false);
    }
  };

  const submit = async () => {
    // Held in a constant so the null check below carries over to the draft, whose type needs an
    // area.
    const area = form.area;
    if (!canSend(form) || !area) {
      return;
    }
    setSubmitting(true);
    const draft = draftOf({...form, area});
    try {
      await crews.create(draft);
      // Comes after the request has succeeded, so a refused crew does not make the lists refresh.
      changed();
      toast('크루를 만들었어요');
      navigateTo(navigation, 'MyCrews');
    } catch (failure) {
      const code = errorCode(failure);
      if (code === 'CREW_NAME_DUPLICATED') {
        // Stores the name that was sent, not the text now in the box, which may have been edited
        // during the request. It is the cleaned form isNameTaken compares with.
        set({takenName: draft.name});
      } else {
        toast(createFailureText(failure, code));
      }
      // Unlocks the form after a failure so it can be corrected and sent again.
      setSubmitting(false);
    }
  };

  return {
    form,
    submitting,
    picking,
    setName: (name: string) => set({name}),
    setDescription: (description: string) => set({description}),
    setCapacityText: (text: string) => set({capacityText: onlyDigits(text)}),
    // Steps from the latest stored text, so two quick presses on plus from "20" give 22.
    step: (by: 1 | -1) => setForm(f => ({...f, capacityText: stepCapacity(f.capacityText, by)})),
    setArea: (area: PlaceSearchResult | null) => set({area}),
    setJoinPolicy: (joinPolicy: JoinPolicy) => set({joinPolicy}),
    removePhoto: () => set({photo: null}),
    choosePhoto,
    submit,
  };
}
