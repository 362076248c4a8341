// The file port on phones, over the platform's file system (here a stand-in for expo-file-system).
import { FsPort } from './fsPort';

const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async text(): Promise<string> {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error(`File '${this.uri}' does not exist`);
      return text;
    }
  },
}));

describe('FsPort on phones', () => {
  it('reads the whole text of a picked file, and passes a failure on unchanged', async () => {
    mockFiles.set('file:///cache/route.gpx', '<gpx version="1.1"><trk/></gpx>');
    const port = FsPort.create();
    await expect(port.readContent('file:///cache/route.gpx')).resolves.toBe('<gpx version="1.1"><trk/></gpx>');
    await expect(port.readContent('file:///cache/gone.gpx')).rejects.toThrow(
      "File 'file:///cache/gone.gpx' does not exist",
    );
  });
});
