// The SDK's functions the app calls, and nothing else: fetched on its own, a namespace import of
// the whole package would bring session replay and the feedback widget along.
export {
  addBreadcrumb,
  addIntegration,
  captureException,
  init,
  isInitialized,
  setExtra,
  setUser,
} from '@sentry/react';
