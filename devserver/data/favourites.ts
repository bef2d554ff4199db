// Favourite contacts: the owner's cid → the cids of the colleagues they marked, oldest first.
export const favouritesSeed = (): Record<string, string[]> => ({
  '100001': ['100002'],
  '100002': ['100001', '100003'],
});
