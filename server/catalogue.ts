// The sample catalogue: products with their taxonomies, sizes, colours and
// stock, and the shop-wide lists (sliders, offers, settings). Plain data;
// nothing here changes while the server runs.

export interface Named {
  id: string;
  name: string;
}

export interface Color extends Named {
  colorcode: string;
}

export interface Subcategory extends Named {
  /**
   * Key into CATEGORIES; the category field below carries the name found under it, so the two must
   * agree.
   */
  catid: string;
  category: string;
  /** Size ids that products of this subcategory come in; none for fabrics. */
  sizes: string[];
}

/**
 * The taxonomy ids point into SUBCATEGORIES, FABRICS, PATTERNS and OCCASIONS as text, so they are
 * matched as strings and not as numbers.
 */
export interface Product {
  id: string;
  name: string;
  subcatid: string;
  fabricid: string;
  patternid: string;
  occasionid: string;
  /**
   * Prices are decimal text and need Number() before they are compared: as text, "10999" would
   * sort before "999".
   */
  price: string;
  finalprice: string;
  /**
   * The order matters: the first colour supplies the product's own stock figure, and for the sized
   * sample it is the one colour with sizes.
   */
  colorids: string[];
  isNew: boolean;
  isBest: boolean;
}

export const CATEGORIES: Record<string, string> = { '1': 'Sarees', '2': 'Ethnic Wear', '3': 'Fabrics' };

export const SIZES: Named[] = [
  { id: '1', name: 'Free Size' },
  { id: '2', name: 'S' },
  { id: '3', name: 'M' },
  { id: '4', name: 'L' },
  { id: '5', name: 'XL' },
  { id: '6', name: 'XXL' },
];

/**
 * Fills in the category name from the catid, so the table below cannot carry a mismatched pair.
 * The "!" only quiets the type checker: a catid missing from CATEGORIES would leave the category
 * undefined at run time.
 */
function subcategory(id: string, name: string, catid: string, sizes: string[]): Subcategory {
  return { id, name, catid, category: CATEGORIES[catid]!, sizes };
}

export const SUBCATEGORIES: Subcategory[] = [
  subcategory('1', 'Silk Sarees', '1', ['1']),
  subcategory('2', 'Cotton Sarees', '1', ['1']),
  subcategory('3', 'Linen Sarees', '1', ['1']),
  subcategory('4', 'Chiffon Sarees', '1', ['1']),
  subcategory('5', 'Kurtas', '2', ['2', '3', '4', '5']),
  subcategory('6', 'Dupattas', '2', ['1']),
  subcategory('7', 'Lehengas', '2', ['2', '3', '4']),
  subcategory('8', 'Silk Fabrics', '3', []),
  subcategory('9', 'Cotton Fabrics', '3', []),
  subcategory('10', 'Linen Fabrics', '3', []),
];

export const FABRICS: Named[] = [
  { id: '1', name: 'Silk' },
  { id: '2', name: 'Cotton' },
  { id: '3', name: 'Linen' },
  { id: '4', name: 'Chiffon' },
  { id: '5', name: 'Georgette' },
  { id: '6', name: 'Organza' },
];

export const PATTERNS: Named[] = [
  { id: '1', name: 'Floral' },
  { id: '2', name: 'Paisley' },
  { id: '3', name: 'Checks' },
  { id: '4', name: 'Stripes' },
  { id: '5', name: 'Solid' },
  { id: '6', name: 'Zari Border' },
  { id: '7', name: 'Block Print' },
];

export const OCCASIONS: Named[] = [
  { id: '1', name: 'Wedding' },
  { id: '2', name: 'Festive' },
  { id: '3', name: 'Casual' },
  { id: '4', name: 'Office' },
  { id: '5', name: 'Party' },
];

/**
 * The number lists at the end of the product rows refer to these ids, so renumbering a colour here
 * recolours products.
 */
