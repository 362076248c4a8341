import { PARTNER_ID, RENTAL_HOST } from '../../app/config';

/** The partner's ski-rental page for the service's users, tagged with the service's affiliate id. */
export function builtInAlporaLink(rentalHost: string = RENTAL_HOST, partnerId: string = PARTNER_ID): string {
  const query = new URLSearchParams([
    ['partid', partnerId],
    ['utm_source', 'kelvora'],
    ['utm_medium', 'affiliate'],
    ['utm_campaign', 'kelvora'],
    ['utm_content', 'app_favourites'],
  ]);
  return `${rentalHost}/skirent?${query.toString()}`;
}
