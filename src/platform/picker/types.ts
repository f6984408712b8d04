export interface PickedFile {
  /** Path or address the upload reads the bytes from. */
  path: string;
  /** Size in bytes. */
  size: number;
  name?: string;
}

export interface ImagePickerPort {
  /** Opens the photo gallery; undefined when the user picks nothing. */
  pickImage(): Promise<PickedFile | undefined>;
}
