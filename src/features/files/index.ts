// What other features use of the files feature: the upload bodies and their checks (asked
// before a body is built), the staff documents' actions and state, and the viewer download
// of a chat attachment.
export { FilesService } from './api/FilesService';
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
