/*
 * Turns staff operations into requests on the inherited apiClient and returns the replies
 * unparsed; StaffService makes models of them. Ids pass through pathSegment before they join a
 * path, while the list URL is left wholly to staffListUrl.
 */
import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment } from '@/api/urls';

import { staffListUrl, type StaffListQuery } from './staffListQuery';
import type { ForemanDto } from './staffModels';

/** One element of the dismissal request. */
export interface DismissalItem {
  contract_id: number | null;
  comment: string;
  /** "yyyy-MM-dd" */
  date: string;
}

export class StaffApiRepository extends AbstractApiRepository {
  getAllStaff(query: StaffListQuery): Promise<ApiResponse> {
    return this.apiClient.get({ url: staffListUrl(query) });
  }

  getStaff(id: number | string): Promise<ApiResponse> {
    // Escaping keeps a text id within one segment: '4/2' is sent as '4%2F2' and can't address a
    // deeper path.
    return this.apiClient.get({ url: `v1/employees/${pathSegment(id)}` });
  }

  dismissStaff(items: DismissalItem[]): Promise<ApiResponse> {
    // The items are the body itself, a JSON array without a wrapping object.
    return this.apiClient.post({ url: 'v1.1/employees/dismissal', data: items });
  }

  getDocumentDeadline(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/dictionaries/tags' });
  }

  getContractTypes(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/dictionaries/contract_types' });
  }

  assignForeman(dto: ForemanDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.0/demands/set-gaffer', data: dto });
  }
}

export class ConstractorApiRepository extends AbstractApiRepository {
  getConstractor(staffId: number | string): Promise<ApiResponse> {
    return this.apiClient.get({ url: `v1.1/employees/${pathSegment(staffId)}/contractors` });
  }
}
