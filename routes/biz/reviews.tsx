export { BusinessReviews as default } from '@/shop-management/business-reviews';
