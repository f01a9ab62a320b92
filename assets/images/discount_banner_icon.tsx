export { BannerDiscountIcon as DiscountBannerIcon } from './banner_discount_icon';
