// Route names and block ids of this app's activities.

export const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
export const GALLERY_ROUTE = '/photogallery_1625640511_374a28471f';
export { ABOUT_ROUTE } from '../app';

/** The dashboard's own title block. */
export const TITLE_BLOCK_ID = 'titlecarouselgroup_1625640345_e85bedb576';
/** The dashboard's own carousel group. */
export const CAROUSEL_BLOCK_ID = 'carouselgroup_1625640345_e85bedb576';
/** The gallery's tile inside the dashboard's carousel group, kept in the gallery entry. */
export const GALLERY_CARD_BLOCK_ID = '/carouselgroup_1625640345_e85bedb576';