export const COLORS: Color[] = [
  { id: '1', name: 'Maroon', colorcode: '#800000' },
  { id: '2', name: 'Ruby Red', colorcode: '#9B111E' },
  { id: '3', name: 'Mustard', colorcode: '#E1AD01' },
  { id: '4', name: 'Teal', colorcode: '#008080' },
  { id: '5', name: 'Navy', colorcode: '#1F2A44' },
  { id: '6', name: 'Ivory', colorcode: '#FFFFF0' },
  { id: '7', name: 'Emerald', colorcode: '#50C878' },
  { id: '8', name: 'Rose Pink', colorcode: '#E8A0BF' },
  { id: '9', name: 'Black', colorcode: '#1A1A1A' },
  { id: '10', name: 'Peach', colorcode: '#FFCBA4' },
  { id: '11', name: 'Royal Blue', colorcode: '#4169E1' },
  { id: '12', name: 'Bottle Green', colorcode: '#006A4E' },
];

/** Products that tests rely on by id. */
export const SAMPLE_IDS = {
  /** Sized, two colours (the second without sizes), videos, stock 3 and 0, the HTML probe, 7 reviews. */
  sized: '12',
  /** A video whose id is not a YouTube id. */
  badVideo: '14',
  /** Out of stock in every colour and size. */
  soldOut: '15',
  /** A fabric without size selection, stock 2. */
  unsized: '24',
  /** Listed, but its details request is refused. */
  detailsRefused: '59',
} as const;

/**
 * Product ids as text, because a Set compares without converting: the number 12 would not match
 * the id "12".
 */
const BEST_SELLERS = new Set(['1', '6', '8', '12', '19', '22', '26', '33', '35', '42']);

// name, subcategory, fabric, pattern, occasion, price, final price, colours
type Row = [string, number, number, number, number, string | number, string | number, number[]];

/**
 * A row's position decides its product id: the first row is "1", the twelfth "12". Inserting,
 * removing or moving a row renumbers those after it and shifts what SAMPLE_IDS, BEST_SELLERS and
 * the first slider point at, so new rows belong at the end. A price given as text keeps its exact
 * spelling: '1050.00' stays so, where the number would turn into "1050".
 */
