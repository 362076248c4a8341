export * from './OpportunitiesRepository';
