import {
  contractOptions,
  type DismissedStaff,
  dismissStaff,
  resetSelectedStaffs,
  type SelectedStaff,
  setSelectedStaffs,
  StaffService,
} from '@/features/staff';
import { createApiThunk } from '@/store/createApiThunk';

interface WithSelection {
  staff: { selectedStaffs: SelectedStaff[]; dismissedStaffs: DismissedStaff[] };
}

const idsOf = (list: readonly SelectedStaff[]) => list.map((item) => item.id).join(',');

/**
 * Staff ticked on event cards come without contracts, so the dismissal form would offer
 * none and its contract check could never pass. This loads each ticked person's card and
 * ticks the same people again with their contracts, which rebuilds the dismissal entries.
 * What was entered in the form meanwhile stays (a chosen contract only if the card still
 * offers it). A card that fails to load leaves that person without options (the client
 * showed why); a selection changed meanwhile is left as it is.
 */
export const loadDismissalContracts = createApiThunk<void, void, WithSelection>(
  'events/loadDismissalContracts',
  async (_arg, { getState, dispatch }) => {
    const selected = getState().staff.selectedStaffs;
    const cards = await Promise.allSettled(
      selected.map((person) =>
        person.id === null
          ? Promise.reject(new Error('No staff id'))
          : StaffService.getStaff(person.id),
      ),
    );
    if (idsOf(getState().staff.selectedStaffs) !== idsOf(selected)) return;
    const entered = getState().staff.dismissedStaffs;
    dispatch(resetSelectedStaffs());
    const offered = selected.map((person, index) => {
      const card = cards[index];
      const contracts =
        card?.status === 'fulfilled'
          ? contractOptions(card.value.contracts)
          : (person.contracts ?? []);
      dispatch(setSelectedStaffs({ ...person, contracts }));
      return contracts;
    });
    selected.forEach((person, index) => {
      const before = entered.find((entry) => entry.id === person.id);
      if (!before) return;
      const keepsContract = (offered[index] ?? []).some(
        (option) => option.id === before.employmentContractId,
      );
      dispatch(
        dismissStaff({
          id: person.id,
          dismissReason: before.dismissReason,
          dismissDate: before.dismissDate,
          employmentContract: keepsContract ? before.employmentContract : '',
          employmentContractId: keepsContract ? before.employmentContractId : null,
        }),
      );
    });
  },
  { onFailure: 'settle' },
);
