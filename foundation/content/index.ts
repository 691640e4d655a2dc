export { CITIES, type City } from './cities';
export { INFO_SLUGS, infoPage, isInfoSlug, type InfoPage, type InfoSlug, type InfoStep } from './info-pages';
export { openUrl } from './open-url';
export { SHOP_CATS, catLabel, catSlug, type ShopCat } from './shop-cats';
export { browsableUrl, mailtoUrl } from './web-address';
