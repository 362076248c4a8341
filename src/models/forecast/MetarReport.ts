import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Location } from '../Location';

export interface MetarReportProps {
  name: string;
  /** Km from the resort. */
  distance: number;
  /** Direction of the station from the resort, as sent. */
  azimuth: string;
  /** The instant of the observation. */
  timestamp: Date;
  lat: number;
  lng: number;
  /** Station elevation, metres. */
  height?: number;
  weatherSymbol?: string;
  /** Degrees Celsius. */
  temp?: number;
  /** Degrees. */
  windAngle?: number;
  /** Km/h. */
  windSpeed?: number;
  gustsSpeed?: number;
}

/** The observation of one weather station near a resort. */
export class MetarReport implements MetarReportProps {
  readonly name: string;
  readonly distance: number;
  readonly azimuth: string;
  readonly timestamp: Date;
  readonly lat: number;
  readonly lng: number;
  readonly height?: number;
  readonly weatherSymbol?: string;
  readonly temp?: number;
  readonly windAngle?: number;
  readonly windSpeed?: number;
  readonly gustsSpeed?: number;

  constructor(props: MetarReportProps) {
    this.name = props.name;
    this.distance = props.distance;
    this.azimuth = props.azimuth;
    this.timestamp = props.timestamp;
    this.lat = props.lat;
    this.lng = props.lng;
    if (props.height !== undefined) this.height = props.height;
    if (props.weatherSymbol !== undefined) this.weatherSymbol = props.weatherSymbol;
    if (props.temp !== undefined) this.temp = props.temp;
    if (props.windAngle !== undefined) this.windAngle = props.windAngle;
    if (props.windSpeed !== undefined) this.windSpeed = props.windSpeed;
    if (props.gustsSpeed !== undefined) this.gustsSpeed = props.gustsSpeed;
  }
}

export enum LocationMetarReportStatus {
  Empty = 'Empty',
  Loading = 'Loading',
  Available = 'Available',
  Error = 'Error',
}

export class LocationMetarReport {
  location: Location;
  status: LocationMetarReportStatus;
  statusMessage?: string;
  metarReports?: MetarReport[];
  /** Epoch milliseconds of the last successful fetch. */
  fetchedAt?: number;

  constructor(init: { location: Location; status: LocationMetarReportStatus }) {
    this.location = init.location;
    this.status = init.status;
    this.statusMessage = undefined;
    this.metarReports = undefined;
    this.fetchedAt = undefined;
    makeObservable(this, {
      location: observableRef,
      status: observable,
      statusMessage: observable,
      metarReports: observableRef,
      fetchedAt: observable,
      setStatus: action,
      setStatusMessage: action,
      setMetarReports: action,
      setFetchedAt: action,
    });
  }

  setStatus(status: LocationMetarReportStatus): void {
    this.status = status;
  }

  setStatusMessage(message: string | undefined): void {
    this.statusMessage = message;
  }

  setMetarReports(reports: MetarReport[]): void {
    this.metarReports = reports;
  }

  setFetchedAt(time: number): void {
    this.fetchedAt = time;
  }
}