const ROWS: Row[] = [
  ['Banarasi Silk Saree', 1, 1, 6, 1, 8999, 7499, [1, 3]],
  ['Block Print Cotton Kurta', 5, 2, 7, 3, 1299, 999, [11, 6]],
  ['Raw Silk Fabric', 8, 1, 5, 2, 899, 899, [3, 7, 1]],
  ['Floral Chiffon Saree', 4, 4, 1, 5, 2499, 1999, [8, 10]],
  ['Phulkari Dupatta', 6, 2, 1, 2, 1599, 1199, [3, 2]],
  ['Kanjivaram Silk Saree', 1, 1, 6, 1, 12999, 10999, [2, 12, 3]],
  ['Cambric Cotton Fabric', 9, 2, 5, 3, 249, 199, [6, 11]],
  ['Chikankari Kurta', 5, 2, 1, 4, 2199, 1799, [6, 8]],
  ['Bridal Silk Lehenga', 7, 1, 6, 1, 24999, 19999, [2, 1]],
  ['Pure Linen Saree', 3, 3, 5, 4, 3499, 2999, [6, 4]],
  ['Organza Dupatta', 6, 6, 1, 5, 1299, 1299, [10]],
  ['Chanderi Silk Kurta', 5, 1, 6, 2, '1050.00', '1050', [8, 4]],
  ['Tant Cotton Saree', 2, 2, 4, 3, 1499, 1199, [6, 2]],
  ['Ikat Kurta', 5, 2, 3, 3, 1699, 1399, [5, 2]],
  ['Mirror Work Kurta', 5, 2, 1, 2, 1999, 1599, [9]],
  ['Dupion Silk Fabric', 8, 1, 5, 2, 1199, 999, [12, 1, 3]],
  ['Ombre Chiffon Saree', 4, 4, 5, 5, 2799, 2299, [8, 5]],
  ['Khadi Cotton Fabric', 9, 2, 4, 3, 349, 349, [6]],
  ['Mysore Silk Saree', 1, 1, 5, 2, 6999, 5999, [11, 3]],
  ['Linen A-Line Kurta', 5, 3, 5, 4, 1899, 1499, [10, 4]],
  ['Bandhani Dupatta', 6, 5, 1, 2, 999, 799, [2, 3]],
  ['Organza Lehenga', 7, 6, 1, 5, 15999, 12999, [8, 10]],
  ['Chanderi Cotton Saree', 2, 2, 6, 4, 2299, 1899, [10, 7]],
  ['Pure Linen Fabric', 10, 3, 5, 3, 699, 599, [6, 4]],
  ['Tussar Silk Saree', 1, 1, 7, 2, 5499, 4699, [3, 1]],
  ['Georgette Party Saree', 4, 5, 1, 5, 3299, 2599, [9, 2]],
  ['Ajrakh Print Fabric', 9, 2, 7, 3, 449, 379, [5, 1]],
  ['Silk Straight Kurta', 5, 1, 5, 5, 2999, 2499, [1, 12]],
  ['Jamdani Cotton Saree', 2, 2, 1, 2, 3999, 3299, [6, 5]],
  ['Kalamkari Dupatta', 6, 2, 7, 3, 899, 699, [3, 4]],
  ['Brocade Silk Fabric', 8, 1, 6, 1, 1599, 1399, [2, 3]],
  ['Linen Zari Saree', 3, 3, 6, 2, 4299, 3599, [6, 3]],
  ['Anarkali Kurta', 5, 5, 1, 5, 3499, 2799, [2, 11, 9]],
  ['Mulmul Cotton Fabric', 9, 2, 5, 3, 299, 249, [8, 6, 10]],
  ['Patola Silk Saree', 1, 1, 3, 1, 18999, 15999, [2, 7]],
  ['Sequin Chiffon Saree', 4, 4, 5, 5, 4999, 3999, [9, 5]],
  ['Georgette Lehenga', 7, 5, 1, 5, 11999, 9999, [4, 8]],
  ['Striped Linen Fabric', 10, 3, 4, 4, 799, 649, [5, 6]],
  ['Mangalgiri Cotton Saree', 2, 2, 6, 4, 1799, 1499, [3, 12]],
  ['Bandhani Kurta', 5, 2, 1, 2, 1599, 1299, [2, 3]],
  ['Chiffon Dupatta', 6, 4, 5, 3, 699, 599, [8, 11, 10]],
  ['Paithani Silk Saree', 1, 1, 6, 1, 14999, 12499, [7, 8]],
  ['Chanderi Silk Fabric', 8, 1, 1, 2, 999, 849, [10, 6]],
  ['Handloom Linen Saree', 3, 3, 4, 3, 2999, 2499, [4, 6]],
  ['Voile Cotton Fabric', 9, 2, 1, 3, 279, 279, [11]],
  ['Printed Chiffon Saree', 4, 4, 1, 3, 1899, 1499, [3, 8]],
  ['Kalamkari Kurta', 5, 2, 7, 3, 1399, 1099, [1, 3]],
  ['Chiffon Lehenga', 7, 4, 1, 2, 8999, 7499, [10, 8]],
  ['Kota Doria Saree', 2, 2, 3, 4, 1299, 999, [6, 3]],
  ['Linen Cotton Blend Fabric', 10, 3, 5, 4, 549, 449, [4, 5]],
  ['Baluchari Silk Saree', 1, 1, 6, 1, 9999, 8499, [1, 5]],
  ['Zari Tissue Dupatta', 6, 6, 6, 1, 1899, 1599, [3]],
  ['Organza Silk Fabric', 8, 6, 5, 5, 1099, 899, [8, 6]],
  ['Ikat Cotton Saree', 2, 2, 3, 3, 2199, 1799, [2, 5]],
  ['Embroidered Georgette Saree', 4, 5, 1, 1, 5999, 4999, [1, 2]],
  ['Kalamkari Cotton Fabric', 9, 2, 7, 3, 399, 329, [9, 3]],
  ['Festive Cotton Lehenga', 7, 2, 7, 2, 6999, 5499, [3, 11]],
  ['Check Linen Fabric', 10, 3, 3, 4, 749, 749, [12, 6]],
  ['Linen Jamdani Saree', 3, 3, 1, 2, 3799, 3199, [6, 8]],
  ['Gadwal Silk Saree', 1, 1, 6, 1, 7999, 6799, [4, 2]],
];

/**
 * Turns the compact rows into products, converting the numeric references to text ids. With 60
 * rows, the test i + 1 > 48 marks ids 49 to 60 as new, so rows added at the end are new as well.
 */
