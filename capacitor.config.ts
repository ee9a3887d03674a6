import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.tessaloom.app',
  appName: 'Tessaloom',
  webDir: 'dist',
  android: {},
  plugins: {
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'notification_logo', iconColor: '#5C2C60' },
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
