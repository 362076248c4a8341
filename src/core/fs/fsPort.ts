import { File } from 'expo-file-system';

/** The app's door to the file system: reads the whole text of a file the user picked. */
export class FsPort {
  static create(): FsPort {
    return new FsPort();
  }

  /** Failures of the file system reach the caller unchanged. */
  async readContent(uri: string): Promise<string> {
    return new File(uri).text();
  }
}
