/*
 * Checks that states built on the shared base kinds compare by class and by field values together.
 * Each row pairs two separately built objects, so a true result cannot come from both sides being
 * the same object.
 */
import { Errors } from '../error/errors_model';
import { deepEquals } from './equality';
import { FieldErrorsState } from './field_errors_state';
import { FailureState, MessageState, NoFieldsState } from './state_kinds';

/**
 * The base kinds shown in state_kinds.ts are abstract, so the table needs concrete classes. Pairs
 * with one base and different names show that the class itself counts.
 */
class Loading extends NoFieldsState {}
class Idle extends NoFieldsState {}
class Done extends MessageState {}
class Sent extends MessageState {}
class Failed extends FailureState {}
class Refused extends FieldErrorsState {}
class Rejected extends FieldErrorsState {}

const errors = (name: string[]) => new Errors({ name });

describe('state kinds', () => {
  it.each([
    ['two of one class without fields', new Loading(), new Loading(), true],
    ['two classes without fields', new Loading(), new Idle(), false],
    ['one class, same message', new Done('ok'), new Done('ok'), true],
    ['one class, other message', new Done('ok'), new Done('no'), false],
    ['two classes, same message', new Done('ok'), new Sent('ok'), false],
    ['one failure, same message and code', new Failed('down', 500), new Failed('down', 500), true],
    ['one failure, other code', new Failed('down', 500), new Failed('down', 503), false],
    [
      'one refusal, same field errors',
      new Refused(errors(['required'])),
      new Refused(errors(['required'])),
      true,
    ],
    [
      'one refusal, other field errors',
      new Refused(errors(['required'])),
      new Refused(errors(['too long'])),
      false,
    ],
    [
      'two refusals, same field errors',
      new Refused(errors(['required'])),
      new Rejected(errors(['required'])),
      false,
    ],
  ])('compare %s as equal: %s', (_case, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
  });
});