export const PRODUCTS: Product[] = ROWS.map(
  ([name, sub, fabric, pattern, occasion, price, final, colors], i) => {
    // Ids start at 1 while the index starts at 0.
    const id = String(i + 1);
    return {
      id,
      name,
      subcatid: String(sub),
      fabricid: String(fabric),
      patternid: String(pattern),
      occasionid: String(occasion),
      price: String(price),
      finalprice: String(final),
      colorids: colors.map(String),
      isNew: i + 1 > 48,
      isBest: BEST_SELLERS.has(id),
    };
  },
);

/**
 * Built once from PRODUCTS and holding the same objects, so a product added to the array later
 * would not be found through this map.
 */
const byId = new Map(PRODUCTS.map((p) => [p.id, p]));

/**
 * The id must match exactly as text: "12" finds a product, "012" or an unknown id gives undefined.
 */
export function findProduct(id: string): Product | undefined {
  return byId.get(id);
}

/**
 * Scans from the front and returns the list's own entry, not a copy. The type parameter keeps the
 * fuller type, so a search in COLORS yields a Color with its colorcode.
 */
export function findNamed<T extends Named>(list: T[], id: string): T | undefined {
  return list.find((entry) => entry.id === id);
}

/**
 * The "!" relies on the rows naming only subcategories listed above; a product with another
 * subcatid would get undefined here, and isSized would then throw.
 */
export function subcategoryOf(product: Product): Subcategory {
  return findNamed(SUBCATEGORIES, product.subcatid)!;
}

/**
 * "Free Size" counts as a size, so a saree (sizes ['1']) is sized, while product 24, a linen
 * fabric with an empty list, is not.
 */
export function isSized(product: Product): boolean {
  return subcategoryOf(product).sizes.length > 0;
}

/** Size ids of one colour of a product. */
export function sizesOf(product: Product, colorid: string): string[] {
  // A colour the product does not come in gives an empty list, the same answer as for an unsized
  // product, so callers cannot tell the two apart from this result.
  if (!product.colorids.includes(colorid)) return [];
  // Product 12 has colours 8 and 4: colour 8 gives sizes 3 and 5, colour 4 gives none. This has to
  // come before the general rule, which would give both colours all four kurta sizes.
  if (product.id === SAMPLE_IDS.sized) return colorid === product.colorids[0] ? ['3', '5'] : [];
  // This is the subcategory's own array, shared by its products, so a caller that changed it would
  // change the sizes of them all.
  return subcategoryOf(product).sizes;
}

/** Stock of one colour and size ("" for an unsized product). */
export function stockOf(product: Product, colorid: string, sizeid: string): number {
  // The fixed samples are settled before the formula, which cannot give less than 5 for catalogue
  // ids and so could produce neither a sold-out product nor a stock of 2.
  if (product.id === SAMPLE_IDS.soldOut) return 0;
  if (product.id === SAMPLE_IDS.unsized) return 2;
  // Size 5 is sold out and any other size value gives 3, whatever the colour; whether the product
  // has that colour or size is not checked here.
  if (product.id === SAMPLE_IDS.sized) return sizeid === '5' ? 0 : 3;
  // A made-up but repeatable figure from 5 to 24, so the same product, colour and size agree
  // across requests. Product 1 in colour 1 and size 1 gives 5 + (7 + 1 + 1) % 20 = 14. An empty
  // colour or size counts as 0.
  return 5 + ((Number(product.id) * 7 + Number(colorid || 0) + Number(sizeid || 0)) % 20);
}

/** The product's own stock figure: that of its first colour and size. */
export function maxStockOf(product: Product): number {
  const colorid = product.colorids[0] ?? '';
  // Without a size the empty string is passed on, as stockOf expects for unsized products. Product
  // 12 takes colour 8 and size 3, giving 3; product 24 has no sizes and gives 2.
  return stockOf(product, colorid, sizesOf(product, colorid)[0] ?? '');
}

/**
 * Gives 2, 3 or 4 pictures, the same count on each call. Product 12 in colour 8 has 2 + 20 % 3 =
 * 4.
 */
export function pictureCount(product: Product, colorid: string): number {
  return 2 + ((Number(product.id) + Number(colorid)) % 3);
}

