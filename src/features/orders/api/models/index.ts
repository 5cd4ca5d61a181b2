// ./OrderFullCard and ./OrderServices each name a model `Services`; import those from their
// own modules. The aliases below are for code that needs both.
export { Citizenships } from './Citizenships';
export { Document } from './Document';
export { DropdownData } from './DropdownData';
export { LegalContract } from './LegalContract';
export { Order, OrderCard, OrderLineService, OrderStatus } from './OrderCard';
export {
  Contractor,
  Country,
  IdentifyDocument,
  OrderFullCard,
  Person,
  Service as OrderDetailsService,
  Services as OrderDetailsServices,
  ServiceType,
} from './OrderFullCard';
export { OrderServices, ServiceItem, Services as ServiceGroup } from './OrderServices';
export { Status } from './Status';
