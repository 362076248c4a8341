/** One camera of a resort, as the webcam list reads it. */

export interface WebcamCredit {
  readonly label: string;
  /** Kept from the wire; nothing opens it. */
  readonly url: string;
}

export interface WebcamSpecial {
  /** The kind of live view: "roundshot", "feratel", "ivideon", "external_link", "youtube"... */
  readonly type: string;
  /** What the viewer opens. */
  readonly url: string;
}

export interface WebcamSnapshot {
  readonly image: string;
  readonly thumbnail: string;
  /** Epoch milliseconds. */
  readonly issued: number;
}

export interface WebcamProps {
  credit?: WebcamCredit;
  snoweye: boolean;
  special?: WebcamSpecial;
  thumbnail: string;
  image?: string;
  video?: string;
  snapshots?: readonly WebcamSnapshot[];
}

/** The icon names of the webcam kinds (names of the app's icon registry). */
export type WebcamIconName = 'webcamPanorama' | 'webcamVideo' | 'webcamImage';

/** The catalog keys of the webcam kinds' labels. */
export type WebcamTypeKey =
  'webcamPreview.interactive' | 'webcamPreview.video' | 'webcamPreview.external' | 'webcamPreview.image';

interface WebcamKind {
  icon: WebcamIconName;
  label: WebcamTypeKey;
}

const SNAPSHOT_KIND: WebcamKind = { icon: 'webcamImage', label: 'webcamPreview.image' };

const KINDS: Readonly<Record<string, WebcamKind>> = {
  roundshot: { icon: 'webcamPanorama', label: 'webcamPreview.interactive' },
  feratel: { icon: 'webcamPanorama', label: 'webcamPreview.interactive' },
  ivideon: { icon: 'webcamVideo', label: 'webcamPreview.video' },
  external_link: { icon: 'webcamImage', label: 'webcamPreview.external' },
};

/** The kind of a camera by its special type; every other type, and none, is a snapshot camera. */
export function webcamKind(type: string | undefined): WebcamKind {
  return (type !== undefined && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined) ?? SNAPSHOT_KIND;
}

/** A camera: a plain record that never changes once built. */
export class Webcam {
  readonly credit?: WebcamCredit;
  readonly snoweye: boolean;
  readonly special?: WebcamSpecial;
  readonly thumbnail: string;
  readonly image?: string;
  readonly video?: string;
  readonly snapshots?: readonly WebcamSnapshot[];

  constructor(props: WebcamProps) {
    if (props.credit) this.credit = props.credit;
    this.snoweye = props.snoweye;
    if (props.special) this.special = props.special;
    this.thumbnail = props.thumbnail;
    if (props.image !== undefined) this.image = props.image;
    if (props.video !== undefined) this.video = props.video;
    if (props.snapshots) this.snapshots = props.snapshots;
    Object.freeze(this);
  }

  /** The latest full picture, else the first snapshot's; none when there is neither. */
  get anyImage(): string | undefined {
    return this.image ?? this.snapshots?.[0]?.image;
  }

  /** Whether there is anything to open: a picture or a live view. */
  get hasAnyContent(): boolean {
    return this.anyImage !== undefined || Boolean(this.special?.url);
  }

  get icon(): WebcamIconName {
    return webcamKind(this.special?.type).icon;
  }

  /** The catalog key of the kind's label. */
  get typeKey(): WebcamTypeKey {
    return webcamKind(this.special?.type).label;
  }

  get isExternalLink(): boolean {
    return this.special?.type === 'external_link';
  }
}
