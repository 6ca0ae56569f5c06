import { render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { Form, type FormHandle } from '@/controls/forms/form';

/** Renders a control inside a form and hands back the form's handle. */
export function renderInForm(ui: ReactElement) {
  const form = createRef<FormHandle>();
  const result = render(<Form ref={form}>{ui}</Form>);
  return { ...result, form };
}
