import { modelFactory, readEnvelope, type ApiResponse } from '@/api';

import type { BriefingDto } from './BriefingDto';
import { LegalPersonApiRepository } from './LegalPersonApiRepository';
import {
  Briefing,
  ClientObject,
  Foreman,
  HotlinePhone,
  LegalPersonCard,
  SuccessResponse,
} from './legalPersonModels';

/** A call that completed without a reply counts as failed. */
function bodyOf(response: ApiResponse | null | undefined): unknown {
  if (!response) throw new Error('The server gave no reply');
  return response.data;
}

const dataOf = (response: ApiResponse | null | undefined): unknown =>
  readEnvelope(bodyOf(response)).data;

export class LegalPersonService {
  static api = new LegalPersonApiRepository();

  static async getLegalPersonInfo(): Promise<LegalPersonCard[]> {
    return modelFactory.createList(
      LegalPersonCard,
      dataOf(await LegalPersonService.api.getLegalPersons()),
    );
  }

  static async getBriefings(): Promise<Briefing[]> {
    return modelFactory.createList(Briefing, dataOf(await LegalPersonService.api.getBriefings()));
  }

  static async getObjects(): Promise<ClientObject[]> {
    return modelFactory.createList(ClientObject, dataOf(await LegalPersonService.api.getObjects()));
  }

  /** The demand's reply is a bare object; an empty body still counts as a reply. */
  static async setBriefings(dto: BriefingDto): Promise<SuccessResponse> {
    return modelFactory.create(
      SuccessResponse,
      bodyOf(await LegalPersonService.api.setBriefings(dto)),
    );
  }

  static async getForemans(id?: number | null): Promise<Foreman[]> {
    return modelFactory.createList(Foreman, dataOf(await LegalPersonService.api.getForemans(id)));
  }

  static async getHotlinePhone(): Promise<HotlinePhone> {
    return modelFactory.create(
      HotlinePhone,
      dataOf(await LegalPersonService.api.getHotlinePhone()),
    );
  }
}
