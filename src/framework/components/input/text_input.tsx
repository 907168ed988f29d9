import type { InputHTMLAttributes, Ref, TextareaHTMLAttributes } from 'react';
import { typedText } from '#/framework/toolkit/typed_text';

/**
 * The app's text fields. What the agent types or pastes reaches the screen through `onText` only
 * after `typedText` (control, direction and invisible characters removed), so that no screen
 * checks, sends or stores them; the field then shows the text as kept.
 */
export interface TextInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange'> {
  value: string;
  onText?: (text: string) => void;
  ref?: Ref<HTMLInputElement>;
}

/**
 * The kept text of a field that has just been typed into. When characters were taken out, the
 * field is given the kept text at once, with the caret where the typing or the paste ended: left
 * to the re-render, the new value would put the caret at the end and the next key would land there.
 */
function keptText(field: HTMLInputElement | HTMLTextAreaElement, options: { multiline?: boolean } = {}): string {
  const typed = field.value;
  const kept = typedText(typed, options);
  const { selectionStart: start, selectionEnd: end, selectionDirection: direction } = field;
  // Field types without a caret (number, email) give no selection: the re-render sets the value.
  if (kept === typed || start === null || end === null) return kept;
  const keptBefore = (at: number) => typedText(typed.slice(0, at), options).length;
  field.value = kept;
  field.setSelectionRange(keptBefore(start), keptBefore(end), direction ?? undefined);
  return kept;
}

export function TextInput({ value, onText, ref, ...native }: TextInputProps) {
  return <input {...native} ref={ref} value={value} onChange={(event) => onText?.(keptText(event.target))} />;
}

/** A multi-line field: its line breaks are kept. */
export interface TextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'defaultValue' | 'onChange'> {
  value: string;
  onText?: (text: string) => void;
  ref?: Ref<HTMLTextAreaElement>;
}

export function TextArea({ value, onText, ref, ...native }: TextAreaProps) {
  return <textarea {...native} ref={ref} value={value} onChange={(event) => onText?.(keptText(event.target, { multiline: true }))} />;
}
