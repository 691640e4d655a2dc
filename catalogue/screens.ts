import { definePerGroup } from './types';
import {
  account,
  city,
  deleteAccount,
  interests,
  menu,
  openShop,
  reset,
  tabs,
  verify,
  welcome,
} from './screens/account';
import { cart, checkout, confirmed, messages, newProduct, order, orders, product, seller } from './screens/commerce';
import { claim, home, restaurants, reviews, search, shops } from './screens/directory';
import { info } from './screens/info';

/** Groups in screen order: account and onboarding, then home and directory, then shopping and selling. */
export const screens = definePerGroup(
  { en: {}, de: {} },
  {
    tabs,
    account,
    welcome,
    interests,
    city,
    menu,
    info,
    delete: deleteAccount,
    verify,
    reset,
    open_shop: openShop,
    home,
    search,
    shops,
    restaurants,
    claim,
    reviews,
    cart,
    checkout,
    confirmed,
    orders,
    order,
    messages,
    product,
    new_product: newProduct,
    seller,
  },
);
