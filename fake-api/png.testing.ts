import { request } from 'node:http';
import { inflateSync } from 'node:zlib';

/** One pixel of a decoded PNG. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** A decoded PNG: its size, its colour type (2 RGB, 6 RGBA) and a pixel reader. */
export interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  pixel(x: number, y: number): Rgba;
}

/**
 * Decodes an 8-bit RGB or RGBA PNG without interlacing (what Chromium's screenshots and the stand-in's
 * tiles are) into a pixel reader.
 */
export function decodePng(png: Buffer): DecodedPng {
  let at = 8;
  let width = 0;
  let height = 0;
  let colourType = 6;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9]!;
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i]!;
      const a = i >= channels ? out[y * stride + i - channels]! : 0;
      const b = y > 0 ? out[(y - 1) * stride + i]! : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels]! : 0;
      let value = x;
      if (filter === 1) value = x + a;
      else if (filter === 2) value = x + b;
      else if (filter === 3) value = x + ((a + b) >> 1);
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        value = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      }
      out[y * stride + i] = value & 0xff;
    }
  }
  return {
    width,
    height,
    colourType,
    pixel: (x, y) => {
      const o = y * stride + x * channels;
      return { r: out[o]!, g: out[o + 1]!, b: out[o + 2]!, a: channels === 4 ? out[o + 3]! : 255 };
    },
  };
}

/** GET of a binary answer from a local server. */
export function getBinary(url: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}
