export { FileListInput } from './FileListInput';
export type { FileListInputProps, MediaRecord, UploadFile, OnUploadImage } from './FileListInput';
