import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelRubricaItem } from './orvel_rubrica_item';

const person = {
  cid: null,
  nome: 'MARIO',
  cognome: 'ROSSI',
  email: 'mario.rossi@vyr.example',
  telefonoMobile: '+39 333 000 0001',
};

beforeAll(() => {
  initTestI18n();
});
afterEach(() => {
  cleanup();
});

describe('OrvelRubricaItem', () => {
  it('is named by the person alone: the check box and the name are its only controls', () => {
    render(<OrvelRubricaItem person={person} isSelected={false} onCheckTap={() => {}} onTap={() => {}} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Mario Rossi']);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByText('mario.rossi@vyr.example')).toBeInTheDocument();
  });

  it.each([
    ['the name', () => screen.getByRole('button', { name: 'Mario Rossi' })],
    ['the e-mail line', () => screen.getByText('mario.rossi@vyr.example')],
    ['the phone line', () => screen.getByText('+39 333 000 0001')],
  ])('a tap on %s opens the detail once', async (_where, target) => {
    const onTap = vi.fn();
    const onCheckTap = vi.fn();
    render(<OrvelRubricaItem person={person} isSelected={false} onCheckTap={onCheckTap} onTap={onTap} />);
    await userEvent.click(target());
    expect(onTap).toHaveBeenCalledOnce();
    expect(onCheckTap).not.toHaveBeenCalled();
  });

  it('the name opens the detail from the keyboard, the check box only toggles', async () => {
    const onTap = vi.fn();
    const onCheckTap = vi.fn();
    render(<OrvelRubricaItem person={person} isSelected onCheckTap={onCheckTap} onTap={onTap} />);
    screen.getByRole('button', { name: 'Mario Rossi' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('checkbox', { checked: true }));
    expect(onCheckTap).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
