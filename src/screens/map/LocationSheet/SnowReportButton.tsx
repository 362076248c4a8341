import type { Location } from '../../../models';

export interface SnowReportButtonProps {
  location: Location;
}

/** The header's place for the button that opens the snow report form; it draws nothing yet. */
export function SnowReportButton(_props: SnowReportButtonProps) {
  return null;
}
