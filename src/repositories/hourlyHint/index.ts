export {
  EMPTY_HOURLY_HINT_HISTORY,
  HOURLY_HINT_KEY,
  HourlyHintRepository,
  type HourlyHintHistory,
} from './HourlyHintRepository';
