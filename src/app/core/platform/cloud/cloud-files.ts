/** Cloud file storage: the download address of a named object. Failures carry a `storage/...` code. */
export abstract class CloudFiles {
  abstract getDownloadUrl(objectName: string): Promise<string>;
}
