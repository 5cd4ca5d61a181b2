// The file-handling layer that the staff documents, the pre-order form and the chat share.
//
// - `FilesService`: staff document copies (uploadFiles, getFiles, getFile, deleteFile) and
//   pre-order uploads (uploadFilesForOrder, getFileForOrder, deleteFileFromOrder); its
//   body builders `prepareFormDataFiles` (picked images) and `prepareFormDataDocuments`
//   (picked PDF files) append one part per file named "files[" + index + "]", in order.
// - Pickers: `takePhoto`, `pickImages` (@/platform/imagePicker) and `pickPdfDocuments`
//   (@/platform/documentPicker); delete their copies with `deleteTemporaryFile` after use.
// - `mayUploadImages` / `mayUploadDocuments`: ask before building a body. They refuse more
//   than 20 files, one over 8 MiB, a "PDF" that does not start with "%PDF-"; a refusal is
//   shown and the copies are deleted.
// - `downloadFilesAndOpenWithViewer({url, fileName, extension})`: downloads without the
//   app's headers into the chat attachments' own folder, checks the status, opens the
//   system viewer and deletes the file after; `clearChatAttachments()` empties that folder
//   (the app does so at every start).
// - `PdfView` (@/platform/PdfView): a PDF from base64 content.
export { FilePreviewForOrder, type UploadFilePart } from './api/filesModels';
export { FilesService, filePartName, imagePart, documentPart } from './api/FilesService';
export * from './api/uploadChecks';
export type { StaffDocQuery, StaffFilesQuery } from './api/FilesApiRepository';
export * from './store/filesActions';
export * from './store/filesSlice';
