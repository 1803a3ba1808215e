/*
 * Checks how the website setup is read from a server answer, compared, and written to and read
 * from its JSON copy. The cases start from one valid body: `setupBody` swaps top-level keys of it,
 * and `readSetting` swaps keys of the settings alone. A case therefore names just what differs,
 * and a failure points at that difference. The tables cover accepted forms first and then the
 * forms that must throw, with the path the error has to carry.
 */
import { FlashSaleProductsModel } from './flash_sale_products_model';
import { SettingModel } from '../../catalogue/model/setting_model';
import { WebsiteSetupModel } from './website_setup_model';

/**
 * Mixes numbers with digit texts on purpose of coverage: `phone_number_required` and
 * `currency_rate` are texts while the other numeric keys are numbers, so a plain read exercises
 * both forms.
 */
const setting = {
  logo: 'uploads/website-images/logo.png',
  favicon: 'uploads/website-images/favicon.png',
  timezone: 'Asia/Aden',
  default_phone_code: 'YE',
  enable_user_register: 1,
  phone_number_required: '0',
  enable_multivendor: 1,
  topbar_email: 'support@velmora.test',
  topbar_phone: '+967 1 400 400',
  currency_name: '140',
  currency_rate: '1.5',
  currency_icon: 'ر.ي',
  seller_condition: 'شروط البائع',
  theme_one: '#0B2C3D',
  theme_two: '#F2994A',
  discount_all: 10,
};

/**
 * The key's spelling is the one the model reads and writes, so it has to stay the same here.
 */
const maintainance = {
  id: 1,
  status: 1,
  image: 'uploads/website-images/maintenance.png',
  description: 'المتجر في صيانة',
  created_at: '2024-01-10',
  updated_at: '2024-03-01',
};

/**
 * The merge is shallow: passing `flashSale` replaces the whole record, so a case must repeat the
 * parts it wants to keep. Passing undefined overrides the default too, which is how a case leaves
 * a key out.
 */
const setupBody = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  setting,
  flashSaleActive: 1,
  flashSale: { status: 1, offer: '15', end_time: '2030-01-01 00:00:00' },
  flashSaleProducts: [{ product_id: 1 }, { product_id: '5' }],
  productCategories: [{ id: 3, name: 'إلكترونيات', slug: 'electronics', icon: 'fas fa-laptop' }],
  maintainance,
  ...changes,
});

const readSetting = (changes: Record<string, unknown>) => SettingModel.fromMap({ ...setting, ...changes });

describe('SettingModel', () => {
  // Columns are the label, the changed keys, the model's field and its expected value. Absent and
  // null both lead to the default.
  it.each([
    ['"default_phone_code" absent', { default_phone_code: undefined }, 'defaultPhoneCode', 'BD'],
    ['"default_phone_code" null', { default_phone_code: null }, 'defaultPhoneCode', 'BD'],
    ['"logo" absent', { logo: undefined }, 'logo', ''],
    ['"enable_multivendor": "1"', { enable_multivendor: '1' }, 'enableMultivendor', 1],
    ['"enable_multivendor": 1', { enable_multivendor: 1 }, 'enableMultivendor', 1],
    ['"phone_number_required" absent', { phone_number_required: undefined }, 'phoneNumberRequired', 0],
    ['"discount_all": "10"', { discount_all: '10' }, 'discountAll', 10.0],
    ['"discount_all": 2.5', { discount_all: 2.5 }, 'discountAll', 2.5],
    ['"currency_rate": "3.75"', { currency_rate: '3.75' }, 'currencyRate', 3.75],
    ['"currency_rate" null', { currency_rate: null }, 'currencyRate', 0],
  ])('reads %s', (_label, changes, field, expected) => {
    // `toBe` is strict about type, so a switch left as the text "1" would fail against 1.
    expect(readSetting(changes)[field as keyof SettingModel]).toBe(expected);
  });

  // An empty text is an error for a numeric key, unlike an absent one, which reads as 0. "1.5" is
  // no whole number, and the icon's 1 is not turned into text.
  it.each([
    ['"enable_user_register": "1.5"', { enable_user_register: '1.5' }, 'enable_user_register'],
    ['"enable_multivendor": ""', { enable_multivendor: '' }, 'enable_multivendor'],
    ['"discount_all": ""', { discount_all: '' }, 'discount_all'],
    ['"currency_icon": 1', { currency_icon: 1 }, 'currency_icon'],
  ])('fails the whole setup on %s', (_label, changes, key) => {
    // Reads through the whole setup, because the `setting.` prefix of the path comes from the
    // nesting and would not show when reading the settings alone.
    const body = setupBody({ setting: { ...setting, ...changes } });
    expect(() => WebsiteSetupModel.fromMap(body)).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: `setting.${key}` }),
    );
  });

  it('writes integers and decimals as JSON numbers', () => {
    const map = readSetting({ enable_multivendor: '1', discount_all: '10' }).toMap();
    expect(map.enable_multivendor).toBe(1);
    expect(map.discount_all).toBe(10);
    // Comes from the text "1.5" in the shared settings, which this case leaves unchanged.
    expect(map.currency_rate).toBe(1.5);
  });
});

