// What other features use of the files feature: the upload bodies, their checks (asked
// before a body is built) and the deletion of the picked copies after sending, the staff
// documents' actions and state, and the viewer download of a chat attachment.
export { FilesService } from './api/FilesService';
export { sendThenDeleteCopies } from './api/pickedCopies';
export { mayUploadDocuments, mayUploadImages } from './api/uploadChecks';
export {
  deleteFile,
  downloadFilesAndOpenWithViewer,
  getFile,
  getFiles,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from './store/filesActions';
export { filesSelector, setFilter, type FilePreview } from './store/filesSlice';
