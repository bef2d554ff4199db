/*
 * Renders the buttons, the check box row and the number circles on their own and checks the
 * contract callers rely on: how a missing action looks, which colour or width is applied, and how
 * large counts are shortened. Styles are compared as CSS variables, so a changed palette value
 * does not break these tests, whereas a renamed variable does.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvelButtonOutlined } from './orvel_button_outlined';
import { OrvelCheckBox } from './orvel_check_box';
import { OrvelFlatButton } from './orvel_flat_button';
import { OrvelNumberCircleItem } from './orvel_number_circle_item';
import { OrvelSmallNumberCircleItem } from './orvel_small_number_circle_item';

afterEach(cleanup);

describe('OrvelFlatButton', () => {
  it('without an action is grey, disabled and does nothing', async () => {
    render(<OrvelFlatButton color="brandBlue" label="Conferma" />);
    const button = screen.getByRole('button', { name: 'Conferma' });
    expect(button).toBeDisabled();
    // The requested brandBlue must give way to the disabled grey when there is no action.
    expect(button.style.backgroundColor).toBe('var(--orvel-color-disabled-grey)');
  });

  it('with an action draws its colour and runs the action on tap', async () => {
    const onTap = vi.fn();
    render(<OrvelFlatButton color="errorPink" label="Elimina" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Elimina' });
    expect(button.style.backgroundColor).toBe('var(--orvel-color-error-pink)');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('OrvelButtonOutlined', () => {
  it('has a fixed width when given one and no disabled look without an action', () => {
    // No onTap is passed on purpose: unlike OrvelFlatButton, this button must stay enabled.
    render(<OrvelButtonOutlined borderColor="brandBlue" label="Annulla" width={150} />);
    const button = screen.getByRole('button', { name: 'Annulla' });
    expect(button).toBeEnabled();
    expect(button.style.width).toBe('150px');
    expect(button.style.border).toContain('var(--orvel-color-brand-blue)');
  });
});

describe('OrvelCheckBox', () => {
  it('is a check box with its title as name; the whole row toggles', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<OrvelCheckBox title="Solo non lette" checked={false} onTap={onTap} />);
    const box = screen.getByRole('checkbox', { name: 'Solo non lette' });
    expect(box).not.toBeChecked();
    // The click lands on the title text and bubbles up to the surrounding button, which proves the
    // row reacts beyond its icon.
    await userEvent.click(screen.getByText('Solo non lette'));
    expect(onTap).toHaveBeenCalledOnce();
    // The box is controlled, so the tap alone ticks nothing; the new prop does. The rerender
    // updates the same element, which keeps the earlier box reference valid.
    rerender(<OrvelCheckBox title="Solo non lette" checked onTap={onTap} />);
    expect(box).toBeChecked();
    expect(box.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'icon_check_box_selected');
  });
});

describe('number circles', () => {
  // The cases straddle the limit: 99 is the last count shown in full, and 100 the first to become
  // "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('count %i shows "%s" in both sizes', (count, text) => {
    const { container } = render(
      <>
        <OrvelNumberCircleItem count={count} />
        <OrvelSmallNumberCircleItem count={count} />
      </>,
    );
    // Every span in the container is collected, so an extra nested span in either circle would
    // also fail this comparison.
    expect([...container.querySelectorAll('span')].map((circle) => circle.textContent)).toEqual([text, text]);
  });
});
