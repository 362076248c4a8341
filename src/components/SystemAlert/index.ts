export { systemAlert, type SystemAlertButton } from './systemAlert';
