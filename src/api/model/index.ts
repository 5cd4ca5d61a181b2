export {
  defineModel,
  type AnyModel,
  type Infer,
  type ModelDef,
  type ModelOf,
  type Shape,
} from './defineModel';
export { f, Field, Form, type FieldValue } from './fields';
export { Dto } from './Dto';
export {
  ModelFactory,
  modelFactory,
  NotAListError,
  readEnvelope,
  type ReplyEnvelope,
} from './modelFactory';
export { LinksPagination, Meta, type PaginationList } from './pagination';
