/** The partner whose ski-hire link the resort page shows. */
export const ALPORA_PARTNER_NAME = 'Alpora';

/** One partner link of a resort. */
export class Opportunities {
  constructor(
    /** The partner's name, as the service spells it. */
    readonly name: string,
    /** The partner's page for this resort; not necessarily a well-formed address. */
    readonly url: string,
  ) {}
}

/** A resort's partner badge: whether it has a badge page, and how high to show it. */
export interface BadgeRecord {
  show_badge_webview: boolean;
  webview_height: number;
}
