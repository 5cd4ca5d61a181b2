import { Dto } from '@/api/model';
import { createApiThunk } from '@/store/createApiThunk';

import { BriefingDto } from '../api/BriefingDto';
import type {
  Briefing,
  Foreman,
  HotlinePhone,
  LegalPersonCard,
  SuccessResponse,
} from '../api/legalPersonModels';
import { LegalPersonService } from '../api/LegalPersonService';
import type { ObjectEntry, WithLegalPerson } from './legalPersonTypes';

/**
 * The user's legal persons; a failure leaves the carousel as it was. Home asks at every
 * focus: the latest request wins, so an older reply never lands over a newer one.
 */
export const getLegalPersonInfo = createApiThunk<LegalPersonCard[], void, WithLegalPerson>(
  'legalPerson/legalPersonInfo',
  () => LegalPersonService.getLegalPersonInfo(),
  { onFailure: 'settle', group: 'legalPerson/cards', supersedes: true },
);

export const getBriefings = createApiThunk<Briefing[], void, WithLegalPerson>(
  'legalPerson/getBriefings',
  () => LegalPersonService.getBriefings(),
);

/** The work objects as the drop-down takes them: value and label are the type's name. */
export const getObjects = createApiThunk<ObjectEntry[], void, WithLegalPerson>(
  'legalPerson/getObjects',
  async () => {
    const objects = await LegalPersonService.getObjects();
    return objects.map((object) => ({
      id: object.id,
      value: object.type?.name ?? null,
      label: object.type?.name ?? null,
    }));
  },
);

/** Sends the briefing form held in the state for the legal person on the carousel. */
export const sendBriefings = createApiThunk<SuccessResponse, void, WithLegalPerson>(
  'legalPerson/sendBriefings',
  (_, { getState }) => {
    const { legalPerson, briefing } = getState().legalPerson;
    const dto = Dto.populate(BriefingDto, {
      contractor_id: legalPerson?.id ?? null,
      briefing_id: briefing.type.id,
      object_id: briefing.object.id,
      date: briefing.date,
    });
    return LegalPersonService.setBriefings(dto);
  },
  { onFailure: 'settle', once: true },
);

export const getForemans = createApiThunk<Foreman[], number | null | undefined, WithLegalPerson>(
  'legalPerson/getForemans',
  (id) => LegalPersonService.getForemans(id),
);

export const getHotlinePhone = createApiThunk<HotlinePhone, void, WithLegalPerson>(
  'legalPerson/getHotlinePhone',
  () => LegalPersonService.getHotlinePhone(),
);
