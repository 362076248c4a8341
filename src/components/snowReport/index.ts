export { SnowDepths, type SnowDepthsProps } from './SnowDepths';
export { SnowfallHistory, type SnowfallHistoryProps } from './SnowfallHistory';
export { historyScrollOffset, resortToday, snowDayLabel, writtenDate } from './snowDays';
