import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestI18n } from '@/test/i18n_for_tests';
import { DiService, resetDiServiceForTests } from '@/utils/di/di_service';
import {
  SintrelNavigationHelperToken,
  type SintrelNavigationHelper,
} from '@/utils/navigation/sintrel_navigation_helper';
import { OrvelCarouselIndicator } from './orvel_carousel_indicator';
import { OrvelDivider } from './orvel_divider';
import { OrvelIconClose } from './orvel_icon_close';
import { OrvelStepper } from './orvel_stepper';

beforeAll(() => initTestI18n());
afterEach(cleanup);

describe('OrvelStepper', () => {
  it.each([1, 2, 3])('step %i shows its own picture', (step) => {
    render(<OrvelStepper step={step} />);
    expect(screen.getByRole('img', { name: `Passaggio ${step} di 3` })).toHaveAttribute(
      'src',
      `/assets/images/reservation_step_${step}.png`,
    );
  });
});

describe('OrvelIconClose', () => {
  it('runs its action, or without one goes back one route', async () => {
    const goBack = vi.fn();
    resetDiServiceForTests(new DiService()).locator.register(SintrelNavigationHelperToken, {
      goBack,
    } as unknown as SintrelNavigationHelper);
    const onTap = vi.fn();
    const { rerender } = render(<OrvelIconClose onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(goBack).not.toHaveBeenCalled();
    rerender(<OrvelIconClose />);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(goBack).toHaveBeenCalledOnce();
  });
});

describe('OrvelCarouselIndicator', () => {
  it('draws one dot per page, the current one long and brand blue', () => {
    const { container } = render(<OrvelCarouselIndicator currentIndex={2} length={4} />);
    const dots = [...container.querySelectorAll<HTMLElement>('span')];
    expect(dots.map((dot) => dot.style.width)).toEqual(['8px', '8px', '21px', '8px']);
    expect(dots[2].style.backgroundColor).toBe('var(--orvel-color-brand-blue)');
    expect(dots[0].style.backgroundColor).toBe('var(--orvel-color-light-blue)');
  });
});

describe('OrvelDivider', () => {
  it.each([
    [1, '1px'],
    [0, '0.5px'],
  ])('thickness %i draws a %s line inside a 1-px box with the margins given', (thickness, height) => {
    render(<OrvelDivider top={18} left={16} right={16} thickness={thickness} />);
    const box = screen.getByRole('separator');
    expect(box.style.height).toBe('1px');
    expect([
      box.style.marginTop,
      box.style.marginRight,
      box.style.marginBottom,
      box.style.marginLeft,
    ]).toEqual(['18px', '16px', '0px', '16px']);
    expect((box.firstElementChild as HTMLElement).style.height).toBe(height);
  });
});
