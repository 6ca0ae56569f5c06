import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';

/** When a form field checks its value by itself. */
export enum AutovalidateMode {
  /** Only when its form is validated. */
  disabled = 'disabled',
  /** On every render. */
  always = 'always',
  /** On every render once the user has changed the value. */
  onUserInteraction = 'onUserInteraction',
}

/** The caller's check of a field's value: a message when the value is not acceptable. */
export type FormFieldValidator<T> = (value: T | undefined) => string | null | undefined;

/** What a form can ask of each of its fields. */
interface RegisteredField {
  validate(): boolean;
  reset(): void;
}

interface FormScope {
  readonly autovalidateMode: AutovalidateMode;
  register(field: RegisteredField): () => void;
  fieldDidChange(): void;
}

const FormContext = createContext<FormScope | null>(null);

/** The operations a page runs on its form through a ref. */
export interface FormHandle {
  /** Runs every field's validator and shows the messages; true when none failed. */
  validate(): boolean;
  /** Puts every field back to its initial value and clears the messages. */
  reset(): void;
}

export interface FormProps {
  children?: ReactNode;
  /** When all fields check themselves again after any of them changed. */
  autovalidateMode?: AutovalidateMode;
  /** Called after any field's value was changed by the user. */
  onChanged?: () => void;
  ref?: Ref<FormHandle>;
}

/** Groups form fields so that a page can validate or reset them together. */
export function Form({
  children,
  autovalidateMode = AutovalidateMode.disabled,
  onChanged,
  ref,
}: FormProps): ReactElement {
  const fields = useRef(new Set<RegisteredField>());
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  const validateAll = useCallback(() => {
    let valid = true;
    for (const field of fields.current) valid = field.validate() && valid;
    return valid;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      validate: validateAll,
      reset: () => {
        for (const field of fields.current) field.reset();
      },
    }),
    [validateAll],
  );

  const scope = useMemo<FormScope>(
    () => ({
      autovalidateMode,
      register: (field) => {
        fields.current.add(field);
        return () => {
          fields.current.delete(field);
        };
      },
      fieldDidChange: () => {
        onChangedRef.current?.();
        if (autovalidateMode !== AutovalidateMode.disabled) validateAll();
      },
    }),
    [autovalidateMode, validateAll],
  );

  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions<T> {
  initialValue?: T;
  validator?: FormFieldValidator<T>;
  autovalidateMode?: AutovalidateMode;
  /** A disabled field does not check itself; a form's `validate` still checks it. */
  enabled?: boolean;
}

/** The value and message of one form field, and what the control does with them. */
export interface FormFieldState<T> {
  /** The value of the last render. */
  readonly value: T | undefined;
  /** The validator's message to show, if any. */
  readonly errorText: string | undefined;
  readonly hasError: boolean;
  /** The value as of now, also between a change and the render that follows it. */
  current(): T | undefined;
  /** A change made by the user: sets the value and lets the field and its form validate. */
  didChange(value: T | undefined): void;
  /** Sets the value without counting as a user change. */
  setValue(value: T | undefined): void;
  validate(): boolean;
  reset(): void;
}

function messageOf(result: string | null | undefined): string | undefined {
  return result === null || result === undefined ? undefined : result;
}

/**
 * The machinery of a form field: it holds a value, runs the validator when its form validates
 * or when its mode asks for it, and keeps the message to show under the control.
 */
export function useFormField<T>({
  initialValue,
  validator,
  autovalidateMode = AutovalidateMode.disabled,
  enabled = true,
}: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [value, setValueState] = useState<T | undefined>(initialValue);
  const [checkedError, setCheckedError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);

  const valueRef = useRef<T | undefined>(initialValue);
  const initialRef = useRef<T | undefined>(initialValue);
  const validatorRef = useRef(validator);
  const formRef = useRef(form);
  useEffect(() => {
    validatorRef.current = validator;
    formRef.current = form;
  });

  const setValue = useCallback((next: T | undefined) => {
    valueRef.current = next;
    setValueState(next);
  }, []);

  const validate = useCallback(() => {
    const message = messageOf(validatorRef.current?.(valueRef.current));
    setCheckedError(message);
    return message === undefined;
  }, []);

  const didChange = useCallback(
    (next: T | undefined) => {
      setValue(next);
      setInteracted(true);
      formRef.current?.fieldDidChange();
    },
    [setValue],
  );

  const reset = useCallback(() => {
    setValue(initialRef.current);
    setCheckedError(undefined);
    setInteracted(false);
  }, [setValue]);

  useEffect(() => {
    if (form === null) return undefined;
    return form.register({ validate, reset });
  }, [form, validate, reset]);

  const mode =
    form?.autovalidateMode === AutovalidateMode.always ? AutovalidateMode.always : autovalidateMode;
  const checksItself =
    enabled &&
    (mode === AutovalidateMode.always ||
      (mode === AutovalidateMode.onUserInteraction && interacted));
  const errorText = checksItself ? messageOf(validator?.(value)) : checkedError;

  const current = useCallback(() => valueRef.current, []);

  return {
    value,
    errorText,
    hasError: errorText !== undefined,
    current,
    didChange,
    setValue,
    validate,
    reset,
  };
}
