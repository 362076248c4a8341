import type { FsPort } from '../../core/fs/fsPort';

/** Reads picked route files through the file port. */
export class RoutesRepository {
  constructor(readonly fileReader: Pick<FsPort, 'readContent'>) {}

  /** The file's whole text; a failure passes through unchanged. */
  readContent(uri: string): Promise<string> {
    return this.fileReader.readContent(uri);
  }
}
