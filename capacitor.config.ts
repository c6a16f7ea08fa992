import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are settings: set VELARIM_APP_ID / VELARIM_APP_NAME when building the phone apps.
const config: CapacitorConfig = {
  appId: process.env['VELARIM_APP_ID'] || 'app.velarim.hinario',
  appName: process.env['VELARIM_APP_NAME'] || 'Velarim',
  webDir: 'dist/velarim/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The reminder's status-bar icon (android/app/src/main/res/drawable/notification_icon.xml).
    LocalNotifications: { smallIcon: 'notification_icon', iconColor: '#0074FF' },
  },
};

export default config;
