/*
 * Turns the repository's raw replies into typed models. Each method awaits one request, takes the
 * useful part out of the reply and hands it to modelFactory, as a list or as a single model.
 * Nothing is cached or caught here, so a failed request or a malformed list rejects to the caller.
 */
import { modelFactory, replyBody, replyData } from '@/api';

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

export class LegalPersonService {
  /**
   * One repository shared by all methods, which reach it by the class name and not by "this", so
   * they also work when passed around as plain functions.
   */
  static api = new LegalPersonApiRepository();

  static async getLegalPersonInfo(): Promise<LegalPersonCard[]> {
    return modelFactory.createList(
      LegalPersonCard,
      replyData(await LegalPersonService.api.getLegalPersons()),
    );
  }

  static async getBriefings(): Promise<Briefing[]> {
    return modelFactory.createList(
      Briefing,
      replyData(await LegalPersonService.api.getBriefings()),
    );
  }

  static async getObjects(): Promise<ClientObject[]> {
    return modelFactory.createList(
      ClientObject,
      replyData(await LegalPersonService.api.getObjects()),
    );
  }

  /** The demand's reply is a bare object; an empty body still counts as a reply. */
  static async setBriefings(dto: BriefingDto): Promise<SuccessResponse> {
    return modelFactory.create(
      SuccessResponse,
      replyBody(await LegalPersonService.api.setBriefings(dto)),
    );
  }

  /**
   * The id goes on unchanged; the repository decides whether it means one legal person or all.
   */
  static async getForemans(id?: number | null): Promise<Foreman[]> {
    return modelFactory.createList(
      Foreman,
      replyData(await LegalPersonService.api.getForemans(id)),
    );
  }

  static async getHotlinePhone(): Promise<HotlinePhone> {
    return modelFactory.create(
      HotlinePhone,
      replyData(await LegalPersonService.api.getHotlinePhone()),
    );
  }
}
