import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.zelvora.sindico',
  appName: 'Síndico',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Messages that arrive in the foreground are shown by the app itself, as local notifications.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
