import { createToken } from '@/utils/di/token';

/** The PDF service of the locator; the viewer route does the work, so it has no operations yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrvelPdfUtils {}

export const OrvelPdfUtilsToken = createToken<OrvelPdfUtils>('OrvelPdfUtils');

export class OrvelPdfUtilsImpl implements OrvelPdfUtils {}
