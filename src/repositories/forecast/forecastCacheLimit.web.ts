/**
 * How many characters the forecast records may take in the "forecast" store. The web build keeps
 * every store in the page's localStorage, whose usual quota is about 5 million characters for all of
 * them, and one resort's record is a quarter of a million: 1.5 million characters keeps the records
 * of the last five or six resorts opened and leaves more than two thirds of the room to the others.
 */
export const FORECAST_CACHE_BUDGET: number | undefined = 1_500_000;
