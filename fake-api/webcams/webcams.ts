/**
 * The webcams of every resort, by seed: a quarter of the resorts have none, the others one to six of
 * every kind (plain pictures, dated snapshots, live views with and without a picture, a video on
 * the video site); some cameras have no credit, and a few resorts have one camera with nothing to show.
 */
import { hashText, unit } from '../forecast/random';
import type { FakeResort } from '../forecast/resorts';
import { HOUR_MS } from '../forecast/weather';

export interface WireWebcam {
  credit: { label: string; url: string } | null;
  snoweye: boolean;
  special?: { type: string; url: string };
  thumbnail: string;
  image?: string;
  video?: string;
  snapshots?: { image: string; thumbnail: string; issued: number }[];
}

/** What a camera shows, in the order resorts take them from their own starting point. */
export const CAMERA_KINDS = [
  'picture',
  'snapshots',
  'roundshot',
  'feratel',
  'ivideon',
  'external_link',
  'youtube',
] as const;

export type CameraKind = (typeof CAMERA_KINDS)[number] | 'nothing';

/** The picture kinds a camera serves. */
export type PictureVariant = 'thumb' | 'image' | 'panorama' | `snapshot-${number}` | `snapshot-${number}-thumb`;

/** What a picture variant shows: the panorama's wider view, or the camera's usual one. */
export type PictureView = 'panorama' | 'view';

const SNAPSHOT_DAYS = 3;
const DAY_MS = 24 * HOUR_MS;

/** Real public videos' ids are 11 characters of this alphabet; these stand for them. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

function videoId(seed: number): string {
  return Array.from({ length: 11 }, (_, i) => ALPHABET[Math.floor(unit(seed, 100 + i) * ALPHABET.length)]).join('');
}

/** The kinds of a resort's cameras, in order; empty for a resort without cameras. */
export function cameraKinds(filename: string): CameraKind[] {
  const seed = hashText(`webcams:${filename}`);
  if (unit(seed, 0) < 0.25) return [];
  const count = 1 + Math.floor(unit(seed, 1) * 6);
  const start = Math.floor(unit(seed, 2) * CAMERA_KINDS.length);
  const kinds: CameraKind[] = Array.from({ length: count }, (_, i) => CAMERA_KINDS[(start + i) % CAMERA_KINDS.length]!);
  // A few resorts list a camera that is out of order: a preview and nothing to open.
  if (unit(seed, 3) < 0.2) kinds.splice(Math.floor(unit(seed, 4) * (kinds.length + 1)), 0, 'nothing');
  return kinds;
}

export interface WebcamLinks {
  /** Where the pictures are: "http://host:port". */
  pictures: string;
  /**
   * Where the cameras' own pages and the video site's watch pages are: the stand-in under its other
   * loopback name.
   */
  cameraPages: string;
}

/** The video of a resort's "youtube" camera. */
export function cameraVideoId(filename: string, camera: number): string {
  return videoId(hashText(`webcams:${filename}`) + camera);
}

/** The body of GET /webcams/{filename}. */
export function buildWebcams(resort: FakeResort, now: number, links: WebcamLinks): WireWebcam[] {
  const seed = hashText(`webcams:${resort.filename}`);
  const base = `${links.pictures}/webcam-pictures/${encodeURIComponent(resort.filename)}`;
  const page = `${links.cameraPages}/cameras/${encodeURIComponent(resort.filename)}`;
  return cameraKinds(resort.filename).map((kind, index) => {
    const picture = (variant: PictureVariant) => `${base}/${index}/${variant}.jpg`;
    const withCredit = unit(seed, 10 + index) >= 0.3;
    const cam: WireWebcam = {
      credit: withCredit
        ? { label: `${resort.name} Cam ${index + 1}`, url: `${links.cameraPages}/providers/${index + 1}` }
        : null,
      snoweye: unit(seed, 20 + index) < 0.2,
      thumbnail: picture('thumb'),
    };
    switch (kind) {
      case 'picture':
        cam.image = picture('image');
        break;
      case 'snapshots': {
        const noon = Math.floor(now / HOUR_MS) * HOUR_MS;
        cam.snapshots = Array.from({ length: SNAPSHOT_DAYS }, (_, day) => ({
          image: picture(`snapshot-${day}`),
          thumbnail: picture(`snapshot-${day}-thumb`),
          issued: Math.floor((noon - day * DAY_MS) / 1000),
        }));
        break;
      }
      case 'roundshot':
        cam.image = picture('panorama');
        cam.special = { type: 'roundshot', url: `${page}/${index}` };
        break;
      case 'feratel':
        cam.special = { type: 'feratel', url: `${page}/${index}` };
        break;
      case 'ivideon':
        cam.image = picture('image');
        cam.video = `${page}/${index}/video`;
        cam.special = { type: 'ivideon', url: `${page}/${index}` };
        break;
      case 'external_link':
        cam.special = { type: 'external_link', url: `${page}/${index}` };
        break;
      case 'youtube':
        cam.special = { type: 'youtube', url: `${links.cameraPages}/watch?v=${cameraVideoId(resort.filename, index)}` };
        break;
      case 'nothing':
        break;
    }
    return cam;
  });
}

/** When a picture variant was taken: now, or noon of a snapshot's day. */
export function pictureTime(variant: PictureVariant, now: number): number {
  const day = /^snapshot-(\d+)/.exec(variant);
  return day ? now - Number(day[1]) * DAY_MS : now;
}
