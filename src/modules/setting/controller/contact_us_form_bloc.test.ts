/*
 * Runs the form's bloc against a repository stub that records each message and leaves its answer
 * to the test. That makes the time between submit and answer observable, which is where the rules
 * about double sends and late typing apply. Most checks compare whole states, so an unexpected
 * change to a text fails as surely as a wrong status.
 */
import { left, right, type Either } from '../../../core/error/either';
import { type Failure, InvalidAuthData, ServerFailure } from '../../../core/error/failure';
import { Errors } from '../../../core/error/errors_model';
import { recordStates, settle } from '../../profile/testing/profile_test_kit';
import type { ContactUsMessageModel } from '../model/contact_us_message_model';
import { ContactUsFormBloc } from './contact_us_form_bloc';
import {
  ContactUsFormEmailChange,
  ContactUsFormMessageChange,
  ContactUsFormNameChange,
  ContactUsFormPhoneChange,
  ContactUsFormSubjectChange,
  ContactUsFormSubmit,
} from './contact_us_form_event';
import {
  ContactLoading,
  ContactUsFormState,
  ContactUsFormStatusError,
  ContactUsFormStatusLoaded,
  ContactUsFormValidateError,
} from './contact_us_form_state';
import type { SettingRepository } from './repository/setting_repository';

function setup() {
  const sent: ContactUsMessageModel[] = [];
  // Does nothing until a message is sent; each send then puts its own promise's resolver here, so
  // `answer` must come after a submit.
  let release: (result: Either<Failure, boolean>) => void = () => {};
  const repository = {
    getContactUsMessageSend: (message: ContactUsMessageModel) => {
      sent.push(message);
      return new Promise<Either<Failure, boolean>>((resolve) => (release = resolve));
    },
  } as unknown as SettingRepository;
  // The stub has just the one repository method this bloc calls, hence the cast above.
  const bloc = new ContactUsFormBloc(repository);
  const fill = () => {
    bloc.add(new ContactUsFormPhoneChange('777'));
    bloc.add(new ContactUsFormNameChange('سارة'));
    bloc.add(new ContactUsFormEmailChange('s@v.test'));
    bloc.add(new ContactUsFormSubjectChange('طلب'));
    bloc.add(new ContactUsFormMessageChange('أين طلبي؟'));
  };
  return { bloc, sent, fill, answer: (result: Either<Failure, boolean>) => release(result) };
}

const typed = { name: 'سارة', email: 's@v.test', phone: '777', subject: 'طلب', message: 'أين طلبي؟' };

describe('ContactUsFormBloc', () => {
  it('sends the texts as typed and, once sent, reports it and starts over empty', async () => {
    const { bloc, sent, fill, answer } = setup();
    fill();
    // Recording starts after the fields are filled, so the first state in the list is the one the
    // submit causes.
    const states = recordStates(bloc);
    bloc.add(new ContactUsFormSubmit());
    // Checked without waiting: the submit handler reaches the repository call before its first
    // pause.
    expect(sent.map((m) => m.toMap())).toEqual([typed]);
    answer(right(true));
    await settle();
    // Success gives two states in a row. The first carries the report with the texts already
    // cleared, the second drops the report, so it stands for one emission only.
    expect(states).toEqual([
      new ContactUsFormState({ ...typed, status: new ContactLoading() }),
      new ContactUsFormState({ status: new ContactUsFormStatusLoaded('Thank you') }),
      new ContactUsFormState(),
    ]);
  });

  // Field errors keep their lists per field, while another failure is reduced to its message; both
  // leave the texts alone.
  it.each<[string, Failure, unknown]>([
    [
      'field errors',
      new InvalidAuthData(new Errors({ name: ['x'] })),
      new ContactUsFormValidateError(new Errors({ name: ['x'] })),
    ],
    [
      'a server failure',
      new ServerFailure('Internal server error', 500),
      new ContactUsFormStatusError('Internal server error'),
    ],
  ])('keeps the texts after %s', async (_case, failure, status) => {
    const { bloc, fill, answer } = setup();
    fill();
    bloc.add(new ContactUsFormSubmit());
    answer(left(failure));
    await settle();
    // The cast only satisfies the type checker; the table supplies the real status.
    expect(bloc.state).toEqual(new ContactUsFormState({ ...typed, status: status as ContactLoading }));
    // The errors stay while the shopper types; only the texts change.
    bloc.add(new ContactUsFormNameChange('سارة أحمد'));
    expect(bloc.state.status).toEqual(status);
  });

  it('sends one message while one is on its way, and keeps what is typed meanwhile until it is sent', async () => {
    const { bloc, sent, fill, answer } = setup();
    fill();
    bloc.add(new ContactUsFormSubmit());
    // Ignored, because the status is already `ContactLoading`.
    bloc.add(new ContactUsFormSubmit());
    // The message was built when the submit ran, so this text changes the state but not what is
    // being sent.
    bloc.add(new ContactUsFormSubjectChange('طلب جديد'));
    expect(sent).toHaveLength(1);
    expect(bloc.state).toEqual(
      new ContactUsFormState({ ...typed, subject: 'طلب جديد', status: new ContactLoading() }),
    );
    answer(right(true));
    await settle();
    // The success clears the newer subject too, not just the texts that were sent.
    expect(bloc.state).toEqual(new ContactUsFormState());
  });
});
