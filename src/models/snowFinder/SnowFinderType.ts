/** The resort finder's filter: which snow the server ranks resorts by. */
export enum SnowFinderType {
  Best = 'Best',
  Snow = 'Snow',
  Powder = 'Powder',
  Fresh = 'Fresh',
}

/** The order of the filter chips. */
export const SNOW_FINDER_TYPES: readonly SnowFinderType[] = [
  SnowFinderType.Best,
  SnowFinderType.Snow,
  SnowFinderType.Fresh,
  SnowFinderType.Powder,
];
