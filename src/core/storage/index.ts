export * from './keyValueStorage';
export { openStorage, type StorageInstanceId } from './openStorage';
