import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState, type ReactElement } from 'react';

import type { FormHandle } from '@/controls/forms/form';
import { TextEditingController } from '@/controls/forms/text-editing-controller';
import { UserResource } from '@/core/models/user-resource';

import { AnonymousPetParentInfo, DATA_NOTE, OPT_IN_LABEL } from './anonymous-pet-parent-info';
import { enquirerChecks, isValidEmail, updateOptInModel } from './enquirer-checks';
import { petParentLines } from './pet-parent-info';

/** The block as the page holds it: the texts and flags live outside it. */
function Harness({
  texts,
  form,
}: {
  texts: Record<
    'firstName' | 'lastName' | 'emailAddress' | 'mobileNumber' | 'optIn',
    TextEditingController
  >;
  form: React.RefObject<FormHandle | null>;
}): ReactElement {
  const [optedIn, setOptedIn] = useState(false);
  const [dogs, setDogs] = useState(false);
  const [cats, setCats] = useState(false);
  return (
    <AnonymousPetParentInfo
      formRef={form}
      {...texts}
      optedIn={optedIn}
      dogs={dogs}
      cats={cats}
      onOptedInChanged={setOptedIn}
      onDogsChanged={setDogs}
      onCatsChanged={setCats}
    />
  );
}

function renderBlock() {
  const texts = {
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    emailAddress: new TextEditingController(),
    mobileNumber: new TextEditingController(),
    optIn: new TextEditingController(),
  };
  const form = createRef<FormHandle>();
  render(<Harness texts={texts} form={form} />);
  return { texts, form };
}

/** The reminder shown while the enquirer opts in without choosing dogs or cats. */
const CHOOSE_KIND = 'Please select either Dogs or Cats.';

const messages = () => screen.queryAllByRole('alert').map((node) => node.props.children);
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('the checks of the enquirer details', () => {
  it.each<[string, string, string | undefined]>([
    ['First Name*', '', 'Please enter your first name'],
    ['First Name*', 'A', 'First name cannot be less than 2 chars'],
    ['First Name*', ' ', 'First name cannot be less than 2 chars'],
    ['First Name*', 'Al', undefined],
    ['Last Name*', '', 'Please enter your last name'],
    ['Last Name*', 'B', 'Last name cannot be less than 2 chars'],
    ['Last Name*', 'Bo', undefined],
    ['Email Address*', '', 'Please enter your email address'],
    ['Email Address*', 'ann@example', 'Please enter a valid email address'],
    ['Email Address*', 'ann@example.org', undefined],
    ['Mobile Number*', '', 'Please enter your mobile number'],
    ['Mobile Number*', '08255501', 'Mobile number cannot be less than 9 chars'],
    ['Mobile Number*', '082 555 0', undefined],
  ])('%s with %j gives %s', (hint, input, message) => {
    const { form } = renderBlock();
    // A field checks itself once typed in; one left empty shows its message on Submit.
    if (input !== '') fireEvent.changeText(screen.getByLabelText(hint), input);
    act(() => {
      form.current?.validate();
    });
    expect(screen.getByLabelText(hint).props.value).toBe(input);
    const shown = within(screen.getByTestId(`enquirer-${hint}`))
      .queryAllByRole('alert')
      .map((node) => node.props.children);
    expect(shown).toEqual(message === undefined ? [] : [message]);
  });

  // A field the user never typed in, and one typed in and emptied again
  it.each<[keyof typeof enquirerChecks, string]>([
    ['firstName', 'Please enter your first name'],
    ['lastName', 'Please enter your last name'],
    ['emailAddress', 'Please enter your email address'],
    ['mobileNumber', 'Please enter your mobile number'],
  ])('asks for the %s when it is empty, not for a longer one', (field, message) => {
    expect([enquirerChecks[field](undefined), enquirerChecks[field]('')]).toEqual([
      message,
      message,
    ]);
  });

  it.each([
    ['First Name*', 'Please enter your first name'],
    ['Last Name*', 'Please enter your last name'],
    ['Mobile Number*', 'Please enter your mobile number'],
  ])('asks for the %s again once it is emptied', (hint, message) => {
    renderBlock();
    fireEvent.changeText(screen.getByLabelText(hint), 'A');
    fireEvent.changeText(screen.getByLabelText(hint), '');
    expect(messages()).toEqual([message]);
  });

  it('checks a field while the user types in it, before any Submit', () => {
    renderBlock();
    fireEvent.changeText(screen.getByLabelText('Mobile Number*'), '0825');
    expect(messages()).toEqual(['Mobile number cannot be less than 9 chars']);
    fireEvent.changeText(screen.getByLabelText('Mobile Number*'), '082555019');
    expect(messages()).toEqual([]);
  });

  it('passes the form only when all four fields are valid', () => {
    const { form } = renderBlock();
    fireEvent.changeText(screen.getByLabelText('First Name*'), 'Ann');
    fireEvent.changeText(screen.getByLabelText('Last Name*'), 'Lee');
    fireEvent.changeText(screen.getByLabelText('Email Address*'), 'ann@example.org');
    let valid: boolean | undefined;
    act(() => {
      valid = form.current?.validate();
    });
    expect(valid).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Mobile Number*'), '0825550199');
    act(() => {
      valid = form.current?.validate();
    });
    expect(valid).toBe(true);
    expect(messages()).toEqual([]);
  });
});

