/*
 * Checks that the pictures preloaded for Home exist as files under public.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { orvelIconAssetPath } from '@/core/resources/orvel_icons';
import { homeFirstIcons, homeGreetingPicture } from './home_pictures';

describe('home pictures decoded ahead', () => {
  it('name drawings the app ships', () => {
    const paths = [...homeFirstIcons.map((icon) => orvelIconAssetPath(icon)), `/${homeGreetingPicture}`];
    // An icon without a path counts as missing too, and public is resolved from the working
    // directory.
    const missing = paths.filter((path) => path === undefined || !existsSync(`public${path}`));
    expect(missing).toEqual([]);
  });
});
