/// <reference types="vite/client" />

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

/** A new history database file's bytes in base64, built from its schema by the build (vite.config.ts). */
declare module 'virtual:history-database-image' {
  const image: string;
  export default image;
}
