import { modelFactory, readEnvelope, type ApiResponse, type PaginationList } from '@/api';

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

/** A call that completed without a reply (the 401 path) has no body to read. */
function bodyOf(response: ApiResponse | null | undefined): unknown {
  if (!response) throw new Error('The server gave no reply');
  return response.data;
}

/** The body of a request that is read only for the presence of one: no content is an empty body. */
function replyBodyOf(response: ApiResponse | null | undefined): unknown {
  const body = bodyOf(response);
  return body === undefined ? '' : body;
}

const dataOf = (response: ApiResponse | null | undefined): unknown =>
  readEnvelope(bodyOf(response)).data;

export class StaffService {
  static api = new StaffApiRepository();

  static async getAllStaffs(query: StaffListQuery): Promise<PaginationList<Staff>> {
    const body = bodyOf(await StaffService.api.getAllStaff(query));
    return modelFactory.createPaginationListFromBody(Staff, body);
  }

  static async getStaff(id: number | string): Promise<StaffFull> {
    return modelFactory.create(StaffFull, dataOf(await StaffService.api.getStaff(id)));
  }

  /** The reply body as it came: the caller only tests that one came. */
  static async dismissStaff(items: DismissalItem[]): Promise<unknown> {
    return replyBodyOf(await StaffService.api.dismissStaff(items));
  }

  static async getDocumentDeadline(): Promise<DocumentDeadline[]> {
    return modelFactory.createList(
      DocumentDeadline,
      dataOf(await StaffService.api.getDocumentDeadline()),
    );
  }

  static async getContractTypes(): Promise<ContractType[]> {
    return modelFactory.createList(ContractType, dataOf(await StaffService.api.getContractTypes()));
  }

  static async assignForeman(dto: ForemanDto): Promise<unknown> {
    return replyBodyOf(await StaffService.api.assignForeman(dto));
  }
}

export class ConstractorService {
  static api = new ConstractorApiRepository();

  static async getConstractor(staffId: number | string): Promise<ConstractorCard[]> {
    return modelFactory.createList(
      ConstractorCard,
      dataOf(await ConstractorService.api.getConstractor(staffId)),
    );
  }
}
