/*
 * Drives the product page over a fake backend: a test builds a kit, opens a product by its slug,
 * then reads the drawn page, the route stack, the snack bar and the requests sent. Answers are set
 * before anything is drawn, and a later answer for the same path takes the place of the earlier
 * one, which is how a single test turns a good reply into a failure. The first group follows
 * loading, reloading and coming back to a page; the second follows the cart, chat and share
 * actions of the bottom bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { ShareUnavailableError } from '../../core/platform/share_sheet';
import { held, settle } from '../../testing/held_reply';
import { FakeEchoClient } from '../../utils/realtime/fake_echo_client';
import { LaravelEcho } from '../../utils/realtime/laravel_echo';
import { ChatBloc } from '../message/controller/chat_bloc';
import { InboxCubit } from '../message/controller/inbox_cubit';
import { detailsBody } from './testing/product_details_bodies';
import { productPageKit, type ProductPageOptions, productPageTestHooks } from './testing/product_page_kit';

productPageTestHooks();

/**
 * The share test expects exactly these three bytes in the shared file.
 */
const picture = reply.bytes(new Uint8Array([1, 2, 3]), 'image/webp');

/** The kit with products 1 and 2 of the details bodies answering, and their thumbnails. */
function kit(options: ProductPageOptions = {}) {
  return productPageKit({
    ...options,
    // Must stay below the spread, since it replaces the test's own `answers` and calls it last.
    // That order lets a test override one default, such as a 500 for product-2, and keep the
    // others.
    answers: (http) => {
      http.on('GET', 'productM/product-1', reply.json(detailsBody(1)));
      http.on('GET', 'productM/product-2', reply.json(detailsBody(2)));
      http.on('GET', /uploads\/custom-images\//, picture);
      options.answers?.(http);
    },
  });
}

/**
 * Gives null instead of throwing, so the same helper can prove that a product is not on the page.
 */
const heading = (name: string) => screen.queryByRole('heading', { name, level: 2 });
/**
 * Finds the bar through its cart button, so it throws on a page that draws no bar. Searching
 * within the bar keeps buttons elsewhere on the page out of the match.
 */
const bar = () =>
  screen.getByRole('button', { name: 'أضف إلى السلة' }).closest('.product-bottom-bar') as HTMLElement;

describe('ProductDetailsScreen', () => {
  // Both rows open the same product: 800.00 for the merchant against 880.00 for the other shopper,
  // so the markup here is 80, a tenth of the price.
  it.each([
    ['a shopper who is no merchant, with the markup', 0, '880.00'],
    ['a merchant, without it', 1, '800.00'],
  ])(
    'shows the product, its price in the display currency for %s, and its related products',
    async (_label, merchant, amount) => {
      const page = await kit({ token: 'tok-1', phone: '0500', merchant });
      await page.open('product-1');
      expect(heading('منتج رقم 1')).toBeVisible();
      expect(page.container.querySelector('.product-details__price')).toHaveTextContent(
        `${amount} ريال يمني`,
      );
      expect(screen.getByText('وصف قصير للمنتج 1')).toBeVisible();
      expect(screen.getByRole('link', { name: 'منتج رقم 101' })).toBeVisible();
      // Mounting on top runs both the open and the resume step of the page; the single entry
      // proves that together they send one request.
      expect(page.detailRequests()).toEqual(['product-1']);
    },
  );

  it('shows the skeleton while the product loads', async () => {
    // The reply is held until `release`, so the page is still waiting for its product after `open`
    // has settled.
    const slow = held(reply.json(detailsBody(1)));
    const page = await kit({ answers: (http) => http.on('GET', 'productM/product-1', slow.reply) });
    await page.open('product-1');
    expect(page.container.querySelector('.details-loading')).toBeInTheDocument();
    expect(heading('منتج رقم 1')).toBeNull();
    await act(async () => {
      slow.release();
      await settle();
    });
    expect(heading('منتج رقم 1')).toBeVisible();
  });

  it('shows the failure of another product, never the product shown before', async () => {
    const page = await kit({ answers: (http) => http.on('GET', 'productM/product-2', reply.json({}, 500)) });
    // Product 1 has to load first: the state manager is shared by both pages, and the test proves
    // that its earlier product is not drawn under the slug of product 2.
    await page.open('product-1');
    await page.open('product-2');
    expect(screen.getByRole('alert')).toHaveTextContent('Internal server error');
    expect(heading('منتج رقم 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'أضف إلى السلة' })).toBeNull();
  });

  it('keeps the page of a product whose reload fails and shows the message', async () => {
    const page = await kit();
    await page.open('product-1');
    // Set only after the first load has succeeded, so the second page of the same slug has a kept
    // product to draw while its own request fails. With something to show, the message goes to the
    // snack bar and not to an error page.
    page.http.on('GET', 'productM/product-1', reply.json({}, 500));
    await page.open('product-1');
    expect(heading('منتج رقم 1')).toBeVisible();
    expect(page.snackBar()).toBe('Internal server error');
    expect(page.detailRequests()).toEqual(['product-1', 'product-1']);
  });

  it('asks for its own product again when it comes back on top after another product page', async () => {
    const page = await kit();
    await page.open('product-1');
    await page.open('product-2');
    await act(async () => {
      page.navigator.pop();
      await settle();
    });
    expect(heading('منتج رقم 1')).toBeVisible();
    // The third entry comes from the pop: product 2 was the last one asked for, so page 1 asks
    // again once it is the top page.
    expect(page.detailRequests()).toEqual(['product-1', 'product-2', 'product-1']);
  });
});

describe('the bottom bar', () => {
  // The last column is the whole stack after the action. Signing in leaves no page beneath it,
  // while the profile page opens over the product page, which stays there to return to.
  it.each([
    ['a guest', {}, 'قم بتسجيل الدخول', 'تسجيل الدخول', ['/authenticationScreen']],
    [
      'a shopper without a phone',
      { token: 'tok-1', phone: '' },
      'قم بادخال رقمك',
      ' اضغط هنه لتأكيد رقم الجوال',
      ['/mainPage', '/productDetailsScreen', '/profileEditScreen'],
    ],
  ])('asks %s to act first, and the action leads there', async (_label, options, message, action, stack) => {
    const page = await kit(options);
    await page.open('product-1');
    fireEvent.click(screen.getByRole('button', { name: 'أضف إلى السلة' }));
    expect(page.snackBar()).toBe(message);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The accessible name has no outer spaces, but the second label starts with one; untrimmed,
    // the exact match would fail.
    fireEvent.click(screen.getByRole('button', { name: action.trim() }));
    expect(page.stack()).toEqual(stack);
  });

  // Neither row signs the shopper in, so this also shows that the currency is stored at the tap
  // even when the tap only leads to the sign-in message.
  it.each([
    ['nothing stored', {}, 'ريال يمني'],
    ['the Saudi riyal stored', { cruncyName: 'ريال سعودي' }, 'ريال سعودي'],
  ])(
    'stores the first display currency at the tap only when none is stored: %s',
    async (_label, preferences, stored) => {
      const page = await kit({ preferences });
      await page.open('product-1');
      fireEvent.click(screen.getByRole('button', { name: 'أضف إلى السلة' }));
      expect(page.preferences.getString('cruncyName')).toBe(stored);
    },
  );

  it('opens the add-to-cart sheet for a signed-in shopper with a phone', async () => {
    const page = await kit({ token: 'tok-1', phone: '0500' });
    await page.open('product-1');
    fireEvent.click(screen.getByRole('button', { name: 'أضف إلى السلة' }));
    // The sheet has the same name as the button that opens it, so the role tells them apart. The
    // product's name is then looked up inside the sheet because the page behind it shows it too.
    const sheet = screen.getByRole('dialog', { name: 'أضف إلى السلة' });
    expect(within(sheet).getByText('منتج رقم 1')).toBeVisible();
  });

  it('opens the chat with the seller, this product offered above it, over the shopper’s connection', async () => {
    // Collects each connection that gets built, so the last check can prove there was exactly one
    // and that it used the shopper's token.
    const clients: FakeEchoClient[] = [];
    LaravelEcho.buildClientsWith((token) => {
      clients.push(new FakeEchoClient(token));
      return clients.at(-1)!;
    });
    try {
      // No phone is given: unlike the cart sheet, the chat needs only a signed-in shopper.
      const page = await kit({ token: 'tok-1' });
      await page.open('product-1');
      fireEvent.click(within(bar()).getByRole('button', { name: 'محادثة البائع' }));
      expect(page.stack()).toEqual(['/mainPage', '/productDetailsScreen', '/chatScreen']);
      expect(page.registry.get(ChatBloc).seller?.toMap()).toEqual({
        id: 11,
        name: 'متجر الأناقة',
        image: 'uploads/custom-images/seller-banner.webp',
      });
      // 11 is the seller id checked just above; the offered product is stored under it.
      expect(page.registry.get(InboxCubit).productFor(11)?.product.name).toBe('منتج رقم 1');
      expect(clients.map((client) => client.token)).toEqual(['tok-1']);
    } finally {
      // The client builder is shared by the whole module, so it is reset even when a check fails;
      // otherwise the fake would leak into later tests.
      LaravelEcho.buildClientsWith(null);
    }
  });

  it('asks a guest to sign in before a chat with the seller', async () => {
    const page = await kit();
    await page.open('product-1');
    fireEvent.click(within(bar()).getByRole('button', { name: 'محادثة البائع' }));
    // The stack is unchanged: the guest gets only the message and is not moved until they act on
    // it.
    expect(page.stack()).toEqual(['/mainPage', '/productDetailsScreen']);
    expect(page.snackBar()).toBe('قم بتسجيل الدخول');
  });

  it('has no chat for a product without a seller, and opens the cart', async () => {
    const page = await kit({
      answers: (http) => http.on('GET', 'productM/product-1', reply.json(detailsBody(1, { seller: null }))),
    });
    await page.open('product-1');
    expect(within(bar()).queryByRole('button', { name: 'محادثة البائع' })).toBeNull();
    // The pattern matches part of the label, which carries the number of items in the cart, here
    // 0.
    fireEvent.click(within(bar()).getByRole('button', { name: /السلة: 0/ }));
    expect(page.stack().at(-1)).toBe('/cartScreen');
  });

  it('shares the thumbnail under the short name with the description and the offer price', async () => {
    const page = await kit();
    await page.open('product-1');
    await act(async () => {
      fireEvent.click(within(bar()).getByRole('button', { name: 'مشاركة' }));
      await settle();
    });
    // The text carries the price as a plain number with one decimal, 800.0, not in the two-decimal
    // form the page draws.
    expect(page.share.shared).toEqual([
      {
        text: '\n وصف قصير للمنتج 1\n : السعر   : 800.0 ',
        files: [{ name: 'منتج 1.jpg', type: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) }],
      },
    ]);
    // An empty header map proves that the picture is fetched without the shopper's token or any
    // other header.
    expect(page.http.requestsTo('uploads/custom-images/product-1.webp')[0].headers).toEqual({});
    expect(page.stack()).toEqual(['/mainPage', '/productDetailsScreen']);
    expect(page.snackBar()).toBeNull();
  });

  // The second row answers 200 but with HTML, so a good status alone is not enough for a picture.
  // In the first two rows the share sheet itself works, so their message can only come from the
  // download.
  it.each([
    ['a picture that is not there', reply.text('missing', 404), null, 'فشل تحميل الصورة'],
    ['a page where the picture should be', reply.text('<html>', 200, 'text/html'), null, 'فشل تحميل الصورة'],
    ['no share sheet', picture, new ShareUnavailableError('none'), 'المشاركة غير متاحة على هذا الجهاز'],
  ])('tells when a share cannot be made: %s', async (_label, thumbnail, failure, message) => {
    const page = await kit({
      answers: (http) => http.on('GET', 'uploads/custom-images/product-1.webp', thumbnail),
    });
    page.share.failure = failure;
    await page.open('product-1');
    await act(async () => {
      fireEvent.click(within(bar()).getByRole('button', { name: 'مشاركة' }));
      await settle();
    });
    expect(page.snackBar()).toBe(message);
    expect(page.stack()).toEqual(['/mainPage', '/productDetailsScreen']);
  });
});
