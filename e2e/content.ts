// Route paths of this build's content that the browser tests walk through, written out: read from
// the generated modules, the tests would follow a generator that went wrong.

/** The home dashboard: 23 tiles. */
export const homeRoute = '/dashboard_1617359119_76d0be60ff';

/** The start page: the "Cover" tile alone. */
export const startPageRoute = '/dashboard_1626187116_feb20ca50d';

/** "Humble Hellos, Graceful Goodbyes", 18 images: the first gallery of home. */
export const firstGalleryRoute = '/photogallery_1659297872_ac4a3ea893';

/** "New Beginnings", 30 images. */
export const newBeginningsRoute = '/photogallery_1638896448_7ab212dc33';
