/*
 * Drives the size and colour chips of the product page against a fake backend. `openPage` serves
 * product 1 and answers `get-color` by the size named in the request body, so each test decides
 * what every size offers and when the answer arrives. After the taps the tests compare three
 * things that must agree: the chips shown, the names held in `SizeColorModel` and the requests
 * sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reply, type Reply } from '../../../core/platform/fake_http_client';
import { held, settle } from '../../../testing/held_reply';
import { detailsBody } from '../testing/product_details_bodies';
import { productPageKit, productPageTestHooks } from '../testing/product_page_kit';

productPageTestHooks();

/**
 * Row ids follow the position, starting at 1: of three pairs the last gets id 3.
 */
const sizeRows = (...rows: [string, string][]) =>
  rows.map(([size, colour], i) => ({ id: i + 1, product_id: '1', size_name: size, color_name: colour }));

const colours = (...names: string[]) => reply.json({ colors: names.map((color_name) => ({ color_name })) });

/** Product 1 with the sizes M, L, M; the backend offers `answers` for the colours of each size. */
async function openPage(token: string | undefined, answers: Record<string, Reply> = {}) {
  const page = await productPageKit({
    token,
    // One `get-color` handler serves all sizes; a size without an entry in `answers` gets an empty
    // colour list.
    answers: (http) => {
      http.on(
        'GET',
        'productM/product-1',
        reply.json(
          detailsBody(1, { productItemsSize: sizeRows(['M', 'احمر'], ['L', 'اسود'], ['M', 'أحمر']) }),
        ),
      );
      http.on('POST', 'get-color', (request) => {
        const size = (request.json as { size_name: string }).size_name;
        const answer = answers[size] ?? colours();
        // A reply may itself be a function of the request. It is called here because this handler
        // has to give back the finished answer.
        return typeof answer === 'function' ? answer(request) : answer;
      });
    },
  });
  await page.open('product-1');
  const sizes = () => screen.getByRole('group', { name: 'المقاسات' });
  // Uses the query form, which gives null while no colours are shown; the get form would throw and
  // the checks for absence could not be written.
  const colourGroup = () => screen.queryByRole('group', { name: 'الالوان' });
  const tapSize = async (name: string) => {
    await act(async () => {
      fireEvent.click(within(sizes()).getByRole('button', { name }));
      await settle();
    });
  };
  return { ...page, sizes, colourGroup, tapSize };
}

describe('sizes and colours', () => {
  it('shows each size once and asks for the colours of the tapped size with the token', async () => {
    const page = await openPage('tok-1', { M: colours('احمر', 'أحمر', 'احمر') });
    // The rows M, L, M come out as M, L: the repeated size keeps its first place.
    expect(
      within(page.sizes())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['M', 'L']);
    expect(page.colourGroup()).toBeNull();
    await page.tapSize('M');
    expect(page.sizeColor.sizeName).toBe('M');
    const request = page.http.requestsTo('get-color')[0];
    expect(request.url.search).toBe('?token=tok-1');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request.json).toEqual({ size_name: 'M', product_id: 1 });

    const chips = within(page.colourGroup()!).getAllByRole('button');
    // Colours, unlike sizes, are not made distinct. The two spellings differ in their first letter
    // and count as different names, and the repeated one gets a chip of its own.
    expect(chips.map((chip) => chip.textContent)).toEqual(['احمر', 'أحمر', 'احمر']);
    // A known name gets its fill and, for a dark one, light text; an unknown one a faint fill.
    expect(chips[0]).toHaveStyle({ background: '#ff0000', color: '#e4e3e3' });
    // The colour table has only the spelling without the hamza, so this one falls back to
    // 0x0ff0ffff. Its alpha 0f comes first in ARGB but last in CSS, hence #f0ffff0f.
    expect(chips[1]).toHaveStyle({ background: '#f0ffff0f', color: '#000000' });
    // The third chip has the same name as the first, which shows that the pressed state goes by
    // position and not by name.
    fireEvent.click(chips[2]);
    expect(page.sizeColor.colorName).toBe('احمر');
    expect(chips[2]).toHaveAttribute('aria-pressed', 'true');
    expect(chips[0]).toHaveAttribute('aria-pressed', 'false');
  });

  it('lets the colours of the size tapped last win over a late answer for an earlier one', async () => {
    // Holds back the answer for M until `release`, so the answer for L arrives first although it
    // was asked for second.
    const late = held(colours('ابيض'));
    const page = await openPage('tok-1', { M: late.reply, L: colours('اسود') });
    await page.tapSize('M');
    await page.tapSize('L');
    await act(async () => {
      late.release();
      await settle();
    });
    // The released answer for M must have been dropped: had it been applied, its colour would have
    // replaced that of L.
    expect(
      within(page.colourGroup()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['اسود']);
  });

  it('lets go of a colour the new size does not offer and keeps one it does', async () => {
    const page = await openPage('tok-1', { M: colours('احمر', 'اسود'), L: colours('اسود') });
    await page.tapSize('M');
    fireEvent.click(within(page.colourGroup()!).getByRole('button', { name: 'اسود' }));
    await page.tapSize('L');
    // The colour sits at index 1 for M and at index 0 for L, so it can only survive by being
    // matched by name.
    expect(page.sizeColor.colorName).toBe('اسود');
    expect(within(page.colourGroup()!).getByRole('button', { name: 'اسود' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Back on M the kept colour is still chosen; the next tap swaps it for one that L does not
    // offer.
    await page.tapSize('M');
    fireEvent.click(within(page.colourGroup()!).getByRole('button', { name: 'احمر' }));
    await page.tapSize('L');
    // The name in the model and the pressed chip are cleared together, else the sheet would send a
    // colour that no chip shows.
    expect(page.sizeColor.colorName).toBe('');
    expect(within(page.colourGroup()!).getByRole('button', { name: 'اسود' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it.each([
    ['an answer other than 200', reply.json({ message: 'x' }, 500)],
    ['an answer without names', reply.json({ colors: [{ color_name: 3 }] })],
  ])('keeps the colours it shows after %s', async (_label, answer) => {
    const page = await openPage('tok-1', { M: colours('احمر'), L: answer });
    await page.tapSize('M');
    await page.tapSize('L');
    // The size is stored before the request goes out, so it is L even though the chips below are
    // still those of M.
    expect(page.sizeColor.sizeName).toBe('L');
    expect(
      within(page.colourGroup()!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['احمر']);
  });

  it('stores the size of a guest but asks for no colours', async () => {
    const page = await openPage(undefined, { M: colours('احمر') });
    await page.tapSize('M');
    expect(page.sizeColor.sizeName).toBe('M');
    // The size tap runs the same path as for a signed-in user, but with a null token no request
    // leaves.
    expect(page.http.requestsTo('get-color')).toHaveLength(0);
    expect(page.colourGroup()).toBeNull();
  });

  it('shows no sizes for a product without size rows', async () => {
    const page = await productPageKit({
      answers: (http) =>
        http.on('GET', 'productM/product-1', reply.json(detailsBody(1, { productItemsSize: [] }))),
    });
    await page.open('product-1');
    expect(screen.queryByRole('group', { name: 'المقاسات' })).toBeNull();
    // The heading belongs to the same condition as the chips, so neither may be left standing
    // alone.
    expect(screen.queryByText('المقاسات')).toBeNull();
  });
});
