export { AlertsIcon, type AlertsIconProps } from './AlertsIcon';
export { FavoriteIcon, type FavoriteIconProps } from './FavoriteIcon';
export { Header, type HeaderProps } from './Header';
export { LocationSheet, LOCATION_SHEET_SNAP_POINTS } from './LocationSheet';
