import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kelvara.marvessa',
  appName: 'Marvessa',
  webDir: 'dist',
  // the bundled app is served as https://localhost, a secure origin for WebCrypto and the camera;
  // plain HTTP is allowed only by the Android debug build's network security config
  server: { androidScheme: 'https' },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
