// Read by the Capacitor CLI (tools/cap), which brings its own types.
const config = {
  appId: 'in.tessaloom.app',
  appName: 'Tessaloom',
  webDir: 'dist',
  // The bridge would write every plugin call's options to the device log in
  // debug builds; the payment page's call carries the encrypted order value.
  loggingBehavior: 'none',
  plugins: {
    // Requests go through our own HTTP facility; the fetch patch stays off.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'notification_logo', iconColor: '#5C2C60' },
  },
};

export default config;