export function discountPercent(product: Product): number {
  const price = Number(product.price);
  const final = Number(product.finalprice);
  // Rounded to a whole percent: 1299 down to 999 is 23.09, so 23. The check on price avoids
  // dividing by zero and also turns an unreadable price into 0, since NaN > 0 is false.
  return price > 0 ? Math.round(((price - final) / price) * 100) : 0;
}

export interface SortOption extends Named {
  /**
   * Follows the contract of Array.prototype.sort, which reorders in place, so sort a copy of
   * PRODUCTS and not the shared array.
   */
  compare: (a: Product, b: Product) => number;
}

/**
 * The higher id counts as newer. Subtracting numbers puts "10" ahead of "9", which comparing text
 * would not; ids are unique, so no two products tie.
 */
const byNewest = (a: Product, b: Product) => Number(b.id) - Number(a.id);

export const SORTS: SortOption[] = [
  { id: '1', name: 'Latest', compare: byNewest },
  {
    id: '2',
    name: 'Price: Low to High',
    // Equal prices give 0, which is falsy, so the newest rule decides. Products 2, 16 and 49 all
    // cost 999 and come out as 49, 16, 2.
    compare: (a, b) => Number(a.finalprice) - Number(b.finalprice) || byNewest(a, b),
  },
  {
    id: '3',
    name: 'Price: High to Low',
    // Only the price comparison is swapped. Reversing the low-to-high list instead would also
    // reverse the ties and put the oldest first.
    compare: (a, b) => Number(b.finalprice) - Number(a.finalprice) || byNewest(a, b),
  },
];

export const DISCOUNT_STEPS = ['10', '20', '30', '40', '50'];

export const APP_ATTRIBUTES = [
  { id: '1', title: 'Handwoven', webtitle: 'Handwoven by artisans', descr: 'Made on traditional looms' },
  { id: '2', title: 'Free Shipping', webtitle: 'Free shipping', descr: 'On orders above ₹999' },
  { id: '3', title: 'Easy Returns', webtitle: '7-day returns', descr: 'Return within 7 days of delivery' },
  { id: '4', title: 'Secure Payment', webtitle: 'Secure payment', descr: 'Cards, UPI and net banking' },
  { id: '5', title: 'Authentic', webtitle: 'Certified authentic', descr: 'Silk mark and handloom certified' },
];

export const PRICE_STORES = ['499', '999', '1999', '4999'];

export const OFFERS = [
  { id: '1', name: 'Festive Picks', discount: '10' },
  { id: '2', name: 'Silk Week', discount: '20' },
  { id: '3', name: 'Clearance', discount: '30' },
];

/**
 * The names repeat what the catalogue holds under the same ids and are not looked up, so a renamed
 * product or subcategory must be changed here too. Where a slide names no product or category, the
 * id is '0', which matches no entry. The last slide has no title at all, so readers must cope with
 * undefined.
 */
export const SLIDERS = [
  {
    id: '1',
    catid: '2',
    category: 'Ethnic Wear',
    subcatid: '5',
    subcategory: 'Kurtas',
    itemid: '12',
    itemname: 'Chanderi Silk Kurta',
    title: 'Festive Silks',
    title2: 'Handwoven in Chanderi',
    buttontext: 'Shop Now',
    redirecturl: '',
  },
  {
    id: '2',
    catid: '2',
    category: 'Ethnic Wear',
    subcatid: '7',
    subcategory: 'Lehengas',
    itemid: '0',
    itemname: '',
    title: 'Lehenga Season',
    title2: 'For every celebration',
    buttontext: 'Explore',
    redirecturl: '',
  },
  {
    id: '3',
    catid: '0',
    category: '',
    subcatid: '0',
    subcategory: '',
    itemid: '0',
    itemname: '',
    title: 'New Weaves',
    title2: 'Fresh off the loom',
    buttontext: '',
    redirecturl: '',
  },
  {
    id: '4',
    catid: '0',
    category: '',
    subcatid: '0',
    subcategory: '',
    itemid: '0',
    itemname: '',
    title2: 'Free shipping over ₹999',
    buttontext: 'View',
    redirecturl: '',
  },
];

export const PROJECT_SETTINGS = {
  whatsappno: '9876543210',
  isofferbanner: '1',
  bannertext: 'Festive sale',
  offerbannerdisc: '30',
};

export const DELIVERABLE_PINCODE = '110001';
