// Product categories and the products sold under them, by EAN-13 barcode.

export const categories = {
  rice: 'Rice',
  oil: 'Cooking Oil',
  flour: 'Flour',
  sugar: 'Sugar',
  milk: 'Milk & Dairy',
  bread: 'Bread',
  eggs: 'Eggs',
  canned: 'Canned Food',
  noodles: 'Noodles',
  sauces: 'Sauces & Condiments',
  cereals: 'Cereals & Oats',
  baby: 'Baby Care',
  toiletries: 'Toiletries',
  snacks: 'Snacks & Confectionery',
  drinks: 'Soft Drinks',
} as const;

/**
 * Read off the table above, so a key added there is at once a valid category, and a product or
 * programme that names an unknown key fails to compile.
 */
export type CategoryKey = keyof typeof categories;

export interface Product {
  /**
   * Thirteen digits held as text, since lookups compare it with === against another text; a number
   * would never match.
   */
  barcode: string;
  productName: string;
  category: CategoryKey;
}

/**
 * Each barcode ends in a valid EAN-13 check digit. For 9550001000017 the first twelve digits,
 * weighted 1 and 3 in turn, add up to 33, and the last digit 7 brings that to 40, a multiple of
 * ten.
 */
export const products: readonly Product[] = [
  { barcode: '9550001000017', productName: 'Beras Wangi Sawah Emas 5kg', category: 'rice' },
  { barcode: '9550001000185', productName: 'Minyak Masak Sinar 2kg', category: 'oil' },
  { barcode: '9550001000253', productName: 'Tepung Gandum Serbaguna 1kg', category: 'flour' },
  { barcode: '9550001000321', productName: 'Gula Pasir Halus 1kg', category: 'sugar' },
  { barcode: '9550001000499', productName: 'Susu Pekat Manis 500g', category: 'milk' },
  { barcode: '9550001000567', productName: 'Roti Putih Lembut 400g', category: 'bread' },
  { barcode: '9550001000635', productName: 'Telur Ayam Gred A (10 biji)', category: 'eggs' },
  { barcode: '9550001000703', productName: 'Sardin dalam Sos Tomato 425g', category: 'canned' },
  { barcode: '9550001000871', productName: 'Mi Segera Perisa Kari (5 x 80g)', category: 'noodles' },
  { barcode: '9550001000949', productName: 'Kicap Manis 340ml', category: 'sauces' },
  { barcode: '9550001001007', productName: 'Oat Segera 800g', category: 'cereals' },
  { barcode: '9550001001175', productName: 'Lampin Bayi Saiz M (30 keping)', category: 'baby' },
  { barcode: '9550001001243', productName: 'Sabun Mandi Herba (3 x 90g)', category: 'toiletries' },
  {
    barcode: '9550001001311',
    productName: 'Susu Tepung Kanak-Kanak 1-3 Tahun 600g',
    category: 'milk',
  },
  { barcode: '9550001001489', productName: 'Coklat Susu 100g', category: 'snacks' },
  { barcode: '9550001001557', productName: 'Minuman Berkarbonat Oren 1.5L', category: 'drinks' },
];

/**
 * Scans the list from the top and returns the first match, or undefined for an unknown barcode, so
 * barcodes must stay unique.
 */
export function productByBarcode(barcode: string): Product | undefined {
  return products.find((product) => product.barcode === barcode);
}
