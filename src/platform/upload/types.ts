/** Adds the bytes of a device file to a multipart form. */
export type AppendFilePart = (form: FormData, field: string, path: string, fileName: string) => Promise<void>;