describe('WebsiteSetupModel', () => {
  // Columns are the label, the value sent, the value held and whether the sale counts as on. The
  // text "true" shows the two apart: it is held as sent, yet it is off.
  it.each<[string, unknown, unknown, boolean]>([
    ['absent', undefined, false, false],
    ['null', null, false, false],
    ['"1"', '1', '1', true],
    ['1', 1, 1, true],
    ['true', true, true, true],
    ['"true"', 'true', 'true', false],
    ['0', 0, 0, false],
  ])('holds "flashSaleActive" %s as sent', (_label, value, held, on) => {
    const setup = WebsiteSetupModel.fromMap(setupBody({ flashSaleActive: value }));
    expect(setup.flashSaleActive).toBe(held);
    expect(setup.isFlashSaleActive).toBe(on);
  });

  it('takes a "flashSaleActive" nested thousands of levels deep as off, and can still store the setup', () => {
    // Builds a new value on each call, so the two setups can't be equal merely by sharing one
    // array. The loop avoids recursion, which 20,000 levels could exhaust.
    const nested = (): unknown => {
      let value: unknown = '1';
      for (let i = 0; i < 20000; i++) value = [value];
      return value;
    };
    const setup = WebsiteSetupModel.fromMap(setupBody({ flashSaleActive: nested() }));
    const again = WebsiteSetupModel.fromMap(setupBody({ flashSaleActive: nested() }));
    expect(setup.isFlashSaleActive).toBe(false);
    // Comparing, hashing and writing would have to walk the nesting if it were kept. The list is
    // held as false instead, so these steps stay shallow.
    expect(setup.equals(again)).toBe(true);
    expect(setup.hashCode).toBe(again.hashCode);
    expect(setup.equals(WebsiteSetupModel.fromMap(setupBody({ flashSaleActive: '1' })))).toBe(false);
    expect(WebsiteSetupModel.fromJson(setup.toJson()).equals(setup)).toBe(true);
  });

  // Columns are the label, the record sent, the status read and whether the shop is closed. Status
  // 2 guards the rule that anything but 0 closes it, which a test for 1 would break.
  it.each([
    ['null', null, null, false],
    ['status 0', { ...maintainance, status: 0 }, 0, false],
    ['status "0"', { ...maintainance, status: '0' }, 0, false],
    ['status 1', maintainance, 1, true],
    ['status 2', { ...maintainance, status: 2 }, 2, true],
  ])('reads "maintainance" %s', (_label, value, status, inMaintenance) => {
    const setup = WebsiteSetupModel.fromMap(setupBody({ maintainance: value }));
    // `?? null` lets the case accept either null or undefined for a missing notice.
    expect(setup.maintainance?.status ?? null).toBe(status);
    expect(setup.isInMaintenance).toBe(inMaintenance);
  });

  it.each([
    ['with a maintenance record', maintainance],
    ['without a maintenance record', undefined],
  ])('survives the device copy %s', (_label, record) => {
    // Sends the switch as the text "1" instead of the default 1, so the last check would catch a
    // copy that turned it into a number.
    const setup = WebsiteSetupModel.fromMap(setupBody({ maintainance: record, flashSaleActive: '1' }));
    const back = WebsiteSetupModel.fromJson(setup.toJson());
    expect(back.equals(setup)).toBe(true);
    expect(back.maintainance).toEqual(setup.maintainance);
    expect(back.flashSaleActive).toBe('1');
  });

  it('writes its keys in order and keeps no language map', () => {
    const map = WebsiteSetupModel.fromMap(setupBody({ language: { Cart: 'السلة' } })).toMap();
    // Comparing arrays makes the order count. It follows the model's fields and not the body,
    // where `maintainance` comes last.
    expect(Object.keys(map)).toEqual([
      'setting',
      'flashSaleActive',
      'flashSale',
      'maintainance',
      'flashSaleProducts',
      'productCategories',
    ]);
    // The offer was sent as "15" and is written as the number 15, while the end time stays the
    // same text.
    expect(map.flashSale).toEqual({ status: 1, offer: 15, end_time: '2030-01-01 00:00:00' });
  });

  // The two bodies differ in the notice alone, so this fails if equality leaves out that optional
  // record.
  it('differs from a setup whose notice was dropped', () => {
    const open = WebsiteSetupModel.fromMap(setupBody({ maintainance: null }));
    expect(WebsiteSetupModel.fromMap(setupBody()).equals(open)).toBe(false);
  });

  it('answers flash-sale membership by product id, whichever way the id was sent', () => {
    const setup = WebsiteSetupModel.fromMap(setupBody());
    // The second product was sent with the text "5"; it equals one built from the number because
    // the id is converted on reading.
    expect(new FlashSaleProductsModel(5).equals(setup.flashSaleProducts[1])).toBe(true);
    expect(setup.isInFlashSale(5)).toBe(true);
    expect(setup.isInFlashSale(2)).toBe(false);
  });

  // Columns are the label, the changed keys and the path the error must name. List positions count
  // from 0, so the second product is `[1]`. The maintenance id must be a JSON integer, although
  // the same record's status may be a digit text.
  it.each([
    ['no "setting"', { setting: undefined }, 'setting'],
    ['no "flashSale"', { flashSale: undefined }, 'flashSale'],
    ['a null "end_time"', { flashSale: { status: 1, offer: 5, end_time: null } }, 'flashSale.end_time'],
    ['"flashSaleProducts" as a map', { flashSaleProducts: {} }, 'flashSaleProducts'],
    [
      'a product id "x"',
      { flashSaleProducts: [{ product_id: 1 }, { product_id: 'x' }] },
      'flashSaleProducts[1].product_id',
    ],
    ['no "productCategories"', { productCategories: undefined }, 'productCategories'],
    ['a maintenance id as text', { maintainance: { ...maintainance, id: '1' } }, 'maintainance.id'],
  ])('cannot be read with %s', (_label, changes, path) => {
    expect(() => WebsiteSetupModel.fromMap(setupBody(changes))).toThrow(expect.objectContaining({ path }));
  });
});
