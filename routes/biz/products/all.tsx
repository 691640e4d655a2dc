export { AllProducts as default } from '@/shop-management/all-products';
