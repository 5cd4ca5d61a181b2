/*
 * Drives the staff reducer through a new plain store in each test and reads the outcome back from
 * the `staff` branch. The first group covers how filter values toggle, replace one another or are
 * ignored; the second covers the tie between the selection and the dismissal entries, the inputs
 * and pickers of those entries, and the check texts. A loaded card is played in by dispatching the
 * fulfilled action of `getStaff` by hand, so its request does not run. Later dispatches build on
 * the state left by earlier ones, so their order within a test matters.
 */
import { makePlainStore } from '@/store/store';

import { makeContract, makeSelectedStaff, makeStaffFull } from '../testing/staffFixtures';
import { getStaff } from './staffActions';
import {
  closeDatePickerModal,
  dismissStaff,
  openDatePickerModal,
  openDropdown,
  resetDismissStaff,
  resetSelectedStaffs,
  setAllDismissStaffReason,
  setSelectedStaffs,
  setStaffFilter,
  setValidationError,
  StaffFilterFields,
  ValidationType,
} from './staffSlice';

/**
 * Reads the state at the moment of the call, so call it after the dispatch under test; a result
 * kept from before still shows the old state.
 */
const staffOf = (store: ReturnType<typeof makePlainStore>) => store.getState().staff;

describe('the staff filter', () => {
  // Each row gives a label, the filter type, the values dispatched in order, the field to read and
  // its expected end value. Gender 0, 1, 1 runs through [0] and [1] to []: a new value replaces
  // the old one, a repeated one clears it. The rows with 0 also show that zero counts as a real
  // choice.
  it.each([
    ['object 5 twice clears it', StaffFilterFields.OBJECT, [5, 5], 'object', null],
    ['object 5 then 6 keeps 6', StaffFilterFields.OBJECT, [5, 6], 'object', 6],
    ['gender 0', StaffFilterFields.GENDER, [0], 'gender', [0]],
    ['gender 0 then 1', StaffFilterFields.GENDER, [0, 1], 'gender', [1]],
    ['gender 0, 1, 1', StaffFilterFields.GENDER, [0, 1, 1], 'gender', []],
    ['tags 2, 3, 2', StaffFilterFields.DOCUMENTS_DEADLINE, [2, 3, 2], 'document_deadline', [3]],
    ['contracts 4, 5', StaffFilterFields.CONTRACT, [4, 5], 'contract', [4, 5]],
  ] as const)('%s', (_label, type, values, field, expected) => {
    const store = makePlainStore();
    // All values of a row go to the same store, so the sequence is what is tested: tags 2, 3, 2
    // pass through [2] and [2, 3] and end as [3].
    for (const value of values) store.dispatch(setStaffFilter({ type, value } as never));
    expect(staffOf(store).filter[field]).toEqual(expected);
  });

  it('sets country and profession without toggling, and ignores an unknown type', () => {
    const store = makePlainStore();
    const country = { id: 9, name: 'Узбекистан' };
    store.dispatch(setStaffFilter({ type: StaffFilterFields.COUNTRY, value: country }));
    // The repeat matters: a toggling field such as `object` would be back at null here.
    store.dispatch(setStaffFilter({ type: StaffFilterFields.COUNTRY, value: country }));
    store.dispatch(setStaffFilter({ type: 'colour', value: 3 }));
    expect(staffOf(store).filter).toEqual({
      object: null,
      country,
      document_deadline: [],
      gender: [],
      contract: [],
      profession: null,
    });
  });
});

