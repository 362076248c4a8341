export { EyeballReportRepository, type EyeballReportFetchResult } from './EyeballReportRepository';
