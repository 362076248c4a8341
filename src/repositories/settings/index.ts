export * from './SettingsRepository';
