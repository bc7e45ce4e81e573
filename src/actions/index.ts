// The picture and app actions' public surface.
export { shareApp, shareOrigin, shareSubject, storeLink, type ShareAppInput } from './shareApp/shareApp';
export { LINK_COPIED_MESSAGE, useShareApp, type ShareAppControl } from './shareApp/useShareApp';
