/** One picture of a resort, with the field names of the server's answer. */
export interface Photo {
  /** The picture's title. */
  name: string | null;
  /** The photographer's credit. */
  credit: string | null;
  /** Absolute addresses of three sizes of the picture. */
  urls: { thumb: string; large: string; original: string };
  /** The full-size picture's size in pixels. */
  sizes: { original: { w: number; h: number } };
}

export enum PhotoStatus {
  Empty = 'Empty',
  Loading = 'Loading',
  Available = 'Available',
  Error = 'Error',
}
