/*
 * Drives the contact page through its route against a fake HTTP client, which answers the details
 * load and the form's send separately. The tests then read what is on screen, the recorded
 * requests, the route stack and the snack bar. The helpers find fields and the button by their
 * accessible names, so a changed label breaks them. The page lies over '/opener', so a stack
 * holding that entry alone means the page has been closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import pages from '../../../server/fixtures/information_pages.json';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { renderRoute } from '../../testing/render_route';
import { captureLogs } from '../../utils/logger';
import { held } from '../../testing/held_reply';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// Undone after each test, so one test's capture does not carry over into the next.
afterEach(() => logs.restore());

/**
 * The details reply defaults to the fixture's contact, so a test passes it only when the details
 * load is what it examines.
 */
function openContact(send: Reply, details: Reply = reply.json({ contact: pages.contact })) {
  const kit = renderRoute('/contactUsScreen');
  kit.http.on('GET', 'contact-us', details).on('POST', 'send-contact-message', send);
  return kit;
}

/**
 * A string name must match in full and the query throws unless exactly one field fits. The type
 * argument is there only to reach `value`.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Replaces the whole value in one change event, without key presses.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Throws while the spinner has taken the button's place, so it can only be called when a send can
 * start.
 */
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send Now' }));

function fillAll() {
  type('Phone Number', '777123456');
  type('Name', 'سارة');
  type('Email Address', 'sara@velmora.test');
  type('Subject', 'سؤال');
  type('Message', 'متى يصل طلبي؟');
}

describe('ContactUsScreen', () => {
  it('shows the contact details under the form', async () => {
    openContact(reply.json({}));
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    expect(await screen.findByText(pages.contact.email)).toBeVisible();
    expect(screen.getByText(pages.contact.phone)).toBeVisible();
    expect(screen.getByText(pages.contact.address)).toBeVisible();
    // The reply carries a description too, but the page leaves it out.
    expect(screen.queryByText(pages.contact.description)).toBeNull();
  });

  it('sends the typed fields, shows a spinner meanwhile, then says so, closes and opens empty next time', async () => {
    // The answer is held back until `release`, which gives the test time to look at the page in
    // mid-send.
    const answer = held(reply.json({ message: 'ok' }));
    const kit = openContact(answer.reply);
    fillAll();
    send();
    expect(screen.queryByRole('button', { name: 'Send Now' })).toBeNull();
    // The whole form is compared, so an additional field would fail here as well as a missing one.
    expect(kit.http.requestsTo('send-contact-message')[0].form).toEqual({
      name: 'سارة',
      email: 'sara@velmora.test',
      phone: '777123456',
      subject: 'سؤال',
      message: 'متى يصل طلبي؟',
    });
    // Released inside `act`, so the state changes it sets off reach the page before the checks go
    // on.
    await act(async () => answer.release());
    await waitFor(() => expect(kit.routeNames()).toEqual(['/opener']));
    expect(kit.snackBar()).toBe('Form Submit Successfully');
    // Opened again in the same app, where the form's bloc has outlived the page: the fields are
    // empty because the success reset it.
    act(() => void kit.navigator.pushNamed('/contactUsScreen'));
    expect(field('Name').value).toBe('');
    expect(field('Phone Number').value).toBe('');
  });

  it.each(['Name', 'Email Address', 'Phone Number', 'Subject'])(
    'sends nothing when Enter is pressed in the %s field; only the send button sends',
    async (name) => {
      const kit = openContact(reply.json({ message: 'ok' }));
      // Real key events are needed here: Enter in a single-line field can submit a form by itself,
      // which a bare change event would never set off.
      await userEvent.type(field(name), 'سؤال{Enter}');
      expect(kit.http.requestsTo('send-contact-message')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Send Now' })).toBeVisible();
      // Shows that the count of zero above is due to Enter, and not to a form that could not send
      // at all.
      send();
      expect(kit.http.requestsTo('send-contact-message')).toHaveLength(1);
    },
  );

  it('finishes a send after the page was left, closing nothing and saying nothing', async () => {
    const answer = held(reply.json({ message: 'ok' }));
    const kit = openContact(answer.reply);
    fillAll();
    send();
    act(() => void kit.navigator.pop());
    // Puts another page on top, so a late close from the contact page would remove
    // '/settingScreen' and show up in the route names.
    act(() => void kit.navigator.pushNamed('/settingScreen'));
    await act(async () => answer.release());
    expect(kit.routeNames()).toEqual(['/opener', '/settingScreen']);
    expect(kit.snackBar()).toBeNull();
    // The success still emptied the form although its page was gone.
    act(() => void kit.navigator.pushNamed('/contactUsScreen'));
    expect(field('Name').value).toBe('');
  });

  it('shows the first error of the name, e-mail, subject and message fields, never of the phone', async () => {
    // Covers several shapes at once: two messages for the name, of which the first is shown, one
    // for the e-mail, one for the phone that the page leaves out, an empty list for the message,
    // and no entry for the subject.
    const kit = openContact(
      reply.json(
        {
          errors: {
            name: ['الاسم مطلوب', 'ثاني'],
            email: ['البريد مطلوب'],
            phone: ['الهاتف مطلوب'],
            message: [],
          },
        },
        422,
      ),
    );
    // Nothing was filled in, and the request still goes out with five empty texts: the server does
    // the checking.
    send();
    expect(await screen.findByText('الاسم مطلوب')).toBeVisible();
    expect(screen.getByText('البريد مطلوب')).toBeVisible();
    expect(screen.queryByText('ثاني')).toBeNull();
    expect(screen.queryByText('الهاتف مطلوب')).toBeNull();
    expect(kit.http.requestsTo('send-contact-message')[0].form).toEqual({
      name: '',
      email: '',
      phone: '',
      subject: '',
      message: '',
    });
    // They stay while the shopper types.
    type('Name', 'س');
    expect(screen.getByText('الاسم مطلوب')).toBeVisible();
    // Field errors appear at their fields only; they neither raise the snack bar nor close the
    // page.
    expect(kit.snackBar()).toBeNull();
    expect(kit.routeNames()).toEqual(['/opener', '/contactUsScreen']);
  });

  it('shows a failure in red once, keeps the texts and gives the button back; they are there on the next opening', async () => {
    const kit = openContact(reply.json({}, 500));
    fillAll();
    send();
    await waitFor(() => expect(kit.snackBar()).toBe('Internal server error'));
    expect(screen.getByRole('button', { name: 'Send Now' })).toBeEnabled();
    // The texts are kept by the bloc and not by the page, and only a success clears them, so they
    // survive closing and reopening after a failure.
    act(() => void kit.navigator.pop());
    act(() => void kit.navigator.pushNamed('/contactUsScreen'));
    expect(field('Name').value).toBe('سارة');
    expect(field('Phone Number').value).toBe('777123456');
  });

  it('shows a failed details load in its own place while the form still sends', async () => {
    const kit = openContact(reply.json({}), reply.json({}, 500));
    expect(await screen.findByRole('alert')).toHaveTextContent('Internal server error');
    send();
    // A successful send closes the page even though the details never arrived; the two requests do
    // not depend on each other.
    await waitFor(() => expect(kit.routeNames()).toEqual(['/opener']));
  });
});
