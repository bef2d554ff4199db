import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelHobbyTag } from './orvel_hobby_tag';
import { OrvelRubricaTag } from './orvel_rubrica_tag';
import { OrvelTag } from './orvel_tag';

beforeAll(() => {
  initTestI18n();
});
afterEach(cleanup);

describe('tags', () => {
  it('OrvelTag with bold false shows regular text in a frame of the given colour', () => {
    render(<OrvelTag color={0xff33ce1a} text="Mobilità" bold={false} />);
    const tag = screen.getByText('Mobilità');
    expect(tag.style.fontWeight).toBe('400');
    expect(tag.style.borderColor).toBe('rgb(51, 206, 26)');
  });

  it('OrvelHobbyTag swaps its black and white colours when selected', () => {
    const { rerender } = render(<OrvelHobbyTag text="Corsa" isSelected={false} onTap={() => {}} />);
    const tag = screen.getByRole('button', { name: 'Corsa' });
    expect(tag.style.background).toBe('var(--orvel-color-black)');
    expect(tag.style.color).toBe('var(--orvel-color-white)');
    rerender(<OrvelHobbyTag text="Corsa" isSelected onTap={() => {}} />);
    expect(tag.style.background).toBe('var(--orvel-color-white)');
    expect(tag.style.color).toBe('var(--orvel-color-black)');
    expect(tag).toHaveAttribute('aria-pressed', 'true');
  });

  it('OrvelRubricaTag capitalises its text and removes through its icon', () => {
    const onRemove = vi.fn();
    render(<OrvelRubricaTag text="giulia bianchi" onRemove={onRemove} />);
    fireEvent.click(screen.getByRole('button', { name: 'Rimuovi Giulia bianchi' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});
