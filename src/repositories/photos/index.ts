export { PhotoRepository, type PhotoFetchResult } from './PhotoRepository';
