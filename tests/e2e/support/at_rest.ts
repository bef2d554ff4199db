import { expect, type Locator } from '@playwright/test';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * The element's box once it has stopped moving. A page slides in as it opens, so a gesture aimed
 * at a box read during the slide lands beside the element on a slow machine.
 */
export async function boxAtRest(locator: Locator): Promise<Box> {
  let previous: Box | null = null;
  let box: Box | null = null;
  await expect
    .poll(
      async () => {
        previous = box;
        box = await locator.boundingBox();
        return (
          box !== null &&
          previous !== null &&
          box.x === previous.x &&
          box.y === previous.y &&
          box.width === previous.width &&
          box.height === previous.height
        );
      },
      { intervals: [50, 100, 100, 250] },
    )
    .toBe(true);
  return box!;
}
