import type { LegalPersonCard } from '../api/legalPersonModels';

/** A legal person's card as the server sends it. */
export function makeCard(fields: Partial<LegalPersonCard> = {}): LegalPersonCard {
  return {
    id: 101,
    name: 'ООО «СтройМонтажИнвест»',
    balance: 1500.5,
    contracts: 48,
    events: 3,
    docs_is_ready: true,
    ...fields,
  };
}
