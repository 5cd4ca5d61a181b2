/*
 * Calls the staff repositories and turns their replies into models: a page for the list, one model
 * for a card, arrays for the dictionaries and legal persons. The two writing calls return the raw
 * body instead. Nothing is caught here, so a failed request rejects the caller's promise.
 */
import {
  modelFactory,
  replyBody,
  replyData,
  replyPage,
  type ApiResponse,
  type PaginationList,
} from '@/api';

import {
  ConstractorApiRepository,
  StaffApiRepository,
  type DismissalItem,
} from './StaffApiRepository';
import type { StaffListQuery } from './staffListQuery';
import {
  ConstractorCard,
  ContractType,
  DocumentDeadline,
  Staff,
  StaffFull,
  type ForemanDto,
} from './staffModels';

/** The body of a request that is read only for the presence of one: no content is an empty body. */
function replyBodyOf(response: ApiResponse | null | undefined): unknown {
  const body = replyBody(response);
  // Only undefined is replaced; a body of null, false or 0 is returned unchanged.
  return body === undefined ? '' : body;
}

export class StaffService {
  /**
   * Looked up on the class at each call, so a replacement takes effect from the next call on.
   */
  static api = new StaffApiRepository();

  static async getAllStaffs(query: StaffListQuery): Promise<PaginationList<Staff>> {
    // Unlike the other reads, this one hands over the whole response and not just its data.
    return replyPage(Staff, await StaffService.api.getAllStaff(query));
  }

  static async getStaff(id: number | string): Promise<StaffFull> {
    return modelFactory.create(StaffFull, replyData(await StaffService.api.getStaff(id)));
  }

  /** The reply body as it came: the caller only tests that one came. */
  static async dismissStaff(items: DismissalItem[]): Promise<unknown> {
    return replyBodyOf(await StaffService.api.dismissStaff(items));
  }

  static async getDocumentDeadline(): Promise<DocumentDeadline[]> {
    return modelFactory.createList(
      DocumentDeadline,
      replyData(await StaffService.api.getDocumentDeadline()),
    );
  }

  static async getContractTypes(): Promise<ContractType[]> {
    return modelFactory.createList(
      ContractType,
      replyData(await StaffService.api.getContractTypes()),
    );
  }

  static async assignForeman(dto: ForemanDto): Promise<unknown> {
    // As with a dismissal, the body is not made into a model.
    return replyBodyOf(await StaffService.api.assignForeman(dto));
  }
}

export class ConstractorService {
  static api = new ConstractorApiRepository();

  static async getConstractor(staffId: number | string): Promise<ConstractorCard[]> {
    return modelFactory.createList(
      ConstractorCard,
      replyData(await ConstractorService.api.getConstractor(staffId)),
    );
  }
}