describe('the e-mail pattern', () => {
  it.each<[string, boolean]>([
    ['ann@example.org', true],
    ['ann.lee-2@mail.example.co.za', true],
    ['a_b@x-y.io', true],
    ['ann@example.info', true],
    ['Ann@Example.ORG', true],
    ['ann@example.o', false],
    ['ann@example.email', false],
    ['ann@example.museum', false],
    ['ann lee@example.org', false],
    ['ann@example.org ', false],
    ['ann@example', false],
    ['ann+tag@example.org', false],
    ['@example.org', false],
    ['ann@.org', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the opt-in', () => {
  it.each<[boolean, boolean, boolean, string]>([
    [false, false, false, ''],
    [false, true, true, ''],
    [true, false, false, ''],
    [true, true, false, 'Dogs'],
    [true, false, true, 'Cats'],
    [true, true, true, 'Dogs,Cats'],
  ])('opted in %s, dogs %s, cats %s gives %j', (optedIn, dogs, cats, text) => {
    expect(updateOptInModel(optedIn, dogs, cats)).toBe(text);
  });

  it('shows the kinds and the reminder once ticked, and writes the chosen kinds', () => {
    const { texts } = renderBlock();
    expect(screen.getByText(OPT_IN_LABEL)).toBeOnTheScreen();
    expect(screen.getByText(DATA_NOTE)).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Dogs' })).toBeNull();

    tick(OPT_IN_LABEL);
    expect(screen.getByRole('checkbox', { name: 'Dogs' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Cats' })).not.toBeChecked();
    expect(screen.getByText(CHOOSE_KIND)).toBeOnTheScreen();
    expect(texts.optIn.text).toBe('');

    tick('Cats');
    expect(screen.queryByText(CHOOSE_KIND)).toBeNull();
    expect(texts.optIn.text).toBe('Cats');
    tick('Dogs');
    expect(texts.optIn.text).toBe('Dogs,Cats');
  });

  it('empties the kinds when un-ticked and brings them back as they were', () => {
    const { texts } = renderBlock();
    tick(OPT_IN_LABEL);
    tick('Dogs');
    expect(texts.optIn.text).toBe('Dogs');

    tick(OPT_IN_LABEL);
    expect(texts.optIn.text).toBe('');
    expect(screen.queryByRole('checkbox', { name: 'Dogs' })).toBeNull();
    expect(screen.queryByText(CHOOSE_KIND)).toBeNull();

    tick(OPT_IN_LABEL);
    expect(screen.getByRole('checkbox', { name: 'Dogs' })).toBeChecked();
    expect(texts.optIn.text).toBe('Dogs');
  });
});

describe('the signed-in enquirer', () => {
  it.each<[string, ConstructorParameters<typeof UserResource>[0], string[]]>([
    [
      'full details',
      { firstName: 'Ann', lastName: 'Lee', mobileNumber: '27825550199', emailAddress: 'a@b.org' },
      ['Ann Lee', '+27825550199', 'a@b.org'],
    ],
    [
      'no last name',
      { firstName: 'Ann', mobileNumber: '27825550199', emailAddress: 'a@b.org' },
      ['Ann', '+27825550199', 'a@b.org'],
    ],
    ['only a name', { firstName: 'Ann', lastName: 'Lee' }, ['Ann Lee']],
    ['no first name', { lastName: 'Lee', emailAddress: 'a@b.org' }, ['', 'a@b.org']],
    ['an e-mail address only', { emailAddress: 'a@b.org' }, ['', 'a@b.org']],
  ])('%s', (_case, fields, lines) => {
    expect(petParentLines(new UserResource(fields))).toEqual(lines);
  });
});
