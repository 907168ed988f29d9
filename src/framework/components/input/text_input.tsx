import type { InputHTMLAttributes, Ref, TextareaHTMLAttributes } from 'react';
import { typedText } from '#/framework/toolkit/typed_text';

/**
 * The app's text fields. What the agent types or pastes reaches the screen through `onText` only
 * after `typedText` (control and direction characters removed), so that no screen checks, sends
 * or stores them; the field then shows the text as kept.
 */
export interface TextInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> {
  value: string;
  onText?: (text: string) => void;
  ref?: Ref<HTMLInputElement>;
}

export function TextInput({ value, onText, ref, ...native }: TextInputProps) {
  return <input {...native} ref={ref} value={value} onChange={(event) => onText?.(typedText(event.target.value))} />;
}

/** A multi-line field: its line breaks are kept. */
export interface TextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'defaultValue' | 'onChange'> {
  value: string;
  onText?: (text: string) => void;
  ref?: Ref<HTMLTextAreaElement>;
}

export function TextArea({ value, onText, ref, ...native }: TextAreaProps) {
  return <textarea {...native} ref={ref} value={value} onChange={(event) => onText?.(typedText(event.target.value, { multiline: true }))} />;
}
