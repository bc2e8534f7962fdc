/*
 * Holds the table of category cards, grouped in titled sections, and the pure helpers that turn a
 * section into what is drawn. shownCards takes out the cards whose feature flag is not on, and
 * inRows cuts what is left into pairs; pairing after filtering means a hidden card leaves no hole
 * in a row. A card holds no press handler: its action is plain data, a route name or a function
 * giving an address, and the code that draws the card has to carry it out.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { settings } from '@/app/config';
import Browser from '@/assets/images/Category/ColoredBrowser.svg';
import FacebookIcon from '@/assets/images/Category/ColoredFacebookIcon.svg';
import LineIcon from '@/assets/images/Category/ColoredLineIcon.svg';
import LocationPin from '@/assets/images/Category/ColoredLocationPin.svg';
import SchoolIcon from '@/assets/images/Category/ColoredSchoolIcon.svg';
import ShoppingCart from '@/assets/images/Category/ColoredShoppingCart.svg';
import SpendRecord from '@/assets/images/Category/ColoredSpendRecord.svg';
import StarInCircle from '@/assets/images/Category/ColoredStarInCircle.svg';
import { firebaseEventName } from '@/core/services/firebaseAnalytics';
import type { FeatureFlags } from '@/core/state/system';
import type { MainStackRoute } from '@/navigation/types';

/** A card opens a screen of the main stack or a web address in the system browser. */
export type CardAction = { route: MainStackRoute } | { address: () => string };

export interface CategoryCard {
  /**
   * Unlike the icon, the key is different for each card in the table: store and productSearch both
   * use LocationPin.
   */
  key: string;
  title: string;
  icon: ComponentType<SvgProps>;
  /**
   * The two forms carry no tag field, so tell them apart by which property is there, for example
   * with 'route' in action.
   */
  action: CardAction;
  /** Logged before the card acts. */
  event?: string;
  /** Shown only while this feature flag is on. */
  flag?: keyof FeatureFlags;
}

/**
 * The order of cards is the order on screen, as filtering keeps it. A section whose cards are all
 * hidden gives an empty list from shownCards; the section itself is not dropped.
 */
export interface CategorySection {
  title: string;
  cards: CategoryCard[];
}

// Addresses are read at the press, as settings of the build.
export const categorySections: CategorySection[] = [
  {
    title: '熱門功能',
    cards: [
      { key: 'store', title: '門市資訊', icon: LocationPin, action: { route: 'StoreList' }, event: firebaseEventName.M_MENU_FIND_STORE },
      { key: 'points', title: '點數查詢', icon: StarInCircle, action: { route: 'BonusRecordList' }, event: firebaseEventName.M_MENU_POINTS },
      {
        key: 'sales',
        title: '消費紀錄',
        icon: SpendRecord,
        action: { route: 'TransactionRecordList' },
        event: firebaseEventName.M_MENU_SALES_REC,
      },
      {
        key: 'referenceBooks',
        title: '參考書對照',
        icon: SchoolIcon,
        action: { route: 'BookSearch' },
        event: firebaseEventName.M_MENU_REFERENCE_BOOKS,
      },
      { key: 'productSearch', title: '商品櫃位搜尋', icon: LocationPin, action: { route: 'ProductSearch' }, flag: 'productSearch' },
    ],
  },
  {
    title: '社群媒體',
    cards: [
      {
        key: 'webShop',
        title: '購物網',
        icon: ShoppingCart,
        action: { address: () => settings.webShopUrl },
        event: firebaseEventName.M_MENU_YUGH_EC,
      },
      {
        key: 'fanPage',
        title: '柚意+粉專',
        icon: FacebookIcon,
        action: { address: () => settings.fanPageUrl },
        event: firebaseEventName.M_MENU_FAN_PAGE_FB,
      },
      {
        key: 'officialSite',
        title: '官方網站',
        icon: Browser,
        action: { address: () => settings.officialSiteUrl },
        event: firebaseEventName.M_MENU_OFFICIAL_WEB,
      },
      {
        key: 'line',
        title: 'LINE @',
        icon: LineIcon,
        action: { address: () => `${settings.lineUrl}?openQrModal=true` },
        event: firebaseEventName.M_MENU_LINE_QA,
      },
    ],
  },
];

/** The cards of a section shown under the given flags, in reading order. */
export const shownCards = (section: CategorySection, flags: FeatureFlags): CategoryCard[] =>
  section.cards.filter((card) => card.flag === undefined || flags[card.flag] === true);

/** Cards two to a row; a last card alone keeps the left half. */
export const inRows = <T>(cards: T[]): T[][] => {
  const rows: T[][] = [];
  // slice stops at the end of the array, so an odd count needs no special case. With the
  // productSearch flag on, the first section has five cards and gives rows of 2, 2 and 1; with it
  // off, four cards give 2 and 2. An empty list gives no rows.
  for (let at = 0; at < cards.length; at += 2) rows.push(cards.slice(at, at + 2));
  return rows;
};
