// Picking and uploading pictures and a video (useUploadQueue), and the editor's media row that
// draws two such queues (MediaGrid).
export { default as MediaGrid } from './MediaGrid.vue'
export { useUploadQueue, type QueueFile, type UploadItem, type UploadKind, type UploadQueue, type UploadQueueOptions, type UploadStatus, type Uploader } from './useUploadQueue'
