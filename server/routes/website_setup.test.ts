// @vitest-environment node
import { WebsiteSetupModel } from '../../src/modules/setting/model/website_setup_model';
import { languageTable, normaliseLanguageKey } from '../../src/utils/language_string';
import { defaultSwitches } from '../switches';
import fixture from '../fixtures/website_setup.json';
import { routeTestApp } from '../testing/route_app';

describe('GET /corvessa/api/website-setup', () => {
  // Switches, data and held faults are put back before each test, so a switch flipped in one test
  // never reaches the next.
  const { inject } = routeTestApp({ controls: true });

  const fetchSetup = async () => {
    const response = await inject({ method: 'GET', url: '/corvessa/api/website-setup' });
    expect(response.statusCode).toBe(200);
    return response.json() as typeof fixture;
  };

  it('answers a body that the app reads without a fault', async () => {
    const body = await fetchSetup();
    const setup = WebsiteSetupModel.fromMap(body);
    expect(setup.setting.currencyIcon).toBe('ر.ي');
    expect(setup.productCategories.length).toBeGreaterThan(0);
    // Writes the model out as JSON text and reads it back; the copy must equal the model built
    // from the server's own body.
    expect(WebsiteSetupModel.fromJson(setup.toJson()).equals(setup)).toBe(true);
  });

  it.each([
    ['the defaults', {}, { inMaintenance: false, flashSale: true, phoneRequired: 0 }],
    ['maintenance on', { maintenance: true }, { inMaintenance: true, flashSale: true, phoneRequired: 0 }],
    [
      'the flash sale off',
      { flashSale: false },
      { inMaintenance: false, flashSale: false, phoneRequired: 0 },
    ],
    [
      'the phone number required',
      { phoneRequired: true },
      { inMaintenance: false, flashSale: true, phoneRequired: 1 },
    ],
  ])('follows the switches with %s', async (_label, switches, expected) => {
    const flipped = await inject({ method: 'POST', url: '/corvessa/__demo/switches', payload: switches });
    // The answer lists the full set of switches, so the expected value is the defaults with this
    // row's changes laid over them. That holds only because the switches start each test at their
    // defaults.
    expect(flipped.json().switches).toEqual({ ...defaultSwitches, ...switches });

    const setup = WebsiteSetupModel.fromMap(await fetchSetup());
    // The body carries the flash sale in two places, flashSaleActive and flashSale.status, and
    // true here needs both. The phone field stays a number, 0 or 1, though its switch is a
    // boolean.
    expect({
      inMaintenance: setup.isInMaintenance,
      flashSale: setup.isFlashSaleActive && setup.flashSale.isOn,
      phoneRequired: setup.setting.phoneNumberRequired,
    }).toEqual(expected);
  });

  it('lets the flash sale end in the future, as a local date-time text', async () => {
    const { flashSale } = await fetchSetup();
    expect(flashSale.end_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // With "T" in place of the blank, a date-time without a zone is parsed as local time, which
    // matches the local getters the server builds the text from.
    expect(new Date(flashSale.end_time.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
  });

  it('sends an Arabic text for every key the app reads, some only in their natural spelling', async () => {
    const { language } = await fetchSetup();
    const entries = Object.entries(language as Record<string, unknown>);
    const stored = new Map(entries.map(([key, value]) => [normaliseLanguageKey(key), value]));
    // The table's keys are looked up as they stand, so they must already be in normalised form. An
    // absent key becomes the text "undefined", which has no Arabic letter and is therefore listed
    // as missing.
    const missing = languageTable.filter(([, key]) => !/[\u0600-\u06FF]/.test(String(stored.get(key))));
    expect(missing).toEqual([]);

    const spelledNaturally = entries.map(([key]) => key).filter((key) => normaliseLanguageKey(key) !== key);
    for (const mark of ['-', "'", '!', ' ']) {
      expect(spelledNaturally.some((key) => key.includes(mark))).toBe(true);
    }
    // If the normalised spelling were present too, a reader that skipped normalising would still
    // find its text.
    for (const key of spelledNaturally) expect(language).not.toHaveProperty(normaliseLanguageKey(key));
  });

  it('does not change the fixture between requests', async () => {
    await inject({ method: 'POST', url: '/corvessa/__demo/switches', payload: { maintenance: true } });
    await fetchSetup();
    // The route imports the same JSON module in this process, so a handler that wrote to it
    // instead of to a clone would leave 1 here.
    expect(fixture.maintainance.status).toBe(0);
  });
});

describe('the shop pictures under uploads/website-images/', () => {
  const { inject } = routeTestApp();

  it('serves every picture the setup and the default profile name', async () => {
    const paths = [
      fixture.setting.logo,
      fixture.setting.favicon,
      fixture.maintainance.image,
      'uploads/website-images/default-avatar.png',
    ];
    for (const path of paths) {
      const response = await inject({ method: 'GET', url: `/corvessa/${path}` });
      expect(response.statusCode, path).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      // Byte 0 of a PNG is 0x89, which is not text; bytes 1 to 3 spell the letters.
      expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // The encoded slash keeps each name within one path segment, so it reaches the handler as the
  // file parameter, decoded to "../" and so on. The handler looks it up in a map of loaded names
  // and never builds a path from it.
  it.each(['..%2Fwebsite_setup.test.ts', '..%2F..%2Fpackage.json', 'missing.png'])(
    'answers 404 for %s',
    async (file) => {
      const response = await inject({ method: 'GET', url: `/corvessa/uploads/website-images/${file}` });
      expect(response.statusCode).toBe(404);
    },
  );
});
