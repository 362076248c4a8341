/**
 * How many characters the forecast records may take in the "forecast" store; none on phones, where
 * the store has room for one record per resort ever opened.
 */
export const FORECAST_CACHE_BUDGET: number | undefined = undefined;
