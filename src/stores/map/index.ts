export * from '../../models/map';
export * from './MapState';
export * from './MapStore';
export * from '../../repositories/map';
