import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrvelVirtualList } from './orvel_virtual_list';

afterEach(cleanup);

const list = (items: readonly string[]) => (
  <OrvelVirtualList
    items={items}
    estimateSize={50}
    height={300}
    itemKey={(item) => item}
    renderItem={(item) => <button type="button">{item}</button>}
    label="Richieste"
  />
);

describe('OrvelVirtualList', () => {
  // jsdom lays nothing out, so the list stays as it is before its first rows are measured.
  it('can be focused while it scrolls with none of its rows drawn yet, so the keyboard still reaches it', () => {
    render(list(['uno', 'due']));
    const area = screen.getByRole('list', { name: 'Richieste' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(area).toHaveAttribute('tabindex', '0');
  });

  it('adds no stop of its own when it has nothing to scroll', () => {
    render(list([]));
    expect(screen.getByRole('list', { name: 'Richieste' })).not.toHaveAttribute('tabindex');
  });
});
