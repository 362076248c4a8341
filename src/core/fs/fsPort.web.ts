/**
 * On the web a picked file arrives as a blob: or data: URI; its text is read through fetch.
 * Failures reach the caller unchanged.
 */
export class FsPort {
  static create(): FsPort {
    return new FsPort();
  }

  async readContent(uri: string): Promise<string> {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read ${uri}: ${response.status}`);
    return response.text();
  }
}
