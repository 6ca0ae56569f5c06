import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderInForm } from '@test/form-harness';
import { FocusNode } from './focus-node';
import { AutovalidateMode, Form } from './form';
import { FormTextField } from './form-text-field';
import { TextEditingController } from './text-editing-controller';
import { Validators } from './validators';

describe('Validators', () => {
  const email = Validators.compose(
    Validators.required('Please enter the email address'),
    Validators.email('Please enter a valid email address'),
  );
  const name = Validators.compose(
    Validators.required('Please enter your first name'),
    Validators.minLength(2, 'First name cannot be less than 2 chars'),
  );

  it.each<[string, string | undefined, string | undefined]>([
    ['no e-mail', undefined, 'Please enter the email address'],
    ['an empty e-mail', '', 'Please enter the email address'],
    ['a malformed e-mail', 'ann@', 'Please enter a valid email address'],
    ['an e-mail with a blank', 'ann @example.org', 'Please enter a valid email address'],
    ['a good e-mail', 'Ann@Example.org', undefined],
  ])('e-mail: %s', (_case, value, message) => {
    expect(email(value)).toBe(message);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['no name', undefined, 'Please enter your first name'],
    ['one character', 'A', 'First name cannot be less than 2 chars'],
    ['two blanks, counted as typed', '  ', undefined],
    ['two characters', 'Al', undefined],
  ])('name: %s', (_case, value, message) => {
    expect(name(value)).toBe(message);
  });
});

describe('FormTextField', () => {
  const required = Validators.required('Please enter the pet name');

  it('shows its check under itself when the form validates, and clears it as the user types', () => {
    const { form } = renderInForm(
      <FormTextField
        hint="Pet Name"
        validator={required}
        autovalidateMode={AutovalidateMode.onUserInteraction}
      />,
    );
    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the pet name');
    fireEvent.changeText(screen.getByPlaceholderText('Pet Name'), 'Rex');
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
  });

  it('grows with its content from one line up to its maximum of lines, then stays', () => {
    renderInForm(<FormTextField hint="About Me..." multiline maxLines={10} />);
    const input = screen.getByPlaceholderText('About Me...');
    const heightAfter = (content: number) => {
      fireEvent(input, 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: content } },
      });
      return StyleSheet.flatten(screen.getByPlaceholderText('About Me...').props.style).height;
    };
    const oneLine = heightAfter(0);
    expect(heightAfter(oneLine + 50)).toBe(oneLine + 50);
    // ten lines of 20 pixels: nine more than one line
    expect(heightAfter(5000)).toBe(oneLine + 9 * 20);
    expect(heightAfter(oneLine - 10)).toBe(oneLine);
  });

  it('keeps at most its maximum, also when more is pasted, and counts the characters', () => {
    const controller = new TextEditingController();
    renderInForm(
      <FormTextField
        hint="About Me..."
        controller={controller}
        maxLength={10}
        showCounter
        multiline
      />,
    );
    expect(screen.getByText('0/10 characters')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('About Me...'), 'A long pasted description');
    expect(controller.text).toBe('A long pas');
    expect(screen.getByText('10/10 characters')).toBeOnTheScreen();
  });

  it('moves the focus to the next field with the keyboard action key', () => {
    const next = new FocusNode();
    const requestFocus = jest.spyOn(next, 'requestFocus');
    renderInForm(<FormTextField hint="First Name*" nextFocus={next} capitalization="words" />);
    const input = screen.getByPlaceholderText('First Name*');
    expect(input.props.returnKeyType).toBe('next');
    expect(input.props.autoCapitalize).toBe('words');
    fireEvent(input, 'submitEditing');
    expect(requestFocus).toHaveBeenCalledTimes(1);
  });

  it('follows a text set from outside, and the form reset puts the first text back', () => {
    const controller = new TextEditingController('Rex');
    const { form } = renderInForm(
      <FormTextField hint="Pet Name" controller={controller} validator={required} />,
    );
    act(() => controller.setText(''));
    act(() => {
      form.current!.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the pet name');
    act(() => form.current!.reset());
    expect(controller.text).toBe('Rex');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a text set from outside right after it is shown, also under StrictMode', () => {
    const controller = new TextEditingController('');
    function FilledOnOpen(): ReactElement {
      // a page that fills its answers once when it is shown, not again on StrictMode's remount
      const filled = useRef(false);
      useEffect(() => {
        if (filled.current) return;
        filled.current = true;
        controller.setText('Bella');
      }, []);
      return (
        <Form>
          <FormTextField hint="Pet Name" controller={controller} />
        </Form>
      );
    }
    render(
      <StrictMode>
        <FilledOnOpen />
      </StrictMode>,
    );
    expect(controller.text).toBe('Bella');
    expect(screen.getByPlaceholderText('Pet Name').props.value).toBe('Bella');
  });
});
