// The parts of the browser analytics SDK that the release build uses, loaded
// on demand like the sign-in SDK.
export { getAnalytics, isSupported, logEvent, setUserProperties } from 'firebase/analytics';
