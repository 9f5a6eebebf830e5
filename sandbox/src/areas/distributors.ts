/*
 * Fills a table with demo points of sale and answers the whole table, together with a fixed list
 * of recharge methods, to the distributors tab. The seed turns each entry of DISTRIBUTORS into a
 * row, deriving the icon and the map address on the way, so the route only reads finished columns.
 * Edits to the entries show up only in a table seeded after them, while edits to the recharge
 * methods need no new seed.
 */
import type { Database } from 'better-sqlite3';
import { defineArea } from '../area';
import { pictureAddress } from './services';

/**
 * The customer's distributors tab ("/distributors/distributors"): the points of sale
 * with their payment notes, and the recharge methods shown in every distributor's sheet.
 */

interface DistributorSeed {
  distributorName: string;
  phoneNo: string;
  distributorLocation: string;
  distributorCity: string;
  /**
   * Latitude and longitude have no columns of their own; they survive only inside the map address.
   */
  latitude: number;
  longitude: number;
  /**
   * Colour and glyph are the input for the generated icon and are not stored themselves.
   */
  colour: string;
  glyph: string;
  /**
   * Text, not a boolean, because the entries use three values: "1" with a note on paying, "0" with
   * no note, and "2" with a note that electronic payment is paused and cash is needed.
   */
  hasPayment: string;
  /**
   * Empty text when there is nothing to say; the column is NOT NULL, so null would make the insert
   * fail.
   */
  paymentDesc: string;
}

/**
 * The order matters: ids are handed out in this order and the route sorts by them, so a new entry
 * at the end appears last in the tab.
 */
const DISTRIBUTORS: DistributorSeed[] = [
  {
    distributorName: 'مكتبة النور للاتصالات',
    phoneNo: '07701234567',
    distributorLocation: 'شارع فلسطين، قرب ساحة بيروت',
    distributorCity: 'بغداد',
    latitude: 33.3406,
    longitude: 44.4289,
    colour: '#00897B',
    glyph: 'ن',
    hasPayment: '1',
    paymentDesc: 'يمكنك تعبئة رصيدك لدى هذا الوكيل بإحدى طرق الدفع التالية.',
  },
  {
    distributorName: 'أسواق الرافدين',
    phoneNo: '07807654321',
    distributorLocation: 'شارع الربيعي، زيونة',
    distributorCity: 'بغداد',
    latitude: 33.3213,
    longitude: 44.4521,
    colour: '#5E35B1',
    glyph: 'ر',
    hasPayment: '0',
    paymentDesc: '',
  },
  {
    distributorName: 'Noor Mobile Center',
    phoneNo: '07501112233',
    distributorLocation: 'شارع 60، المنصور',
    distributorCity: 'بغداد',
    latitude: 33.3128,
    longitude: 44.3473,
    colour: '#F4511E',
    glyph: 'N',
    hasPayment: '2',
    paymentDesc: 'الدفع الإلكتروني متوقف مؤقتاً لدى هذا الوكيل، يرجى الدفع نقداً.',
  },
  {
    distributorName: 'مركز البصرة للخدمات',
    phoneNo: '07712223344',
    distributorLocation: 'شارع الجزائر',
    distributorCity: 'البصرة',
    latitude: 30.5085,
    longitude: 47.7804,
    colour: '#3949AB',
    glyph: 'ب',
    hasPayment: '1',
    paymentDesc: 'يقبل الوكيل الدفع الإلكتروني بجميع الطرق.',
  },
  {
    distributorName: 'شركة الفرات للحاسبات',
    phoneNo: '07809998877',
    distributorLocation: 'شارع الكوفة',
    distributorCity: 'النجف',
    latitude: 32.0259,
    longitude: 44.3462,
    colour: '#C0CA33',
    glyph: 'ف',
    hasPayment: '1',
    paymentDesc: 'يمكنك تعبئة رصيدك لدى هذا الوكيل بإحدى طرق الدفع التالية.',
  },
];

/** The recharge methods of the distributors tab; here every gateway is available. */
const PAYMENT_METHODS = [
  { recordName: 'edfaly', recordDesc: 'إدفع لي', recordIcon: 'edfaly', recordPerc: 2, recordStatus: '1', statusMessage: '' },
  { recordName: 'new_edfaly', recordDesc: 'إدفع لي الجديدة', recordIcon: 'new_edfaly', recordPerc: 2, recordStatus: '1', statusMessage: '' },
  { recordName: 'masrfy', recordDesc: 'مصرفي باي', recordIcon: 'masrfy', recordPerc: 3, recordStatus: '1', statusMessage: '' },
  { recordName: 'mobi', recordDesc: 'موبي كاش', recordIcon: 'mobi', recordPerc: 5, recordStatus: '1', statusMessage: '' },
  { recordName: 'youssr', recordDesc: 'يسر', recordIcon: 'youssr', recordPerc: 0, recordStatus: '1', statusMessage: '' },
];

function seed(db: Database): void {
  // distributorID is left out so that SQLite assigns it, from 1 upwards in an empty table. Names
  // are not unique in the schema, so running this on a filled table would add every distributor
  // again.
  const insert = db.prepare(
    `INSERT INTO distributors (distributorName, phoneNo, distributorLocation, distributorIcon, distributorCity, distributorMap, hasPayment, paymentDesc)
     VALUES (@distributorName, @phoneNo, @distributorLocation, @distributorIcon, @distributorCity, @distributorMap, @hasPayment, @paymentDesc)`,
  );
  for (const distributor of DISTRIBUTORS) {
    // The map address takes latitude first, then longitude; the first entry ends in
    // "33.3406,44.4289". Swapping them would point to another place.
    insert.run({
      distributorName: distributor.distributorName,
      phoneNo: distributor.phoneNo,
      distributorLocation: distributor.distributorLocation,
      distributorIcon: pictureAddress(distributor.colour, distributor.glyph),
      distributorCity: distributor.distributorCity,
      distributorMap: `https://www.google.com/maps/search/?api=1&query=${distributor.latitude},${distributor.longitude}`,
      hasPayment: distributor.hasPayment,
      paymentDesc: distributor.paymentDesc,
    });
  }
}

export default defineArea({
  name: 'distributors',
  roles: ['customer'],
  schema: `
    CREATE TABLE IF NOT EXISTS distributors (
      distributorID INTEGER PRIMARY KEY,
      distributorName TEXT NOT NULL,
      phoneNo TEXT NOT NULL,
      distributorLocation TEXT NOT NULL,
      distributorIcon TEXT NOT NULL,
      distributorCity TEXT NOT NULL,
      distributorMap TEXT NOT NULL,
      hasPayment TEXT NOT NULL,
      paymentDesc TEXT NOT NULL
    );`,
  seed,
  routes(app, ctx) {
    app.get('/distributors/distributors', async () => {
      // The variable name is also the key in the answer, through the shorthand below, so renaming
      // it changes what the client receives.
      const distributersData = ctx.db
        .prepare(
          `SELECT distributorID, distributorName, phoneNo, distributorLocation, distributorIcon, distributorCity, distributorMap,
             hasPayment, paymentDesc
           FROM distributors ORDER BY distributorID`,
        )
        .all();
      // The recharge methods are sent once beside the list, not per distributor, and whatever each
      // one's hasPayment says. An empty table still gives the message and the methods, with an
      // empty list.
      return { msg: 'تم جلب البيانات بنجاح', distributersData, paymentsMethod: PAYMENT_METHODS };
    });
  },
});
