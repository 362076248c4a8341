export { HoursTabList, hourTabLabel, type HoursTabListProps } from './HoursTabList';
export { LiveForecastMeta, type LiveForecastMetaProps } from './LiveForecastMeta';
export { LiveForecastTable, NO_ELEVATIONS_TEXT, Precipitation, type LiveForecastTableProps } from './LiveForecastTable';
export { LiveForecastTableList, type LiveForecastTableListProps } from './LiveForecastTableList';
export { LiveForecastUpdated, type LiveForecastUpdatedProps } from './LiveForecastUpdated';
export { Snowfall, type SnowfallProps } from './Snowfall';
export { formatTime } from './formatTime';
export {
  calculateLiveForecastTableHeight,
  calculateLiveForecastTableHeightWithNoHeading,
  calculateValuePositionInTable,
} from './liveForecastTableLayout';
export {
  activeHourFromScroll,
  activeHourFromScrollEnd,
  tabRowScrollTarget,
  tableScrollTarget,
  type ActiveHour,
  type ActiveHourProps,
  type ActiveHourSource,
} from './activeHour';
