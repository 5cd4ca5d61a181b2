export { isDefined, isEmpty, isEmptyLength, isTrue } from './valueTests';
export {
  checkIsDocuments,
  checkIsDocumentsForOrder,
  checkIsPhoto,
  checkIsPhotoForOrder,
  type NamedFile,
} from './fileLists';
export { FormValidationHelper, REQUIRED_TEXT, type CheckResult } from './FormValidationHelper';
export { Notification, NO_CONNECTION_TEXT, NO_CONNECTION_TITLE } from './Notification';
export { Log } from './Log';
export { logFailure } from './logFailure';
export { isPresent, isRecord } from './records';
