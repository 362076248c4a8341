/** Phones hold the partner's web view to its sites, so the partner sign-in is offered. */
export const TREVANT_SIGN_IN_OFFERED = true;
