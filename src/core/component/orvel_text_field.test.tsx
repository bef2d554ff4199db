import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvelTextField } from './orvel_text_field';

afterEach(cleanup);

function Screen({ onChanged, maxLines }: { onChanged: (text: string) => void; maxLines?: number }) {
  const [text, setText] = useState('');
  return (
    <OrvelTextField
      value={text}
      maxLines={maxLines}
      decoration={{ label: 'Nota' }}
      onChanged={(next) => {
        onChanged(next);
        setText(next);
      }}
    />
  );
}

describe('OrvelTextField', () => {
  it.each([
    ['one-line', 1],
    ['multi-line', undefined],
  ])('typing "a😀b’…" into a %s field shows and reports "ab’…"', async (_kind, maxLines) => {
    const onChanged = vi.fn();
    render(<Screen onChanged={onChanged} maxLines={maxLines} />);
    const field = screen.getByLabelText('Nota');
    // The testing library types an emoji one UTF-16 unit at a time; a keyboard inserts it whole.
    await userEvent.type(field, 'a');
    await userEvent.paste('😀');
    await userEvent.type(field, 'b’…');
    expect(field).toHaveValue('ab’…');
    expect(onChanged).toHaveBeenLastCalledWith('ab’…');
    for (const [reported] of onChanged.mock.calls) expect(reported).not.toMatch(/\ud83d/);
  });

  it('a pasted emoji never reaches the screen, and the caret stays where it was', async () => {
    const onChanged = vi.fn();
    render(<Screen onChanged={onChanged} maxLines={1} />);
    const field = screen.getByLabelText<HTMLInputElement>('Nota');
    await userEvent.type(field, 'ciao');
    field.setSelectionRange(2, 2);
    await userEvent.paste('🚀x');
    expect(field).toHaveValue('cixao');
    expect(field.selectionStart).toBe(3);
    expect(onChanged).toHaveBeenLastCalledWith('cixao');
  });

  it('an input that is only an emoji changes nothing and reports nothing', async () => {
    const onChanged = vi.fn();
    render(<Screen onChanged={onChanged} maxLines={1} />);
    const field = screen.getByLabelText('Nota');
    await userEvent.type(field, 'ok');
    onChanged.mockClear();
    await userEvent.paste('😀');
    expect(field).toHaveValue('ok');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a text the screen sets and marks an error for screen readers', () => {
    const { rerender } = render(<OrvelTextField value="uno" decoration={{ hint: 'Motto' }} maxLines={1} />);
    const field = screen.getByRole('textbox', { name: 'Motto' });
    expect(field).toHaveValue('uno');
    rerender(
      <OrvelTextField
        value=""
        decoration={{ hint: 'Motto', errorText: 'Campo obbligatorio' }}
        maxLines={1}
      />,
    );
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Campo obbligatorio');
  });
});
