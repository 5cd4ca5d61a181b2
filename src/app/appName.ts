// Must match the name the native hosts start (see app.config.ts).
export const APP_NAME = 'tarvisco';
