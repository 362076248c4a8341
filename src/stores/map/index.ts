export * from './mapTypes';
export * from './MapState';
export * from './MapStore';
export * from '../../repositories/map';
