import { registerPlugin } from '@capacitor/core';

/** Our own Android plugin (FirebaseStatusPlugin.java), registered by MainActivity. */
export interface FirebaseStatusNative {
  /** Whether the build carries google-services.json; without it the messaging service must not be asked for a token. */
  isConfigured(): Promise<{ configured: boolean }>;
}

export const FirebaseStatusPlugin = registerPlugin<FirebaseStatusNative>('FirebaseStatus');
