/** The banner picture sent with a user's report; only present when all three parts are. */
export interface EyeballReportBanner {
  image: string;
  alt: string;
  size: string;
}

export interface EyeballReportProps {
  text: string;
  /** Km from the resort. */
  distance: number;
  /** Epoch milliseconds. */
  timestamp: number;
  name?: string;
  location?: string;
  banner?: EyeballReportBanner;
}

/** A user's short observation of the snow near a resort. */
export class EyeballReport implements EyeballReportProps {
  readonly text: string;
  readonly distance: number;
  readonly timestamp: number;
  readonly name?: string;
  readonly location?: string;
  readonly banner?: EyeballReportBanner;

  constructor(props: EyeballReportProps) {
    this.text = props.text;
    this.distance = props.distance;
    this.timestamp = props.timestamp;
    if (props.name !== undefined) this.name = props.name;
    if (props.location !== undefined) this.location = props.location;
    if (props.banner !== undefined) this.banner = { ...props.banner };
  }
}

export enum EyeballReportStatus {
  Empty = 'Empty',
  Loading = 'Loading',
  Available = 'Available',
  Error = 'Error',
}
