/**
 * One forecast period (an hour, three hours or a part of the day). Every list holds one entry per
 * resort elevation, top lift first; any entry may be null when there is no value for that elevation.
 */
export type ElevationValues<T> = readonly (T | null)[];

/** The plain record of a period, as the repository maps it and the cache stores it. */
export interface ForecastPeriodProps {
  /** Start of the period in whole elapsed hours after the day's `start`. */
  hour: number;
  /** Only parts of the day carry it: below 2 a daytime part, otherwise the night. */
  type?: number;
  /** Metres. */
  cloudBase: number | null;
  cloudCover: number | null;
  /** Metres. */
  freezingLevel: number | null;
  /** Centimetres. */
  snow: ElevationValues<number>;
  /** Millimetres. */
  rain: ElevationValues<number>;
  /** Degrees. */
  windAngle: ElevationValues<number>;
  windLetters: ElevationValues<string>;
  /** Km/h. */
  windSpeed: ElevationValues<number>;
  /** Degrees Celsius, as are the five below. */
  tempMax: ElevationValues<number>;
  tempMaxFeel: ElevationValues<number>;
  tempMaxChill: ElevationValues<number>;
  tempMin: ElevationValues<number>;
  tempMinFeel: ElevationValues<number>;
  tempMinChill: ElevationValues<number>;
  weatherPhrase: ElevationValues<string>;
  /** Weather-symbol keys ("dayclear", "nightlightsnow", ...). */
  weatherSymbol: ElevationValues<string>;
  /** Percent. */
  humidity: ElevationValues<number>;
}

export class ForecastPeriod implements ForecastPeriodProps {
  readonly hour: number;
  readonly type?: number;
  readonly cloudBase: number | null;
  readonly cloudCover: number | null;
  readonly freezingLevel: number | null;
  readonly snow: ElevationValues<number>;
  readonly rain: ElevationValues<number>;
  readonly windAngle: ElevationValues<number>;
  readonly windLetters: ElevationValues<string>;
  readonly windSpeed: ElevationValues<number>;
  readonly tempMax: ElevationValues<number>;
  readonly tempMaxFeel: ElevationValues<number>;
  readonly tempMaxChill: ElevationValues<number>;
  readonly tempMin: ElevationValues<number>;
  readonly tempMinFeel: ElevationValues<number>;
  readonly tempMinChill: ElevationValues<number>;
  readonly weatherPhrase: ElevationValues<string>;
  readonly weatherSymbol: ElevationValues<string>;
  readonly humidity: ElevationValues<number>;

  constructor(props: ForecastPeriodProps) {
    this.hour = props.hour;
    if (props.type !== undefined) this.type = props.type;
    this.cloudBase = props.cloudBase;
    this.cloudCover = props.cloudCover;
    this.freezingLevel = props.freezingLevel;
    this.snow = props.snow;
    this.rain = props.rain;
    this.windAngle = props.windAngle;
    this.windLetters = props.windLetters;
    this.windSpeed = props.windSpeed;
    this.tempMax = props.tempMax;
    this.tempMaxFeel = props.tempMaxFeel;
    this.tempMaxChill = props.tempMaxChill;
    this.tempMin = props.tempMin;
    this.tempMinFeel = props.tempMinFeel;
    this.tempMinChill = props.tempMinChill;
    this.weatherPhrase = props.weatherPhrase;
    this.weatherSymbol = props.weatherSymbol;
    this.humidity = props.humidity;
  }
}

export class ForecastPeriodFactory {
  /** A period at `hour` with no values. */
  create(hour: number): ForecastPeriod {
    return new ForecastPeriod({
      hour,
      cloudBase: null,
      cloudCover: null,
      freezingLevel: null,
      snow: [],
      rain: [],
      windAngle: [],
      windLetters: [],
      windSpeed: [],
      tempMax: [],
      tempMaxFeel: [],
      tempMaxChill: [],
      tempMin: [],
      tempMinFeel: [],
      tempMinChill: [],
      weatherPhrase: [],
      weatherSymbol: [],
      humidity: [],
    });
  }
}

export const forecastPeriodFactory = new ForecastPeriodFactory();
