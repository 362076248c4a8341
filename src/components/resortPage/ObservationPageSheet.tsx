import { WEB_HOST } from '../../app/config';
import { apiPath } from '../../core/apiPath';
import { policyForOrigins } from '../../core/web';
import { WebPageSheet } from '../WebPageView';

/** The service's page for sending a snow observation of a resort. */
export function snowObservationPageUrl(filename: string): string {
  return `${WEB_HOST}${apiPath`/app/resorts/${filename}/snow_observations/new`}`;
}

// Every page of the service's web site loads in the sheet; links elsewhere go to the system browser.
const policy = policyForOrigins(WEB_HOST);

export interface ObservationPageSheetProps {
  visible: boolean;
  filename: string;
  onClose: () => void;
}

/** A page sheet holding the resort's snow observation page, loaded afresh each time it opens. */
export function ObservationPageSheet({ visible, filename, onClose }: ObservationPageSheetProps) {
  return (
    <WebPageSheet
      testID="observationPage"
      visible={visible}
      url={snowObservationPageUrl(filename)}
      policy={policy}
      onClose={onClose}
    />
  );
}
