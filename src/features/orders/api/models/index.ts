// `Service` and `Services` name two models each; import those from their own modules
// (./Order, ./OrderFullCard, ./OrderServices). The aliases below are for code that needs both.
export { Citizenships } from './Citizenships';
export { Document } from './Document';
export { DropdownData } from './DropdownData';
export { LegalContract } from './LegalContract';
export { Order, Service as OrderLineService } from './Order';
export { OrderCard, OrderStatus } from './OrderCard';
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
