import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.zelvora.sindico',
  appName: 'Síndico',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
