export * from './PartnersRepository';
