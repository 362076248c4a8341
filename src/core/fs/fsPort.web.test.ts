// The file port on the web: a picked file arrives as a blob: or data: address and is read with the
// page's fetch (here undici's, the fetch Node and browsers share the rules of).
import { FsPort } from './fsPort.web';

const realFetch = globalThis.fetch;

beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');
  globalThis.fetch = undici.fetch as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('FsPort on the web', () => {
  it("reads the whole text behind a picked file's address", async () => {
    const gpx = '<gpx version="1.1"><trk><name>Piste 7 – Zürs</name></trk></gpx>';
    const address = `data:application/gpx+xml;base64,${Buffer.from(gpx, 'utf8').toString('base64')}`;
    await expect(FsPort.create().readContent(address)).resolves.toBe(gpx);
  });

  it('passes a failed read on unchanged', async () => {
    await expect(FsPort.create().readContent('blob:http://localhost/revoked')).rejects.toThrow(TypeError);
  });
});
