import { getCitizenships, getObjects, getProffessions } from '@/features/orders';
import type { AppDispatch } from '@/store/store';

import { getContractTypes, getDocumentsDeadline } from '../store/staffActions';

/** The five lists the staff filter offers: objects, citizenships, professions, deadlines, contract types. */
export function loadStaffFilterDictionaries(dispatch: AppDispatch): void {
  void dispatch(getObjects());
  void dispatch(getCitizenships());
  void dispatch(getProffessions());
  void dispatch(getDocumentsDeadline());
  void dispatch(getContractTypes());
}
