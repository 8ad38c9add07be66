import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brelvo.shop',
  appName: 'Brelvo好物',
  webDir: 'dist',
};

export default config;