describe('the selection and the dismissal entries', () => {
  const a = makeSelectedStaff({ id: 1 });
  const b = makeSelectedStaff({ id: 2, last_name: 'Юсупов' });
  // The inputs shared by the edits below; each dispatch adds its own id and reason.
  const entry = {
    dismissDate: '2026-12-26',
    employmentContract: 'ООО - Монтажник',
    employmentContractId: 11,
  };

  it('rebuilds the entries from the whole selection, clearing what was typed', () => {
    const store = makePlainStore();
    store.dispatch(setSelectedStaffs(a));
    store.dispatch(dismissStaff({ id: 1, dismissReason: 'Сокращение', ...entry }));
    // Choosing a second member rebuilds the first one's entry too, so its reason and contract id
    // 11 are gone.
    store.dispatch(setSelectedStaffs(b));
    expect(
      staffOf(store).dismissedStaffs.map((e) => [e.id, e.dismissReason, e.employmentContractId]),
    ).toEqual([
      [1, '', null],
      [2, '', null],
    ]);
  });

  it('takes a member chosen twice out, leaving no entries', () => {
    const store = makePlainStore();
    store.dispatch(setSelectedStaffs(a));
    store.dispatch(setSelectedStaffs(a));
    expect(staffOf(store).selectedStaffs).toEqual([]);
    expect(staffOf(store).dismissedStaffs).toEqual([]);
  });

  it('keeps the entries when the selection is reset', () => {
    const store = makePlainStore();
    store.dispatch(setSelectedStaffs(a));
    store.dispatch(resetSelectedStaffs());
    expect(staffOf(store).dismissedStaffs).toHaveLength(1);
  });

  it('edits one entry, copies a reason to all and resets the inputs but not the contract id', () => {
    const store = makePlainStore();
    store.dispatch(setSelectedStaffs(a));
    store.dispatch(setSelectedStaffs(b));
    // No entry has id 99, so this dispatch must change nothing.
    store.dispatch(dismissStaff({ id: 99, dismissReason: 'никому', ...entry }));
    store.dispatch(dismissStaff({ id: 1, dismissReason: 'Сокращение', ...entry }));
    expect(staffOf(store).dismissedStaffs[1]?.dismissReason).toBe('');
    store.dispatch(setAllDismissStaffReason('Сокращение'));
    expect(staffOf(store).dismissedStaffs.map((e) => e.dismissReason)).toEqual([
      'Сокращение',
      'Сокращение',
    ]);
    // Contract id 11 was set by the edit of member 1 above and has to survive this reset.
    store.dispatch(resetDismissStaff());
    expect(staffOf(store).dismissedStaffs[0]).toMatchObject({
      dismissReason: '',
      dismissDate: '',
      employmentContract: '',
      employmentContractId: 11,
    });
  });

  it('opens one date picker, toggles one list and closes every picker', () => {
    const store = makePlainStore();
    store.dispatch(setSelectedStaffs(a));
    store.dispatch(setSelectedStaffs(b));
    store.dispatch(openDatePickerModal(1));
    // Opening the second picker does not close the first, so both are open in the check below.
    store.dispatch(openDatePickerModal(2));
    store.dispatch(openDropdown(2));
    expect(staffOf(store).dismissedStaffs.map((e) => [e.open, e.openDropdown])).toEqual([
      [true, false],
      [true, true],
    ]);
    store.dispatch(closeDatePickerModal());
    // A second toggle closes the list again; closing the pickers does not touch it.
    store.dispatch(openDropdown(2));
    expect(staffOf(store).dismissedStaffs.map((e) => [e.open, e.openDropdown])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('makes exactly one entry from a loaded card, with its contracts as options', () => {
    const store = makePlainStore();
    store.dispatch(setSelectedStaffs(a));
    store.dispatch(setSelectedStaffs(b));
    // The second contract has no profession, so its label is the employer alone, without a
    // trailing " - ".
    const card = makeStaffFull({
      contracts: [makeContract({ id: 11 }), makeContract({ id: 12, profession: null })],
    });
    // The arguments are the payload, a request id and the id asked for. The entries of members 1
    // and 2 must give way to the card's single one.
    store.dispatch(getStaff.fulfilled(card, 'r1', 7));
    expect(staffOf(store).dismissedStaffs).toEqual([
      {
        id: 7,
        first_name: 'Рустам',
        last_name: 'Каримов',
        patronymic: 'Алишерович',
        identify_document: { series: 'FA', number: '1234567', identify_document_type: 1 },
        contracts: [
          {
            id: 11,
            value: 'ООО «СтройМонтажИнвест» - Монтажник',
            label: 'ООО «СтройМонтажИнвест» - Монтажник',
          },
          { id: 12, value: 'ООО «СтройМонтажИнвест»', label: 'ООО «СтройМонтажИнвест»' },
        ],
        dismissReason: '',
        dismissDate: '',
        employmentContract: '',
        employmentContractId: null,
        open: false,
        openDropdown: false,
      },
    ]);
  });

  it('gives a card with null contracts and no identity document an entry without options', () => {
    const store = makePlainStore();
    store.dispatch(
      getStaff.fulfilled(makeStaffFull({ contracts: null, identify_document: null }), 'r1', 7),
    );
    expect(staffOf(store).dismissedStaffs[0]).toMatchObject({
      contracts: [],
      identify_document: {},
    });
  });

  it('sets only the check texts of the known types', () => {
    const store = makePlainStore();
    store.dispatch(
      setValidationError({ type: ValidationType.MAX_LENGTH, text: 'Превышен лимит символов' }),
    );
    // An unknown type matches no branch, so its text must appear nowhere.
    store.dispatch(setValidationError({ type: 'OTHER', text: 'x' }));
    expect(staffOf(store).validationError).toEqual({
      isRequired: '',
      maxLength: 'Превышен лимит символов',
      isRequiredContract: '',
    });
  });
});
