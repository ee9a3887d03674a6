// The Firebase plugins' web implementations are never used: in a browser the
// app runs its own stand-ins for analytics and push. Their imports of the
// Firebase web SDK resolve here so the build needs no SDK. Calling any of
// these is a mistake, so each one says so.
function unavailable(): never {
  throw new Error('The Firebase web SDK is not part of this app');
}

export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = async (): Promise<boolean> => false;
export const onMessage = unavailable;
