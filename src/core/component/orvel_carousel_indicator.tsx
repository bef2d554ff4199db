import { cssColor } from '@/core/resources/orvel_palette';

export interface OrvelCarouselIndicatorProps {
  currentIndex: number;
  /** The number of pages. */
  length: number;
}

/** The page dots under a carousel: the current one long and brand blue, the others light blue. */
export function OrvelCarouselIndicator({ currentIndex, length }: OrvelCarouselIndicatorProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }} aria-hidden="true">
      {Array.from({ length }, (_, index) => {
        const current = index === currentIndex;
        return (
          <span
            key={index}
            data-current={current ? 'true' : undefined}
            style={{
              width: current ? 21 : 8,
              height: 8,
              marginRight: 10,
              borderRadius: 12,
              backgroundColor: cssColor(current ? 'brandBlue' : 'lightBlue'),
              transition: 'width 150ms ease, background-color 150ms ease',
            }}
          />
        );
      })}
    </div>
  );
}
