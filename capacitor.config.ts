import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kelvara.marvessa',
  appName: 'Marvessa',
  webDir: 'dist',
  // the bundled app is served as https://localhost, a secure origin for WebCrypto and the camera;
  // plain HTTP is allowed only by the Android debug build's network security config
  server: { androidScheme: 'https' },
  plugins: {
    // a notice that arrives while the app is open is only noted, not shown
    PushNotifications: { presentationOptions: [] },
  },
}

export default config
