/*
 * Checks the tab bar through its accessible buttons: the current tab is marked by aria-current,
 * font weight and icon, and a tap reports an index to the caller.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelBottomNavigationBar } from './orvel_bottom_navigation_bar';

afterEach(cleanup);

const items = [
  { icon: OrvelIcons.bottom_nav_home, selectedIcon: OrvelIcons.bottom_nav_home_bold, label: 'Home' },
  { icon: OrvelIcons.bottom_nav_tools, selectedIcon: OrvelIcons.bottom_nav_tools_bold, label: 'Strumenti' },
  { icon: OrvelIcons.bottom_nav_profile, selectedIcon: OrvelIcons.bottom_nav_profile_bold, label: 'Profilo' },
];

describe('OrvelBottomNavigationBar', () => {
  it('marks the current tab with its bold icon and label, and reports the index of a tapped tab', async () => {
    const onTap = vi.fn();
    // With currentIndex 1 the second item, "Strumenti", is the current one.
    render(<OrvelBottomNavigationBar items={items} currentIndex={1} onTap={onTap} ariaLabel="Schede" />);
    const current = screen.getByRole('button', { name: 'Strumenti' });
    expect(current).toHaveAttribute('aria-current', 'page');
    expect(current.style.fontWeight).toBe('var(--orvel-font-weight-bold)');
    // The expected text is the icon's own value, which is spelled differently from its key
    // bottom_nav_tools_bold.
    expect(current.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'bottom_nav_bar_tools_bold');
    const other = screen.getByRole('button', { name: 'Profilo' });
    expect(other).not.toHaveAttribute('aria-current');
    expect(other.style.fontWeight).toBe('var(--orvel-font-weight-medium)');
    await userEvent.click(other);
    // "Profilo" is third, so its zero-based index is 2. The bar keeps no selection of its own;
    // only a new currentIndex would move the mark.
    expect(onTap).toHaveBeenCalledWith(2);
  });
});
