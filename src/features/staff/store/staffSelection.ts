import type { Contract, IdentifyDocument, IdentifyDocumentFull } from '../api/staffModels';
import type { ContractOption, DismissedStaff, SelectedStaff } from './staffTypes';

/** "Employer - profession"; a missing part is left out of the join. */
export function contractLabel(contract: Pick<Contract, 'full_name' | 'profession'>): string {
  return [contract.full_name, contract.profession]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' - ');
}

/** The drop-down options of a staff member's contracts; null contracts give none. */
export function contractOptions(contracts: Contract[] | null | undefined): ContractOption[] {
  return (contracts ?? []).map((contract) => {
    const label = contractLabel(contract);
    return { id: contract.id, value: label, label };
  });
}

/** A staff member (list entry or card) as a selection record. */
export function toSelectedStaff(staff: {
  id: number | null;
  first_name: string | null;
  last_name: string | null;
  patronymic: string | null;
  identify_document: IdentifyDocument | IdentifyDocumentFull | null;
  contracts?: Contract[] | null;
}): SelectedStaff {
  const document = staff.identify_document;
  return {
    id: staff.id,
    first_name: staff.first_name,
    last_name: staff.last_name,
    patronymic: staff.patronymic,
    identify_document: document
      ? {
          series: document.series,
          number: document.number,
          identify_document_type: document.identify_document_type,
        }
      : {},
    contracts: contractOptions(staff.contracts),
  };
}

/** A dismissal entry for a selection, with every input empty. */
export function toDismissedStaff(selected: SelectedStaff): DismissedStaff {
  return {
    ...selected,
    dismissReason: '',
    dismissDate: '',
    employmentContract: '',
    employmentContractId: null,
    open: false,
    openDropdown: false,
  };
}
