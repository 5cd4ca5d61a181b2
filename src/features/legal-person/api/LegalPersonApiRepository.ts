import { AbstractApiRepository } from '@/api/AbstractApiRepository';
import type { ApiResponse } from '@/api/types';
import { pathSegment } from '@/api/urls';

import type { BriefingDto } from './BriefingDto';

/** A legal person's id for a path; null for "all" (null, absent, 0 or not a number). */
export function contractorPathId(id: number | null | undefined): number | null {
  if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return null;
  return id;
}

export class LegalPersonApiRepository extends AbstractApiRepository {
  getLegalPersons(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1/contractors' });
  }

  getBriefings(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1.0/dictionaries/briefings' });
  }

  setBriefings(data: BriefingDto): Promise<ApiResponse> {
    return this.apiClient.post({ url: 'v1.0/demands/briefing', data });
  }

  getObjects(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1.1/clients/objects' });
  }

  /** The foremen of one legal person, or of the whole client without an id (or with 0). */
  getForemans(id?: number | null): Promise<ApiResponse> {
    const contractorId = contractorPathId(id);
    const url =
      contractorId === null
        ? 'v1.1/clients/gaffers'
        : `v1.0/clients/contractors/${pathSegment(contractorId)}/gaffers`;
    return this.apiClient.get({ url });
  }

  getHotlinePhone(): Promise<ApiResponse> {
    return this.apiClient.get({ url: 'v1.0/dictionaries/hotline' });
  }
}
