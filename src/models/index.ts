export * from '../core/errors';
export * from './Country';
export * from './forecast';
export * from './geo';
export * from './Location';
export * from './LocationRecord';
export * from './timeZone';
export * from './units';
